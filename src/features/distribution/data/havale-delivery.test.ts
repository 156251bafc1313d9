/*
 * Exercises an invoice delivery from its JSON text to its arrival at a local development back
 * office. A submit records the delivery on the stored lines of the invoice, posts it once and
 * marks the lines synced when the reply is accepted; otherwise they stay unsynced for a later run.
 * The tests compare both ends, the rows in a temporary database and the deliveries the server
 * holds. The server is shared by the whole file, while database, request log and received
 * deliveries start afresh for each test.
 */
import { SendReceiveLock } from '../../../core/sync/send-receive-lock';
import { SendPipeline } from '../../../core/sync/send/send-pipeline';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import { coordinateText } from '../../../core/geo/coordinate-text';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import { demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import { havaleLine } from '../testing/distribution-fixtures';
import { DistributionRemoteDataSource } from './distribution-remote-data-source';
import { havaleDeliveryJson } from './havale-delivery-json';
import { type HavaleInvoiceItem, rizInvoiceCompanionFromItem } from '../domain/havale-invoice-item';
import { RizInvoiceForooshByHavaleRepository, havaleDeliveryMessages } from './havale-repository';
import { RizInvoiceForooshByHavaleDao } from './riz-invoice-foroosh-by-havale-dao';
import { receivedDeliveries } from '../../../../tools/dev-backoffice/delivery-operations';

describe('the delivery JSON', () => {
  // A row holds a title, the fields changed on the base line, and the fragments the text must
  // contain. The fragments are matched against the raw text because parsing would hide the point
  // of the long number: a JavaScript number cannot hold 123456789012345678901 exactly, so the
  // parsed value would not prove that the digits survived.
  it.each([
    [
      'a digit-only invoice number and date as numbers',
      {},
      '"fldDateTahvil":14030105',
      '"fldShomareFactor":9101',
    ],
    [
      'a long invoice number digit for digit',
      { fldShomareFactor: '123456789012345678901' },
      '"fldLat":35.7',
      '"fldShomareFactor":123456789012345678901',
    ],
    [
      'an invoice number with letters as text',
      { fldShomareFactor: 'A-17' },
      '"fldLon":51.4',
      '"fldShomareFactor":"A-17"',
    ],
    ['an empty delivery latitude as null', { fldLatTahvil: '' }, '"fldLat":null', '"fldLon":51.4'],
    ['a missing longitude as null', { fldLonTahvil: null }, '"fldLon":null', '"fldLat":35.7'],
    ['"٫" as the decimal point', { fldLatTahvil: '35٫25' }, '"fldLat":35.25', '"fldVaziat":"1"'],
  ])('writes %s', (_name, changes: Partial<HavaleInvoiceItem>, ...parts) => {
    const text = havaleDeliveryJson(
      havaleLine({
        fldVaziat: '1',
        fldDateTahvil: '14030105',
        fldTimeTahvil: '10:20:30',
        fldSignature: 'iVBOR',
        fldLatTahvil: '35.7',
        fldLonTahvil: '51.4',
        ...changes,
      }),
    );
    for (const part of parts) expect(text).toContain(part);
    // JSON.parse keeps the written order of such keys, so this pins the field order as well as the
    // set of fields.
    expect(Object.keys((JSON.parse(text) as object[])[0]!)).toEqual([
      'fldVaziat',
      'fldDateTahvil',
      'fldTimeTahvil',
      'fldLat',
      'fldLon',
      'fldSignature',
      'fldShomareFactor',
    ]);
  });

  // Whole degrees keep a decimal part in the stored text, so a longitude submitted as 51 is found
  // as "51.0" in the rows further down.
  it('writes positions as their shortest text, whole degrees with ".0"', () => {
    expect([coordinateText(90), coordinateText(-180), coordinateText(35.72191)]).toEqual([
      '90.0',
      '-180.0',
      '35.72191',
    ]);
  });
});

let office: DevBackOffice;
let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let remote: DistributionRemoteDataSource;
/**
 * Mutable on purpose: the repositories read it through a callback at call time, so a test can take
 * the device identifier away and give it back between two steps.
 */
let imei: string;

beforeAll(async () => {
  office = await startDevBackOffice();
});

afterAll(() => office.close());

beforeEach(async () => {
  folder = createTempFolder();
  const { logger } = createRecordingLogger();
  db = openTestDatabase(folder.file('app.sqlite'), logger);
  remote = new DistributionRemoteDataSource({ logger, host: office.url });
  imei = demoDeviceId;
  // Setting the length empties the server's own array in place, so requests of earlier tests are
  // not counted by posts().
  office.requests.length = 0;
  receivedDeliveries.clear(office.data);
  // Invoice 9101 gets two lines and 9102 one. This shows that a delivery covers all lines of its
  // invoice, is posted once per invoice rather than per line, and leaves the other invoice alone.
  await db
    .dao(RizInvoiceForooshByHavaleDao)
    .insertAllClosure(
      [
        havaleLine({ fldRadif: '1' }),
        havaleLine({ fldRadif: '2' }),
        havaleLine({ fldShomareFactor: '9102', fldRadif: '1' }),
      ].map(rizInvoiceCompanionFromItem),
    );
});

// A planned fault that no request used up would otherwise hit the next test. The database is
// closed before its folder is removed, since the file is still open until then.
afterEach(async () => {
  office.clearFailures();
  await db.close();
  folder.remove();
});

/**
 * Months count from 0, so this is 24 March 2024, which is 5 Farvardin 1403 in the Jalali calendar;
 * hence the expected delivery date 14030105 and time 10:20:30.
 */
const now = new Date(2024, 2, 24, 10, 20, 30);
/**
 * One pipeline, and with it one send-receive lock, serves all repositories made below.
 */
const pipeline = new SendPipeline(new SendReceiveLock(createMemoryExclusiveLocks()), []);
/**
 * A new repository is made on each call, so whatever one step leaves for the next has to come from
 * the database and not from the object. The source can be swapped to step in during a post.
 */
const repository = (source = remote) =>
  new RizInvoiceForooshByHavaleRepository(db, source, {
    readImei: () => imei,
    pipeline: () => pipeline,
    now: () => now,
  });
const posts = () => office.requests.filter((r) => r.operation === '/UpdateVaziatHavale');
const linesOf = (factorNo: string) => repository().getRizInvoiceItemsByInvoice(factorNo);

describe('recording and sending a delivery', () => {
  it('records the delivery on every line of the invoice, sends it once and marks it sent', async () => {
    // The spaces around the number must not prevent the match with the stored "9101".
    const result = await repository().submitHavaleDelivery(' 9101 ', 'iVBORsig', 35.7, 51);
    expect(result).toEqual({ kind: 'success', value: havaleDeliveryMessages.sent });
    const lines = await linesOf('9101');
    for (const line of lines) {
      expect(line).toMatchObject({
        fldVaziat: '1',
        fldDateTahvil: '14030105',
        fldTimeTahvil: '10:20:30',
        fldSignature: 'iVBORsig',
        fldLatTahvil: '35.7',
        fldLonTahvil: '51.0',
        isSynced: true,
      });
    }
    // The line of the other invoice keeps its undelivered state and its synced mark.
    expect((await linesOf('9102'))[0]).toMatchObject({ fldVaziat: '0', isSynced: true });
    expect(posts()).toHaveLength(1);
    expect(posts()[0]!.form.Imei).toBe(demoDeviceId);
    // The service receives the date, position and invoice number as JSON numbers, although the
    // rows hold them as text: "14030105" arrives as 14030105 and "51.0" as 51.
    expect(receivedDeliveries.of(office.data)['9101']).toEqual({
      fldVaziat: '1',
      fldDateTahvil: 14030105,
      fldTimeTahvil: '10:20:30',
      fldLat: 35.7,
      fldLon: 51,
      fldSignature: 'iVBORsig',
      fldShomareFactor: 9101,
    });
  });

  // The positions lie just outside the limits of 90 and 180 degrees. NaN needs its own row because
  // comparisons with it are false, so a check written as "greater than 90" would let it through.
  it.each([
    [
      'an invoice number of spaces',
      '  ',
      35,
      51,
      havaleDeliveryMessages.invalidInvoiceNo,
      'invalidInvoiceNo',
    ],
    [
      'a latitude past the pole',
      '9101',
      90.0001,
      51,
      havaleDeliveryMessages.invalidLocation,
      'invalidLocation',
    ],
    [
      'a longitude past the date line',
      '9101',
      35,
      180.5,
      havaleDeliveryMessages.invalidLocation,
      'invalidLocation',
    ],
    [
      'a latitude that is no number',
      '9101',
      Number.NaN,
      51,
      havaleDeliveryMessages.invalidLocation,
      'invalidLocation',
    ],
    ['an invoice without lines', '9999', 35, 51, havaleDeliveryMessages.invoiceNotFound, 'invoiceNotFound'],
  ])('refuses %s and writes nothing', async (_name, factorNo, latitude, longitude, shown, reason) => {
    expect(await repository().submitHavaleDelivery(factorNo, 'sig', latitude, longitude)).toMatchObject({
      kind: 'failure',
      shown,
      reason,
    });
    // Invoice 9101 is checked in all rows, including those that name another number, to show that
    // a refusal does not touch stored lines.
    expect((await linesOf('9101')).every((line) => line.fldVaziat === '0')).toBe(true);
    expect(posts()).toHaveLength(0);
  });

  // The limits themselves are valid: 90 and -180 pass, where 90.0001 and 180.5 are refused above.
  it('accepts the poles and the date line', async () => {
    expect((await repository().submitHavaleDelivery('9101', 'sig', 90, -180)).kind).toBe('success');
  });

  it('queues the delivery without posting while the device has no identifier', async () => {
    // The identifier "0" counts as none. The submit still succeeds, because the delivery is stored
    // and waits for a later run; the queued message tells the two successes apart.
    imei = '0';
    const result = await repository().submitHavaleDelivery('9101', 'sig', 35, 51);
    expect(result).toEqual({ kind: 'success', value: havaleDeliveryMessages.queued });
    expect((await linesOf('9101')).every((line) => line.fldVaziat === '1' && !line.isSynced)).toBe(true);
    expect(posts()).toHaveLength(0);
  });

  // The three faults take different paths through the post: the page arrives as a reply and is
  // refused by its body, the server error is raised with a response whose status is 5xx, and the
  // dropped connection is raised without a response, which counts as status 0.
  it.each([
    ['an error page with status 200', 'htmlError' as const, 'notAccepted'],
    ['a server error', 'status500' as const, 'serverError'],
    ['a dropped connection', 'drop' as const, 'noReply'],
  ])('reads the post of a delivery met by %s as its failure', async (_name, fault, reason) => {
    office.failNext(fault, { operation: '/UpdateVaziatHavale' });
    expect(await remote.postUpdateVaziatHavale(imei, '[]')).toMatchObject({ kind: 'failure', reason });
  });

  it.each([
    ['an error page with status 200', 'htmlError' as const],
    ['a server error', 'status500' as const],
    ['a dropped connection', 'drop' as const],
  ])('keeps a delivery refused by %s unsent and sends it with the next run', async (_name, fault) => {
    // The fault is used up by the post of the submit, so the run further down reaches the normal
    // service.
    office.failNext(fault, { operation: '/UpdateVaziatHavale' });
    const result = await repository().submitHavaleDelivery('9101', 'sig', 35, 51);
    expect(result).toEqual({ kind: 'success', value: havaleDeliveryMessages.queued });
    expect((await linesOf('9101')).every((line) => line.fldVaziat === '1' && !line.isSynced)).toBe(true);
    expect(receivedDeliveries.of(office.data)['9101']).toBeUndefined();

    // The result counts invoices, not lines: the two lines of 9101 give 1. The second run finds
    // nothing pending and gives 0.
    expect(await repository().sendPendingHavaleDeliveries()).toBe(1);
    expect((await linesOf('9101')).every((line) => line.isSynced)).toBe(true);
    expect(Object.keys(receivedDeliveries.of(office.data))).toEqual(['9101']);
    expect(await repository().sendPendingHavaleDeliveries()).toBe(0);
  });

  it('keeps a delivery recorded again while its send was on the way unsent', async () => {
    // The new object inherits from the real data source and overrides one method on itself alone.
    // The original stays unchanged, so the override can still call it without recursion.
    const editing = Object.create(remote) as DistributionRemoteDataSource;
    editing.postUpdateVaziatHavale = async (deviceId, json) => {
      // The driver records the delivery again before the service answers the first send.
      await db.dao(RizInvoiceForooshByHavaleDao).markDelivered('9101', {
        vaziat: '1',
        dateTahvil: '14030105',
        timeTahvil: '10:25:00',
        signature: 'second',
        latTahvil: '35.8',
        lonTahvil: '51.5',
        isSynced: false,
      });
      return remote.postUpdateVaziatHavale(deviceId, json);
    };
    // The service accepts the first record, but the rows now hold the second. Marking them synced
    // would lose the newer signature, so they stay unsent and the submit reports the delivery as
    // queued.
    const result = await repository(editing).submitHavaleDelivery('9101', 'first', 35.7, 51.4);
    expect(result).toEqual({ kind: 'success', value: havaleDeliveryMessages.queued });
    expect(await linesOf('9101')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fldSignature: 'second', fldTimeTahvil: '10:25:00', isSynced: false }),
      ]),
    );
    expect((await linesOf('9101')).every((line) => !line.isSynced)).toBe(true);

    // The next run sends the newer record.
    expect(await repository().sendPendingHavaleDeliveries()).toBe(1);
    expect(receivedDeliveries.of(office.data)['9101']).toMatchObject({ fldSignature: 'second' });
  });

  it('sends the pending deliveries invoice by invoice in the order of their stored lines', async () => {
    // Without an identifier both submits just store their record, so the posts seen later all come
    // from the pending run.
    imei = '';
    await repository().submitHavaleDelivery('9102', 'b', 35, 51);
    await repository().submitHavaleDelivery('9101', 'a', 35, 51);
    imei = demoDeviceId;
    expect(await repository().sendPendingHavaleDeliveries()).toBe(2);
    // Submitted as 9102 then 9101, yet sent as "a" then "b": the order follows the stored lines,
    // where 9101 was inserted first.
    expect(
      posts().map((r) => (JSON.parse(r.form.JsonDt!) as Array<{ fldSignature: string }>)[0]!.fldSignature),
    ).toEqual(['a', 'b']);
  });

  it('replaces a delivery recorded again: the back office keeps one delivery, the newer one', async () => {
    await repository().submitHavaleDelivery('9101', 'first', 35, 51);
    await repository().submitHavaleDelivery('9101', 'second', 35.5, 51.5);
    // Both records are posted, since the second submit makes the lines pending again; the back
    // office keeps its entry by invoice number, so the later one takes the place of the first.
    expect(posts()).toHaveLength(2);
    expect(Object.keys(receivedDeliveries.of(office.data))).toEqual(['9101']);
    expect(receivedDeliveries.of(office.data)['9101']).toMatchObject({
      fldSignature: 'second',
      fldLat: 35.5,
    });
    expect((await linesOf('9101')).every((line) => line.isSynced && line.fldSignature === 'second')).toBe(
      true,
    );
  });

  it('does not post an invoice again that a send running meanwhile had accepted', async () => {
    await repository().submitHavaleDelivery('9101', 'sig', 35, 51);
    // With no pending line left, the send reports true without another request, so the post count
    // stays at 1.
    expect(await repository().sendHavaleDelivery('9101')).toBe(true);
    expect(posts()).toHaveLength(1);
  });
});

