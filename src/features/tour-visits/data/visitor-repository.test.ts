/*
 * Runs the download and storage of the visitor list against a development back office and a real
 * database file. A receive fetches first and saves only a successful result, so a failed download
 * never reaches the table. The tests compare the stored rows before and after, to show that a new
 * list replaces the old one completely and that a failure at either step leaves it as it was.
 */
import { sql } from 'kysely';
import { replyFailures } from '../../../core/network/reply-validation';
import { message } from '../../../core/l10n/message';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { startDevBackOffice, type DevBackOffice } from '../../../../tools/dev-backoffice/server';
import { FetchVisitorListUseCase, SaveVisitorListUseCase } from '../domain/visitor-list-use-cases';
import { VisitorDao } from './visitor-dao';
import { VisitorDto } from '../domain/visitor-dto';
import { VisitorRemoteDataSource, VisitorRepository } from './visitor-repository';
import { kyselyOf } from '../../../core/database/query-builder';

let office: DevBackOffice;
let db: AppDatabase;
let folder: ReturnType<typeof createTempFolder>;
let repository: VisitorRepository;

beforeAll(async () => {
  office = await startDevBackOffice();
});

afterAll(() => office.close());

beforeEach(() => {
  folder = createTempFolder();
  const { logger } = createRecordingLogger();
  db = openTestDatabase(folder.file('app.sqlite'), logger);
  repository = new VisitorRepository(
    new VisitorRemoteDataSource({ logger, host: office.url }),
    db.dao(VisitorDao),
    logger,
  );
  // The server outlives each test and some tests replace its list, so the demo visitors are put
  // back here.
  office.data.visitors = createDemoData().visitors;
});

afterEach(async () => {
  await db.close();
  folder.remove();
});

async function storedVisitors(): Promise<string[]> {
  // Ordering by id makes the result show the order of insertion, which should be the order of the
  // reply.
  const rows = await kyselyOf(db).selectFrom('tbl_visitors').selectAll().orderBy('id').execute();
  return rows.map((r) => `${r.fld_c_visitor}:${r.fld_n_visitor}`);
}

/** Downloads the list and saves it, as the receive step does. */
async function receive() {
  const fetched = await new FetchVisitorListUseCase(repository).call({ imei: demoDeviceId });
  if (fetched.kind === 'failure') return fetched;
  return new SaveVisitorListUseCase(repository).call(fetched.value);
}

describe('the visitor list download', () => {
  it('replaces the stored visitors with the list, codes as text, missing names empty, duplicates kept', async () => {
    await db.dao(VisitorDao).insertAll([new VisitorDto('old', 'قدیمی').toCompanion()]);
    office.data.visitors = [
      { FldC_Visitor: 101, FldN_Visitor: 'رضا احمدی' },
      { FldC_Visitor: '102' },
      { FldC_Visitor: '102', FldN_Visitor: 'دوم' },
    ];
    expect(await receive()).toEqual({ kind: 'success', value: 3 });
    expect(await storedVisitors()).toEqual(['101:رضا احمدی', '102:', '102:دوم']);
  });

  // An empty list is a valid answer and not a failure, so the old visitor is removed and the count
  // is 0.
  it('empties the table on "No Result"', async () => {
    await db.dao(VisitorDao).insertAll([new VisitorDto('old', 'قدیمی').toCompanion()]);
    office.data.visitors = [];
    expect(await receive()).toEqual({ kind: 'success', value: 0 });
    expect(await storedVisitors()).toEqual([]);
  });

  it.each([
    ['status500', replyFailures.serverError],
    ['malformedJson', replyFailures.unreadableReply],
  ] as const)('keeps the stored visitors when the download fails (%s)', async (failureName, failed) => {
    await receive();
    const before = await storedVisitors();
    // The fault is armed after the first receive, so it hits the second download, when there are
    // stored rows to lose.
    office.failNext(failureName);
    expect(await receive()).toEqual(failed);
    expect(await storedVisitors()).toEqual(before);
    // Two empty lists would be equal as well, so this makes sure there was something to keep.
    expect(before.length).toBeGreaterThan(0);
  });

  it('keeps the old list and fails when the insert fails', async () => {
    await receive();
    const before = await storedVisitors();
    // The trigger aborts every insert, but the old rows are deleted before that. They survive only
    // because delete and insert share one transaction, which is rolled back as a whole.
    await sql`CREATE TRIGGER refuse_visitor BEFORE INSERT ON tbl_visitors
      BEGIN SELECT RAISE(ABORT, 'refused'); END`.execute(kyselyOf(db));
    expect(await receive()).toMatchObject({ kind: 'failure', shown: message('syncSaveFailed') });
    expect(await storedVisitors()).toEqual(before);
  });
});
