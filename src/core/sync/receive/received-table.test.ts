/*
 * Checks how the elements of a service list become the rows of a received table, at three levels:
 * the reader of one element, the replacement of a table's rows in a database, and the whole step
 * fetching from a running dev back office. The address of that back office is known only once it
 * has started, so it passes through the shared `office` object, which the mocked service address
 * reads at call time. The database helpers read `db`, which `databasePerTest` hands over. The last
 * group's tests also share one back office, so each puts the demo list back after changing it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import { AppDatabaseToken } from '../../database/database-tokens';
import { ServiceLocator } from '../../di/service-locator';
import { AppLoggerToken } from '../../di/service-tokens';
import { AppLogger } from '../../logging/app-logger';
import { ConnectivityGuardToken } from '../../network/network-tokens';
import type * as ServiceAddress from '../../network/service-address';
import { receivedTallyOf } from '../../network/reply-validation';
import type { AppDatabase } from '../../database/app-database';
import { integer, real, text } from '../../database/columns';
import { defineTable } from '../../database/table-definition';
import { tblDaftarcheTellsDefinition } from '../../database/tables/received-tables';
import { databasePerTest } from '../../database/testing/database-per-test';
import { kindsDefinition } from '../../database/testing/fixture-tables';
import { readListReply } from '../../network/reply-validation';
import { saveFailedMessage } from './fetch-data-bloc';
import { receivedRowReader, receivedTableStep, replaceReceivedRows } from './received-table';

// The step's client asks the build's service host: here the dev back office this file starts.
const office = vi.hoisted(() => ({ url: '' }));
// Vitest hoists this call above the imports, so the factory can refer to `office` only because
// `vi.hoisted` creates it just as early.
vi.mock('../../network/service-address', async (importOriginal) => {
  const original = await importOriginal<typeof ServiceAddress>();
  return {
    ...original,
    // Both functions look the address up when called. Copying `office.url` into the mock instead
    // would fix the value it has before `beforeAll` sets it.
    buildServiceHost: () => office.url,
    serviceBaseUrl: (host = office.url) => original.serviceBaseUrl(host),
  };
});

const readPhoneBook = receivedRowReader(tblDaftarcheTellsDefinition);
const silent = new AppLogger({ sink: () => undefined });

/** A table with number columns, a nullable one and one under another service key. */
const measured = defineTable({
  sqlName: 'test_measured',
  tableObjectName: 'TestMeasuredTable',
  rowName: 'TestMeasured',
  companionName: 'TestMeasuredCompanion',
  receivedKey: { code: 'code' },
  columns: {
    id: integer('id').autoIncrement(),
    code: text('code'),
    count: integer('count'),
    weight: real('weight').nullable(),
    name: text('name').withServiceKey('Name'),
  },
});
const readMeasured = receivedRowReader(measured);

