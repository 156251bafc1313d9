/*
 * Exercises the diagnostics log against a database file in a temporary folder: writing, redaction,
 * pruning and the entry object itself. The DAO reads the shared `clock` through a closure, so a
 * test ages entries by moving that variable instead of waiting. Every test starts with a new
 * database, which is why the pruning tests can name the exact ids that survive. Rows go in through
 * the DAO's own insert, so each write prunes as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InvoiceSendDiagnosticEntry } from '../domain/invoice-send-diagnostic-entry';
import type { AppDatabase } from '../../../core/database/app-database';
import { DateTime } from '../../../core/database/date-time';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import {
  InvoiceSendDiagnosticLogDao,
  pruneInvoiceSendDiagnosticsAtStart,
  redactDiagnosticBody,
} from './invoice-send-diagnostic-log-dao';
import { kyselyOf } from '../../../core/database/query-builder';

const day = 24 * 60 * 60 * 1000;
/**
 * A whole number of seconds, because `created_at` is compared in seconds: a time with stray
 * milliseconds could fail the exact comparison of `createdAt`.
 */
const now = DateTime.fromMillisecondsSinceEpoch(1_720_000_000_000);

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let clock: DateTime;
let dao: InvoiceSendDiagnosticLogDao;

beforeEach(() => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('diagnostics.sqlite'));
  clock = now;
  // The closure returns whatever `clock` holds at the time of the call, so reassigning the
  // variable later also moves the DAO's time.
  dao = new InvoiceSendDiagnosticLogDao(db, { version: '1.4.0', buildNumber: '14' }, () => clock);
});

afterEach(async () => {
  // The file is in use until the database closes, so the folder is removed only afterwards.
  await db.close();
  folder.remove();
});

function entry(factorNo: number | null = 12, startedAt = now): InvoiceSendDiagnosticEntry {
  const e = InvoiceSendDiagnosticEntry.construct(factorNo, true, startedAt);
  // The arguments are category, error code and stage, in that order; the first and last happen to
  // be equal here.
  e.describe('network', 'SaveStatusUnknown', 'network');
  return e;
}

/** Writes `count` entries, each at the clock's time less `ageMs`. */
async function writeEntries(count: number, ageMs = 0): Promise<void> {
  // The insert prunes by this same shifted clock, so old entries survive their own writing and
  // fall only to a later prune.
  clock = DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - ageMs);
  for (let i = 0; i < count; i++) await dao.insertInvoiceSendDiagnostic(entry(i));
  clock = now;
}

const ids = async () =>
  (await kyselyOf(db).selectFrom('factor_send_diagnostic_logs').select('id').orderBy('id').execute()).map(
    (r) => r.id,
  );

describe('writing an entry', () => {
  it('stores the entry with its timing and the build', async () => {
    // Started 1500 ms before the clock's time, which is where the expected `elapsedMs` of 1500
    // comes from.
    const e = entry(12, DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - 1500));
    e.httpStatus = 500;
    e.attemptNo = 2;
    await dao.insertInvoiceSendDiagnostic(e);
    const [row] = await dao.newestEntries(5);
    expect(row).toMatchObject({
      factorNo: 12,
      autoTriggered: true,
      stage: 'network',
      category: 'network',
      errorCode: 'SaveStatusUnknown',
      message: null,
      responseBody: null,
      responseTruncated: false,
      httpStatus: 500,
      attemptNo: 2,
      elapsedMs: 1500,
      appVersion: '1.4.0+14',
    });
    expect(row!.createdAt.millisecondsSinceEpoch).toBe(now.millisecondsSinceEpoch);
  });

  // The middle and last rows pin the boundary: 65,537 characters lose one and are marked
  // truncated, while exactly 65,536 stay whole and unmarked.
  it.each([
    [70_000, 65_536, true],
    [65_537, 65_536, true],
    [65_536, 65_536, false],
  ])('keeps at most 65536 characters of a reply of %d', async (length, kept, truncated) => {
    const e = entry();
    e.responseBody = 'x'.repeat(length);
    await dao.insertInvoiceSendDiagnostic(e);
    const [row] = await dao.newestEntries(1);
    expect(row!.responseBody).toHaveLength(kept);
    expect(row!.responseTruncated).toBe(truncated);
  });

  it('stores no device identifier, customer code, position or token in the clear', async () => {
    const e = entry();
    // A JSON list, so values are removed by key first; the reply below hides its identifier inside
    // a message text, which takes the free-text pass to find.
    e.requestBody = JSON.stringify([{ FldC_Tafzili: 'C-77', FldLat: '35.7', FldCodeKala: '1001' }]);
    e.responseBody = '{"code":"ServerError","message":"Imei=358240051111110 refused"}';
    e.message = 'POST /SaveFaktor6?Imei=358240051111110 failed, Bearer abc.def';
    e.stackTrace = 'Error: token=secret123\n    at send (send.ts:1:1)';
    await dao.insertInvoiceSendDiagnostic(e);
    const [row] = await dao.newestEntries(1);
    const stored = [row!.requestBody, row!.responseBody, row!.message, row!.stackTrace].join('\n');
    for (const secret of ['C-77', '35.7', '358240051111110', 'abc.def', 'secret123']) {
      expect(stored).not.toContain(secret);
    }
    // Redaction must leave what a diagnosis needs, here the product code and the stack frame.
    expect(row!.requestBody).toContain('"FldCodeKala":"1001"');
    expect(row!.stackTrace).toContain('at send (send.ts:1:1)');
  });
});

