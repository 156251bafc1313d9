/*
 * Checks when an invoice may be sent again and what a failed attempt leaves in the diagnostics
 * log. The unit of work runs on a temporary database, with a remote whose replies are queued by
 * the test and a clock the test moves by hand, so no test waits for real time. A test queues
 * replies, sends invoice 12, moves the clock, then looks at the answer and at the payloads that
 * were really posted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { DateTime } from '../../../core/database/date-time';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { AppLogger } from '../../../core/logging/app-logger';
import type { PostOptions, ServiceResponse } from '../../../core/network/service-client';
import { InvoiceSendDiagnosticEntry } from '../domain/invoice-send-diagnostic-entry';
import type { SaveInvoiceReply } from '../domain/save-invoice-response';
import { invoiceLine } from '../testing/invoice-line-fixture';
import { InvoiceDao } from './invoice-dao';
import { InvoiceSendDiagnosticLogDao } from './invoice-send-diagnostic-log-dao';
import { InvoiceSendRemoteDataSource } from './invoice-send-remote-data-source';
import { SendInvoiceUnitOfWork } from './send-invoice-unit-of-work';

const imei = '358240051111110';
/**
 * Months count from 0 in Date.UTC, so 7 is August. The offsets given to later() are added to this
 * moment.
 */
const start = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 7, 2, 8, 0, 0));

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let now: DateTime;
/**
 * Used up from the front, one per post; a reply left over shows that an expected post never
 * happened only if the test also checks posted.
 */
let replies: (() => ServiceResponse)[];
let posted: string[];
let unitOfWork: SendInvoiceUnitOfWork;

beforeEach(async () => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('send.sqlite'));
  now = start;
  replies = [];
  posted = [];
  /** The service's replies come from the script; no reply at all is a failing client. */
  class ScriptedRemote extends InvoiceSendRemoteDataSource {
    override post(_path: string, options: PostOptions = {}): Promise<ServiceResponse> {
      // Recorded before the reply is picked, so a post that fails still counts.
      posted.push(options.data?.JsonDt ?? '');
      const reply = replies.shift();
      return reply === undefined ? Promise.reject(new Error('no reply')) : Promise.resolve(reply());
    }
  }
  const remote = new ScriptedRemote({ logger: new AppLogger() });
  // The clock is a function reading the variable on each call, so assigning now takes effect
  // without building a new unit of work.
  unitOfWork = new SendInvoiceUnitOfWork(db, remote, () => now);
  await db
    .dao(InvoiceDao)
    .insertLines([invoiceLine().toCompanion(), invoiceLine({ FldRadif: 2 }).toCompanion()]);
});

afterEach(async () => {
  await db.close();
  folder.remove();
});

/**
 * Sets the clock relative to start, not to its current value: later(10_000) after later(30_000)
 * moves it back.
 */
const later = (ms: number) => (now = DateTime.fromMillisecondsSinceEpoch(start.millisecondsSinceEpoch + ms));
const reply =
  (data: unknown, status = 200) =>
  () =>
    ({ status, data }) as ServiceResponse;
/**
 * Each send gets a new diagnostic entry, so nothing noted for one attempt carries over into the
 * next.
 */
const send = () =>
  unitOfWork.sendInvoiceToServer(12, '7', imei, InvoiceSendDiagnosticEntry.construct(12, false));
const codeOf = (promise: Promise<SaveInvoiceReply>) =>
  promise.then((reply) => (reply.kind === 'success' ? 'Ok' : reply.reason));