describe('reading a received row into its table', () => {
  // The element and the columns of the row it stores (every column but the table's own key).
  it.each([
    [
      'every value as a text',
      { fldIdDaftarche: 3, fldCodeTafzili: '30001', fldName: 'آقای رحیمی', fldShomare: 9121 },
      { fld_id_daftarche: '3', fld_code_tafzili: '30001', fld_name: 'آقای رحیمی', fld_shomare: '9121' },
    ],
    [
      'a value absent or null as an empty text',
      { fldIdDaftarche: '3', fldCodeTafzili: null, fldName: 'x' },
      { fld_id_daftarche: '3', fld_code_tafzili: '', fld_name: 'x', fld_shomare: '' },
    ],
    [
      'keys the table does not know left aside',
      { fldIdDaftarche: '4', fldCodeTafzili: '1', fldName: '', fldShomare: '', Id: 99, extra: true },
      { fld_id_daftarche: '4', fld_code_tafzili: '1', fld_name: '', fld_shomare: '' },
    ],
  ])('of the phone book: %s', (_case, element, columns) => {
    // Elements go in under service keys and come out under SQL names: `fldShomare: 9121` becomes
    // the text '9121' in `fld_shomare`.
    expect(readPhoneBook(element).toColumns()).toEqual(columns);
  });

  // The text ' 7 ' is trimmed and becomes the number 7. In the last case a count of 0 stays 0
  // rather than passing for a missing value, and the absent `Name`, a text column, reads as an
  // empty text.
  it.each([
    ['numbers given as numbers', { code: 'a', count: 2, weight: 1.5, Name: 'n' }, [2, 1.5, 'n']],
    ['numbers given as texts', { code: 'a', count: ' 7 ', weight: '-0.25', Name: 'n' }, [7, -0.25, 'n']],
    ['no value of a nullable number', { code: 'a', count: 0, weight: null }, [0, null, '']],
  ])('of number columns: %s', (_case, element, [count, weight, name]) => {
    expect(readMeasured(element).toColumns()).toEqual({ code: 'a', count, weight, name });
  });

  // 1.5 is finite but no safe integer, 'x' converts to NaN, and the third element lacks `count`,
  // which is not nullable. The other keys they lack do no harm: `weight` may be null and `Name`
  // becomes an empty text.
  it.each([
    ['an integer that is not whole', { code: 'a', count: 1.5 }],
    ['an integer that is no number', { code: 'a', count: 'x' }],
    ['no value of a number that admits none', { code: 'a', weight: 1 }],
  ])('leaves out a row with %s, and keeps the others', (_case, element) => {
    // The unreadable element comes first, so finding 'b' shows that the list is read on past it.
    const rows = readListReply([element, { code: 'b', count: 1 }], readMeasured, measured, silent);
    expect(rows.map((row) => row.toColumns().code)).toEqual(['b']);
  });

  it('is refused for a table with a column of another kind', () => {
    // The call is wrapped in a function because the error comes from building the reader, before
    // any element is read.
    expect(() => receivedRowReader(kindsDefinition)).toThrow(/kinds.flag is a boolean column/);
  });
});

