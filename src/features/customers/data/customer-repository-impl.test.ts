/*
 * Runs the customer repository, mostly through its use cases, over a real database seeded with
 * three customers. It covers the two ways of reading: a single read that rejects when the code is
 * unknown, and watches that deliver each result as an item marked as a value or an error.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { CustomerDao } from './customer-dao';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { CustomerEntity } from '../domain/customer-entity';
import { CustomerNotFoundError } from '../domain/customer-repository';
import {
  GetCustomerByCodeParams,
  GetCustomerByCodeUseCase,
  WatchCustomerByCodeUseCase,
  WatchCustomersByCodesUseCase,
  WatchCustomerListParams,
} from '../domain/customer-use-cases';
import { CustomerRepositoryImpl } from './customer-repository-impl';
import { firstWatchValue } from '../../../core/database/watch-query';

describe('customer repository and use cases', () => {
  let folder: ReturnType<typeof createTempFolder>;
  let db: AppDatabase;
  let repository: CustomerRepositoryImpl;

  beforeEach(async () => {
    folder = createTempFolder();
    db = openTestDatabase(folder.file('customers.sqlite'));
    // The same DAO seeds the table and serves the repository, so the tests read back exactly the
    // codes 1, 2 and 3.
    const dao = db.dao(CustomerDao);
    repository = new CustomerRepositoryImpl(dao);
    await dao.batchInsertCustomers(
      ['1', '2', '3'].map((code) =>
        CustomerEntity.fromJson({
          fldCodetafzili: code,
          fldSharheTafzili: `customer ${code}`,
          fldMande: 5,
        }).toCompanion(),
      ),
    );
  });

  afterEach(async () => {
    await db.close();
    folder.remove();
  });

  it('gets a stored customer as an entity with its row id, and rejects an unknown code', async () => {
    const found = await new GetCustomerByCodeUseCase(repository).call(new GetCustomerByCodeParams('2'));
    // The seeded customers were given no id, so a numeric one can only come from the stored row.
    expect([found.fldSharheTafzili, found.fldMande, typeof found.id]).toEqual(['customer 2', 5, 'number']);
    await expect(repository.getCustomerByCode('9')).rejects.toThrow(CustomerNotFoundError);
  });

  it('watches one customer and a list of customers as entities', async () => {
    const one = await firstValueFrom(new WatchCustomerByCodeUseCase(repository).call('3'));
    // An error item makes the left side false, which fails the comparison instead of needing a
    // cast.
    expect(one.kind === 'value' && one.value.fldCodetafzili).toBe('3');
    expect(one.kind === 'value' && one.value).toBeInstanceOf(CustomerEntity);
    // An unknown code does not make the stream fail: the promise resolves with an item of kind
    // "error", whose message gives the row count 0. The single read above rejects instead.
    const missing = await firstValueFrom(repository.watchCustomerByCode('9'));
    expect(missing.kind === 'error' && String(missing.error)).toMatch(/but got 0$/);
    // This helper hands back the list itself, so no check of the item's kind is needed.
    const list = await firstWatchValue(
      new WatchCustomersByCodesUseCase(repository).call(new WatchCustomerListParams(['1', '3'])),
    );
    // The codes are sorted before comparing because the watch is not held to any order.
    expect(list.map((c) => c.fldCodetafzili).sort()).toEqual(['1', '3']);
    expect(list[0]).toBeInstanceOf(CustomerEntity);
  });
});