describe('pruning', () => {
  it('leaves the newest 100 of 150 entries', async () => {
    // Pruning starts to bite at the 101st write. After the last one the 100th newest id is 51, and
    // everything below it is deleted.
    await writeEntries(150);
    const left = await ids();
    expect(left).toHaveLength(100);
    expect(left[0]).toBe(51);
    expect(left.at(-1)).toBe(150);
  });

  it('the 101st entry removes the oldest one', async () => {
    await writeEntries(100);
    // With exactly 100 rows the 100th newest is id 1, and no id is lower, so the full log loses
    // nothing.
    expect((await ids())[0]).toBe(1);
    await writeEntries(1);
    const left = await ids();
    expect(left).toHaveLength(100);
    expect(left[0]).toBe(2);
  });

  it('removes entries older than 30 days even below the limit', async () => {
    // Ids 1 to 3 outlive the write at 29 days, whose cutoff lies 59 days before `now`. The first
    // write at `now` moves the cutoff to 30 days and removes them, while id 4 stays.
    await writeEntries(3, 31 * day);
    await writeEntries(1, 29 * day);
    await writeEntries(2);
    expect(await ids()).toEqual([4, 5, 6]);
  });

  it('at start-up removes entries that aged since the last write', async () => {
    await writeEntries(4);
    // Moves time on without writing, so only the start-up prune can remove the rows; its cutoff is
    // now one day after they were created.
    clock = DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch + 31 * day);
    await pruneInvoiceSendDiagnosticsAtStart(dao);
    expect(await ids()).toEqual([]);
  });

  it('leaves 99 recent entries alone', async () => {
    // One short of the limit: there is no 100th newest row, so the prune returns before its second
    // delete.
    await writeEntries(99);
    await pruneInvoiceSendDiagnosticsAtStart(dao);
    expect(await ids()).toHaveLength(99);
  });
});

describe('redactDiagnosticBody', () => {
  // The first and last bodies don't parse as JSON, and the second parses to a number rather than
  // an object, so all three go through the free-text redaction as they came.
  it.each([
    ['a plain reply', 'Ok', 'Ok'],
    ['a JSON number', '1234', '1234'],
    ['a card number in text', 'card 6037991234567890', 'card <redacted>'],
  ])('%s', (_, body, stored) => {
    expect(redactDiagnosticBody(body)).toBe(stored);
  });
});

describe('InvoiceSendDiagnosticEntry', () => {
  it('starts at validation with nothing known', () => {
    const e = InvoiceSendDiagnosticEntry.construct(null, false, now);
    expect(e).toMatchObject({ factorNo: null, stage: 'validation', category: 'unknown', errorCode: null });
  });

  it('describe clears an earlier message and keeps an earlier exception type', () => {
    const e = InvoiceSendDiagnosticEntry.construct(12, false, now);
    e.describe('network', 'Busy', 'network', {
      exception: new TypeError('x'),
      message: 'first',
      stackTrace: 'at a',
    });
    // Called without details, so the message falls back to null, but the exception type and stack
    // trace of the first call remain.
    e.describe('server', 'ServerError', 'response');
    expect(e).toMatchObject({
      stage: 'response',
      category: 'server',
      errorCode: 'ServerError',
      message: null,
      exceptionType: 'TypeError',
      stackTrace: 'at a',
    });
  });
});
