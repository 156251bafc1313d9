/*
 * Runs the customer use cases through the real repository and dao against a database file in a
 * temporary folder. Each test starts with customers 1, 2 and 3 and checks that rows come out as
 * AshkhasEntity objects. It also pins the two ways a missing customer shows: a rejected promise
 * for a single read, an error event for a watch.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { AshkhasDao } from './ashkhas-dao';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { AshkhasEntity } from '../domain/ashkhas-entity';
import { AshkhasNotFoundError } from '../domain/ashkhas-repository';
import {
  GetAshkhasByCodeParams,
  GetAshkhasByCodeUseCase,
  WatchAshkhasByCodeUseCase,
  WatchAshkhasByCodesUseCase,
  WatchAshkhasListParams,
} from '../domain/ashkhas-use-cases';
import { AshkhasRepositoryImpl } from './ashkhas-repository-impl';
import { firstWatchValue } from '../../../core/database/watch-query';

describe('customer repository and use cases', () => {
  let folder: ReturnType<typeof createTempFolder>;
  let db: AppDatabase;
  let repository: AshkhasRepositoryImpl;

  beforeEach(async () => {
    folder = createTempFolder();
    db = openTestDatabase(folder.file('customers.sqlite'));
    const dao = db.dao(AshkhasDao);
    repository = new AshkhasRepositoryImpl(dao);
    // The rows take the route JSON, entity, companion, so a broken mapping in fromJson or
    // toCompanion makes these tests fail as well.
    await dao.batchInsertAshkhas(
      ['1', '2', '3'].map((code) =>
        AshkhasEntity.fromJson({
          fldCodetafzili: code,
          fldSharheTafzili: `customer ${code}`,
          fldMande: 5,
        }).toCompanion(),
      ),
    );
  });

  afterEach(async () => {
    // The database is closed before its folder is removed, because the file is still open until
    // then.
    await db.close();
    folder.remove();
  });

  it('gets a stored customer as an entity with its row id, and rejects an unknown code', async () => {
    const found = await new GetAshkhasByCodeUseCase(repository).call(new GetAshkhasByCodeParams('2'));
    expect([found.fldSharheTafzili, found.fldMande, typeof found.id]).toEqual(['customer 2', 5, 'number']);
    await expect(repository.getAshkhasByCode('9')).rejects.toThrow(AshkhasNotFoundError);
  });

  it('watches one customer and a list of customers as entities', async () => {
    const one = await firstValueFrom(new WatchAshkhasByCodeUseCase(repository).call('3'));
    expect(one.kind === 'value' && one.value.fldCodetafzili).toBe('3');
    expect(one.kind === 'value' && one.value).toBeInstanceOf(AshkhasEntity);
    // The promise resolves although code 9 has no row: the failure is carried as an event of kind
    // 'error', so the stream itself does not fail.
    const missing = await firstValueFrom(repository.watchAshkhasByCode('9'));
    expect(missing.kind === 'error' && String(missing.error)).toMatch(/but got 0$/);
    const list = await firstWatchValue(
      new WatchAshkhasByCodesUseCase(repository).call(new WatchAshkhasListParams(['1', '3'])),
    );
    // Sorted before comparing, as the test relies on no particular row order.
    expect(list.map((c) => c.fldCodetafzili).sort()).toEqual(['1', '3']);
    expect(list[0]).toBeInstanceOf(AshkhasEntity);
  });
});