describe('replacing the rows of a received table', () => {
  let db: AppDatabase;
  databasePerTest((opened) => (db = opened));

  const entry = (id: string, number = '0912') =>
    readPhoneBook({ fldIdDaftarche: id, fldCodeTafzili: '30001', fldName: 'x', fldShomare: number });
  // SQLite's `quote` writes a value as a literal, so the text '1' comes back with its quotes while
  // the number 1 would come back bare.
  const stored = () =>
    db.customSelect(
      'SELECT quote(fld_id_daftarche) AS id, quote(fld_shomare) AS number FROM tbl_daftarche_tells ORDER BY id',
    );

  // Three replacements follow one another on the same table, so the later results also show that
  // the rows before them are gone.
  it('stores the rows whole, their texts as texts, and counts them', async () => {
    expect(await replaceReceivedRows(db, tblDaftarcheTellsDefinition, [entry('old')])).toEqual({
      kind: 'success',
      value: 1,
    });
    // One element gives its id as a number and the other has no `fldShomare`; both must end up as
    // quoted texts below.
    const rows = readListReply(
      [{ fldIdDaftarche: 1, fldShomare: '' }, { fldIdDaftarche: '2' }],
      readPhoneBook,
      tblDaftarcheTellsDefinition,
      silent,
    );
    expect(await replaceReceivedRows(db, tblDaftarcheTellsDefinition, rows)).toEqual({
      kind: 'success',
      value: 2,
    });
    expect(await stored()).toEqual([
      { id: "'1'", number: "''" },
      { id: "'2'", number: "''" },
    ]);
    // An empty list is a valid answer: it clears the table and succeeds with 0.
    expect(await replaceReceivedRows(db, tblDaftarcheTellsDefinition, [])).toEqual({
      kind: 'success',
      value: 0,
    });
    expect(await stored()).toEqual([]);
  });

  it('keeps the old rows when an insert fails, and reports the failure with its message', async () => {
    await replaceReceivedRows(db, tblDaftarcheTellsDefinition, [entry('old-1'), entry('old-2')]);
    // 'new' precedes 'bad' in the list. RAISE(ABORT) undoes the refused statement alone, so rows
    // removed earlier come back only if the whole replacement runs in one transaction.
    await db.customStatement(
      `CREATE TRIGGER refuse_bad BEFORE INSERT ON tbl_daftarche_tells WHEN NEW.fld_id_daftarche = 'bad'
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    expect(
      await replaceReceivedRows(db, tblDaftarcheTellsDefinition, [entry('new'), entry('bad')]),
    ).toMatchObject({ kind: 'failure', shown: saveFailedMessage });
    expect((await stored()).map((row) => row.id)).toEqual(["'old-1'", "'old-2'"]);
  });
});

describe('the receive step of a received table, against the dev back office', () => {
  let backOffice: DevBackOffice;
  let db: AppDatabase;
  databasePerTest((opened) => (db = opened));

  // The address has to be set before the first `run`, whose client asks for it.
  beforeAll(async () => {
    backOffice = await startDevBackOffice();
    office.url = backOffice.url;
  });
  afterAll(() => backOffice.close());

  const phoneBook = '/GetDaftarchTell';
  // Taken from `createDemoData` again rather than from `backOffice.data`, whose list a test may
  // have replaced.
  const demoPhoneBook = () => createDemoData().receivedLists[phoneBook]!;
  // Takes one step through make, fetch and save. A failed fetch throws its message, so the test
  // fails with the cause.
  const run = async () => {
    const locator = new ServiceLocator();
    locator.registerInstance(AppLoggerToken, silent);
    locator.registerInstance(ConnectivityGuardToken, undefined as never);
    locator.registerInstance(AppDatabaseToken, db);
    const step = receivedTableStep(locator, {
      title: 'syncStepPhoneBook',
      runsWhen: 'always',
      table: tblDaftarcheTellsDefinition,
      method: phoneBook,
      request: (c) => ({ Imei: c.imei }),
    });
    const fields = step.make({ imei: demoDeviceId, visitor: '101', fetchAllProducts: false });
    const fetched = await fields.fetch(fields.parameters);
    if (fetched.kind !== 'success') throw new Error(fetched.message);
    return { tally: receivedTallyOf(fetched.value), saved: await fields.save(fetched.value) };
  };
  const stored = () =>
    db.customSelect(
      'SELECT quote(fld_id_daftarche) AS id, quote(fld_code_tafzili) AS code, quote(fld_name) AS name, ' +
        'quote(fld_shomare) AS number FROM tbl_daftarche_tells ORDER BY id',
    );

  it('asks the method with its request and stores the list, "No Result" as an empty table', async () => {
    // The back office's request list grows over the tests, so this one looks only at what is added
    // after this point.
    const first = backOffice.requests.length;
    expect(await run()).toEqual({ tally: { received: 2, leftOut: 0 }, saved: { kind: 'success', value: 2 } });
    expect(backOffice.requests.slice(first).map((r) => [r.operation, r.query])).toEqual([
      ['/GetDaftarchTell', { Imei: demoDeviceId }],
    ]);
    expect(await stored()).toEqual([
      { id: "'1'", code: "'30001'", name: "'آقای رحیمی'", number: "'09121234567'" },
      { id: "'2'", code: "'30003'", name: "'خانم صالحی'", number: "'02144556678'" },
    ]);
    backOffice.data.receivedLists[phoneBook] = [];
    expect(await run()).toEqual({ tally: { received: 0, leftOut: 0 }, saved: { kind: 'success', value: 0 } });
    expect(await stored()).toEqual([]);
    backOffice.data.receivedLists[phoneBook] = demoPhoneBook();
  });

  it('leaves out the rows without a readable key and stores the others', async () => {
    // The key is a text column, for which `columnValue` throws no error of its own; the row is
    // left out by the list validation, which receives the table. Three received less one left out
    // gives two stored.
    backOffice.data.receivedLists[phoneBook] = [
      ...demoPhoneBook(),
      { fldIdDaftarche: ' ', fldName: 'no key' },
    ];
    expect(await run()).toEqual({ tally: { received: 3, leftOut: 1 }, saved: { kind: 'success', value: 2 } });
    expect((await stored()).map((row) => row.id)).toEqual(["'1'", "'2'"]);
    backOffice.data.receivedLists[phoneBook] = demoPhoneBook();
  });
});
