/*
 * Runs the customer download end to end: a local back office serves the customers, one use case
 * fetches them, and a second one stores them in a real SQLite file. Both tests share one server
 * and one database, opened once before them, so rows written by the first test are still there for
 * the second. What is stored is read back through the DAO and compared with the list the office
 * was given.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { message } from '../../../core/l10n/message';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import { CustomerEntity } from '../domain/customer-entity';
import { FetchCustomersUseCase, SaveFetchedCustomersUseCase } from '../domain/customer-download-use-cases';
import { CustomerDao } from './customer-dao';
import { CustomerListsRepository, CustomersRemoteDataSource } from './customer-lists-repository';

let office: DevBackOffice;
let db: AppDatabase;
const folder = createTempFolder();

beforeAll(async () => {
  office = await startDevBackOffice();
  db = openTestDatabase(folder.file('app.sqlite'));
});

// The database is closed before its folder is removed, because its file lies in that folder.
afterAll(async () => {
  await db.close();
  await office.close();
  folder.remove();
});

/**
 * A sync of '1' makes a customer that counts as sent, '0' one that is still unsent.
 */
function customer(code: string, name: string, sync: string): CustomerEntity {
  return CustomerEntity.fromJson({ fldCodetafzili: code, fldSharheTafzili: name, FldSync: sync });
}

describe('the customer download', () => {
  it('replaces the sent customers and keeps the unsent ones made on the device, unsent', async () => {
    const dao = db.dao(CustomerDao);
    await dao.batchInsertCustomers(
      [customer('30001', 'old name', '1'), customer('1404010112', 'new shop', '0')].map((c) =>
        c.toCompanion(),
      ),
    );
    // The service also sends code 1404010112, which is pending on the device. The expected rows
    // hold that code once, with the local name and flag '0', so the unsent row wins over the
    // downloaded one.
    office.data.customers = [
      ...createDemoData().customers,
      { ...createDemoData().customers[0]!, fldCodetafzili: '1404010112', fldSharheTafzili: 'from service' },
    ];
    const fetched = await new FetchCustomersUseCase(
      new CustomersRemoteDataSource({ logger: createRecordingLogger().logger, host: office.url }),
    ).call(demoDeviceId);
    expect(fetched.kind).toBe('success');
    // Narrows the result type so that `fetched.value` can be read; a failed fetch has already
    // thrown in the line above.
    if (fetched.kind !== 'success') return;
    const saved = await new SaveFetchedCustomersUseCase(new CustomerListsRepository(db)).call(fetched.value);
    expect(saved).toEqual({ kind: 'success', value: 5 });
    const rows = await dao.getAllCustomers();
    expect(rows.map((row) => [row.fldCodetafzili, row.fldSharheTafzili, row.FldSync])).toEqual([
      ['30001', 'سوپرمارکت آفتاب', '1'],
      ['30002', 'فروشگاه ستاره', '1'],
      ['30003', 'هایپر مارکت نور', '1'],
      ['30004', 'بقالی حسینی', '1'],
      ['1404010112', 'new shop', '0'],
    ]);
  });

  it('keeps the stored customers and answers "خطا در اتصال" when the write fails', async () => {
    const dao = db.dao(CustomerDao);
    const before = await dao.getAllCustomers();
    // Aborts each insert into the table, so the save can't store its customer and must leave the
    // earlier rows as they were.
    await db.customStatement(
      `CREATE TRIGGER refuse BEFORE INSERT ON tbl_ashkhass BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    const saved = await new SaveFetchedCustomersUseCase(new CustomerListsRepository(db)).call([
      customer('40001', 'another', '1'),
    ]);
    // Dropped before the assertions, so that a failing one doesn't leave the trigger in the shared
    // database.
    await db.customStatement('DROP TRIGGER refuse');
    expect(saved).toMatchObject({ kind: 'failure', shown: message('syncConnectionFailed') });
    expect(await dao.getAllCustomers()).toEqual(before);
  });
});