describe('the 30 s window between attempts on one invoice', () => {
  it.each([
    ['an uncertain attempt', reply('<html>bad gateway</html>', 502), 'SaveStatusUnknown'],
    ['a busy refusal', reply(JSON.stringify({ code: 'Busy', message: '' })), 'Busy'],
  ])('after %s refuses a new one for 30 s, then re-posts the stored payload', async (_, first, refusal) => {
    replies.push(first);
    await codeOf(send());
    const payload = posted[0];
    // 29,999 ms is the last refused moment. The refusals must not restart the window either: if
    // the one at 29,999 did, the send at 30,000 would come 1 ms later and be refused too.
    for (const ms of [0, 10_000, 29_999]) {
      later(ms);
      expect(await codeOf(send())).toBe(refusal);
    }
    expect(posted).toHaveLength(1);
    later(30_000);
    replies.push(reply('Ok'));
    expect(await codeOf(send())).toBe('Ok');
    expect(posted).toEqual([payload, payload]);
    // Two posts, two attempts: the three refused sends in between are not counted.
    expect((await unitOfWork.getSendRequest(12))?.attempts).toBe(2);
  });

  it.each([
    ['an uncertain attempt', reply('<html>bad gateway</html>', 502)],
    ['a busy refusal', reply(JSON.stringify({ code: 'Busy', message: '' }))],
  ])('after %s stamped in the future (the clock set back a day) re-posts at once', async (_, first) => {
    // The first attempt is stamped 86,400,000 ms, one day, ahead; after later(0) the time since
    // that attempt is negative.
    later(86_400_000);
    replies.push(first);
    await codeOf(send());
    later(0);
    replies.push(reply('Ok'));
    expect(await codeOf(send())).toBe('Ok');
    expect(posted).toHaveLength(2);
    expect(posted[1]).toBe(posted[0]);
  });

  it('lets the automatic send retry at once an attempt stamped in the future', async () => {
    later(86_400_000);
    replies.push(reply('?', 500));
    await codeOf(send());
    later(0);
    expect(await unitOfWork.isAutoRetryDue(12)).toBe(true);
  });

  it('lets the automatic send retry an uncertain invoice 30 s after the first attempt and 60 s after the second', async () => {
    replies.push(reply('?', 500), reply('?', 500));
    await codeOf(send());
    later(29_999);
    expect(await unitOfWork.isAutoRetryDue(12)).toBe(false);
    later(30_000);
    expect(await unitOfWork.isAutoRetryDue(12)).toBe(true);
    await codeOf(send());
    // The second wait runs from the second attempt at 30,000 ms and lasts 2 × 30 s, so it ends at
    // 90,000 ms; 89,999 is still too early.
    later(30_000 + 59_999);
    expect(await unitOfWork.isAutoRetryDue(12)).toBe(false);
    later(30_000 + 60_000);
    expect(await unitOfWork.isAutoRetryDue(12)).toBe(true);
  });
});

describe('the diagnostics row of a failed attempt', () => {
  it('keeps the attempt, status and reply but not the device identifier of the request body', async () => {
    // The service's message repeats the identifier, so the log has to remove it from the reply as
    // well as from the request body.
    replies.push(reply(JSON.stringify({ code: 'InvalidRequest', message: `Imei ${imei} unknown` }), 400));
    // Kept in a variable because the send fills this entry in and the log then stores the same
    // object.
    const entry = InvoiceSendDiagnosticEntry.construct(12, false);
    await codeOf(unitOfWork.sendInvoiceToServer(12, '7', imei, entry));
    const log = new InvoiceSendDiagnosticLogDao(db, { version: '1.0.0', buildNumber: '3' });
    await log.insertInvoiceSendDiagnostic(entry);
    const [row] = await log.newestEntries(1);
    expect(row).toMatchObject({
      factorNo: 12,
      stage: 'response',
      category: 'serverRejection',
      errorCode: 'InvalidRequest',
      httpStatus: 400,
      attemptNo: 1,
      appVersion: '1.0.0+3',
    });
    expect(row!.requestBody).toContain(`"Imei": <redacted>`);
    expect(row!.requestBody).toContain(`"Version":"6"`);
    // A column holding null is read as an empty text and passes, since it cannot contain the
    // identifier.
    for (const text of [row!.requestBody, row!.responseBody, row!.message]) {
      expect(text ?? '').not.toContain(imei);
    }
  });
});