describe('the reply to a delivery', () => {
  // On status 200 the body decides: an empty or unknown text passes, while zero, "False", error
  // words and an HTML page are refused, even where "OK" occurs in them. With status 500 an "ok"
  // body does not help.
  it.each([
    ['"Ok"', 200, 'Ok', true],
    ['an empty body', 200, '', true],
    ['"Saved"', 200, 'Saved', true],
    ['" 0 "', 200, ' 0 ', false],
    ['"False"', 200, 'False', false],
    ['an error text', 200, 'ok, but ERROR while saving', false],
    ['a Persian error text', 200, 'خطا در ثبت', false],
    [
      'a portal page with an OK button',
      200,
      '<!DOCTYPE html><html><body><button>OK</button></body></html>',
      false,
    ],
    ['"ok" with status 500', 500, 'ok', false],
  ])('%s with status %i is accepted: %s', async (_name, status, body, accepted) => {
    office.failNext({ kind: 'status', status, body }, { operation: '/UpdateVaziatHavale' });
    await repository().submitHavaleDelivery('9101', 'sig', 35, 51);
    // A refused reply is not retried within the same submit; the lines just remain unsynced.
    expect(posts()).toHaveLength(1);
    expect((await linesOf('9101')).every((line) => line.isSynced)).toBe(accepted);
  });

  it('sends the pending delivery of an invoice whose number is stored with spaces', async () => {
    // The row keeps its spaces in the database while the submit passes the bare number, so both
    // recording and marking as sent must match regardless of the padding.
    await db
      .dao(RizInvoiceForooshByHavaleDao)
      .insertAllClosure(
        [havaleLine({ fldShomareFactor: ' A1 ', fldRadif: '1' })].map(rizInvoiceCompanionFromItem),
      );
    imei = '0';
    await repository().submitHavaleDelivery('A1', 'sig', 35, 51);
    imei = demoDeviceId;
    expect(await repository().sendPendingHavaleDeliveries()).toBe(1);
    expect(posts()).toHaveLength(1);
    expect((await linesOf('A1')).every((line) => line.isSynced && line.fldVaziat === '1')).toBe(true);
  });
});
