/*
 * Runs the fetch and save use cases for dispatch notes and their invoice lines through the real
 * repositories, a database on disk and a local back-office server. The server is started once and
 * shared, while the folder, database and remote data source are rebuilt for each test. Most tests
 * store a starting state, save a download over it, then read the tables back to see what was
 * replaced, merged or left alone. The last group checks the sort order of the stored rows.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { message } from '../../../core/l10n/message';
import { HavaleDao } from './havale-dao';
import { RizInvoiceForooshByHavaleDao } from './riz-invoice-foroosh-by-havale-dao';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import { createDemoData, demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import {
  FetchHavaleListUseCase,
  FetchRizInvoiceForooshByHavaleUseCase,
  SaveHavaleListUseCase,
  SaveRizInvoiceForooshByHavaleUseCase,
} from '../domain/havale-use-cases';
import { havaleLine } from '../testing/distribution-fixtures';
import { DistributionRemoteDataSource } from './distribution-remote-data-source';
import { HavaleEntity } from '../domain/havale-entity';
import { HavaleInvoiceItem, rizInvoiceCompanionFromItem } from '../domain/havale-invoice-item';
import { HavaleRepository, RizInvoiceForooshByHavaleRepository } from './havale-repository';
import { kyselyOf } from '../../../core/database/query-builder';

let office: DevBackOffice;
let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let remote: DistributionRemoteDataSource;

beforeAll(async () => {
  office = await startDevBackOffice();
});

afterAll(() => office.close());

beforeEach(() => {
  folder = createTempFolder();
  const { logger } = createRecordingLogger();
  db = openTestDatabase(folder.file('app.sqlite'), logger);
  remote = new DistributionRemoteDataSource({ logger, host: office.url });
});

// The database is closed before its folder is removed, because the open file lives there. The
// server outlives the test, so its lines are set back to newly built demo lines.
afterEach(async () => {
  await db.close();
  folder.remove();
  office.data.dispatchNoteLines = createDemoData().dispatchNoteLines;
});

/**
 * Built on each call because `db` and `remote` are reassigned before every test; a repository
 * created once here would hold undefined values. No delivery options are passed, so these
 * repositories have no device identifier to send with.
 */
const lines = () => new RizInvoiceForooshByHavaleRepository(db, remote);
/**
 * Spread over a fixture line to make it pending: `isSynced: false` is what `getUnsynced` selects
 * on, and the other values show whether the merge carried them over.
 */
const pendingDelivery = {
  fldVaziat: '1',
  fldDateTahvil: '14030105',
  fldTimeTahvil: '10:20:30',
  fldSignature: 'iVBOR',
  fldLatTahvil: '35.7',
  fldLonTahvil: '51.4',
  isSynced: false,
} as const;

/**
 * Writes through the DAO and not through `saveDownloaded`, which would first delete the table and
 * merge pending lines, so the starting state is exactly what the test lists.
 */
async function storeLines(...items: HavaleInvoiceItem[]): Promise<void> {
  await db.dao(RizInvoiceForooshByHavaleDao).insertAllClosure(items.map(rizInvoiceCompanionFromItem));
}

describe('the dispatch-note downloads against the dev back office', () => {
  // A blank date goes out as "0", meaning all notes, and surrounding spaces are cut from a real
  // date: " 14030105 " is sent as "14030105".
  it.each([
    ['', '0'],
    [' 0 ', '0'],
    [' 14030105 ', '14030105'],
  ])(
    'asks for the notes changed since %j with "DateUpdate" %j and reads the service state',
    async (since, sent) => {
      const result = await new FetchHavaleListUseCase(new HavaleRepository(db, remote)).call({
        imei: demoDeviceId,
        flag: '0',
        lastDateUpdate: since,
      });
      // The server is shared, so its request list spans tests; the last entry belongs to the call
      // just made. Comparing entries as a list checks the parameter order as well as the values.
      const request = office.requests.at(-1)!;
      expect([request.operation, Object.entries(request.query)]).toEqual([
        '/ShowHavaleGoroohiByRanadeh',
        [
          ['Imei', demoDeviceId],
          ['flag', '0'],
          ['DateUpdate', sent],
        ],
      ]);
      // Narrows the result to its success form for the compiler and reports the service's failure
      // text instead of a vague mismatch.
      if (result.kind !== 'success') throw new Error(result.message);
      expect(result.value.map((n) => [n.fldShomareHavale, n.fldVaziat])).toEqual([
        ['7001', 'notDelivered'],
        ['7000', 'delivered'],
      ]);
    },
  );

  it('receives the lines again and keeps a delivery recorded on the device and not yet sent', async () => {
    await storeLines(
      havaleLine({ fldRadif: '1', ...pendingDelivery }),
      havaleLine({ fldRadif: '2', ...pendingDelivery }),
    );
    const fetched = await new FetchRizInvoiceForooshByHavaleUseCase(lines()).call({ imei: demoDeviceId });
    expect(Object.entries(office.requests.at(-1)!.query)).toEqual([['Imei', demoDeviceId]]);
    if (fetched.kind !== 'success') throw new Error(fetched.message);
    expect(await new SaveRizInvoiceForooshByHavaleUseCase(lines()).call(fetched.value)).toEqual({
      kind: 'success',
      value: 3,
    });
    const invoice = await lines().getRizInvoiceItemsByInvoice('9101');
    // Line number and product code belong to the downloaded rows, since the merge writes just the
    // delivery columns. State "1", latitude "35.7" and the unsent flag come from the pending
    // record.
    expect(invoice.map((l) => [l.fldRadif, l.fldCodeKala, l.fldVaziat, l.fldLatTahvil, l.isSynced])).toEqual([
      ['1', '1001', '1', '35.7', false],
      ['2', '2001', '1', '35.7', false],
    ]);
    // Invoice 9102 had no pending line, so the merge does not touch it and it stays synced as
    // downloaded.
    expect((await lines().getRizInvoiceItemsByInvoice('9102'))[0]!.isSynced).toBe(true);
  });
});

describe('SaveRizInvoiceForooshByHavaleUseCase', () => {
  const save = (items: HavaleInvoiceItem[]) => new SaveRizInvoiceForooshByHavaleUseCase(lines()).call(items);

  it('puts back the pending lines of an invoice the download no longer lists', async () => {
    await storeLines(
      havaleLine({ fldShomareFactor: 'gone', ...pendingDelivery }),
      havaleLine({ fldShomareFactor: 'old' }),
    );
    // The value counts downloaded lines, not rows in the table: it is 0 although the pending line
    // of "gone" is inserted again afterwards.
    expect(await save([])).toEqual({ kind: 'success', value: 0 });
    const stored = await db.dao(RizInvoiceForooshByHavaleDao).getUnsynced();
    // Comparing whole items shows that the line came back unchanged, and the one-element list
    // shows that it came back once.
    expect(
      stored.map((l) =>
        HavaleInvoiceItem.fromRow(l).equals(havaleLine({ fldShomareFactor: 'gone', ...pendingDelivery })),
      ),
    ).toEqual([true]);
    expect(await lines().getRizInvoiceItemsByInvoice('old')).toEqual([]);
  });

  it('keeps the service position when the pending record has none, and takes the service values once sent', async () => {
    // Invoice "1" is pending but has no position; invoice "2" carries the same delivery already
    // marked sent, so the save does not collect it as pending.
    await storeLines(
      havaleLine({ fldShomareFactor: '1', ...pendingDelivery, fldLatTahvil: null, fldLonTahvil: null }),
      havaleLine({ fldShomareFactor: '2', ...pendingDelivery, isSynced: true }),
    );
    await save([
      havaleLine({ fldShomareFactor: '1', fldLatTahvil: '30.1', fldLonTahvil: '50.1' }),
      havaleLine({ fldShomareFactor: '2', fldVaziat: '1', fldSignature: 'service' }),
    ]);
    // The null position is left out of the merge's update, so the downloaded "30.1" stays, while
    // state, signature and unsent flag are overwritten from the device.
    const [first] = await lines().getRizInvoiceItemsByInvoice('1');
    expect([first!.fldVaziat, first!.fldLatTahvil, first!.fldSignature, first!.isSynced]).toEqual([
      '1',
      '30.1',
      'iVBOR',
      false,
    ]);
    const [second] = await lines().getRizInvoiceItemsByInvoice('2');
    expect([second!.fldSignature, second!.isSynced]).toEqual(['service', true]);
  });

  it('leaves every stored line, pending ones included, when the download cannot be stored', async () => {
    await storeLines(havaleLine({ ...pendingDelivery }), havaleLine({ fldShomareFactor: 'old' }));
    // `Object.create` skips the constructor, which lets a line with an undefined field reach the
    // save. It is placed after a good line so that a partial store would show up as invoice "new".
    const broken = Object.assign(Object.create(HavaleInvoiceItem.prototype) as object, havaleLine(), {
      fldSharhKala: undefined,
    }) as HavaleInvoiceItem;
    expect(await save([havaleLine({ fldShomareFactor: 'new' }), broken])).toMatchObject({
      kind: 'failure',
      shown: message('syncSaveFailed'),
    });
    // Reads the raw columns, where the flag is 0 or 1. Invoice 9101 must still be 0, or its
    // delivery would no longer be found for sending.
    const all = await kyselyOf(db)
      .selectFrom('tbl_riz_factor_foroosh_by_havales')
      .select(['fld_shomare_factor', 'is_synced'])
      .execute();
    expect(all).toEqual([
      { fld_shomare_factor: '9101', is_synced: 0 },
      { fld_shomare_factor: 'old', is_synced: 1 },
    ]);
  });
});

describe('SaveHavaleListUseCase', () => {
  const note = (number: string, mande = '0') =>
    HavaleEntity.fromJson({ fldShomareHavale: number, fldMande: mande });
  // Reads through the DAO, so the rows come without the date and number sorting of
  // `getAllHavales`.
  const stored = async () => (await db.dao(HavaleDao).getAll()).map((n) => [n.fldShomareHavale, n.fldMande]);

  it('replaces all notes for a whole list and only the downloaded numbers for changes since a date', async () => {
    const save = new SaveHavaleListUseCase(new HavaleRepository(db, remote));
    await save.call([note('1'), note('2'), note('3')]);
    // With a date, just numbers 2 and 4 are deleted before the insert. Notes 1 and 3 stay, 2
    // returns with "500" and 4 is new, so the new rows follow the kept ones.
    expect(await save.call([note('2', '500'), note('4')], '14030105')).toEqual({ kind: 'success', value: 2 });
    expect(await stored()).toEqual([
      ['1', '0'],
      ['3', '0'],
      ['2', '500'],
      ['4', '0'],
    ]);
    // " 0 " is trimmed to "0" and counts as a whole list, so an empty download clears the table.
    expect(await save.call([], ' 0 ')).toEqual({ kind: 'success', value: 0 });
    expect(await stored()).toEqual([]);
  });

  it('keeps the old notes when the new ones cannot be stored', async () => {
    const save = new SaveHavaleListUseCase(new HavaleRepository(db, remote));
    await save.call([note('1')]);
    const broken = Object.assign(Object.create(HavaleEntity.prototype) as object, note('2'), {
      fldDate: undefined,
    }) as HavaleEntity;
    // No date is passed, so this save would replace the whole table; note 1 has to survive the
    // failure.
    expect((await save.call([broken])).kind).toBe('failure');
    expect(await stored()).toEqual([['1', '0']]);
  });
});

describe('the stored notes and lines the driver screens read', () => {
  const note = (no: string, date: string) =>
    new HavaleEntity({
      fldShomareHavale: no,
      fldDate: date,
      fldVaziat: 'notDelivered',
      fldMandeFactor: '0',
      fldCountFactor: '0',
      fldMande: '0',
    });

  // The two longest numbers differ in their last digit, which a JavaScript number cannot hold, so
  // they would compare as equal without `BigInt`. "12a" counts as 0 yet precedes "9", because the
  // date is compared first.
  it('gives the notes newest date first, then the higher number, a lettered number as 0', async () => {
    const notes = new HavaleRepository(db, remote);
    await notes.saveHavaleList([
      note('9', '14030101'),
      note('12a', '14030102'),
      note('100', '14030102'),
      note('99999999999999999998', '14030102'),
      note('99999999999999999999', '14030102'),
    ]);
    expect((await notes.getAllHavales()).map((n) => n.fldShomareHavale)).toEqual([
      '99999999999999999999',
      '99999999999999999998',
      '100',
      '12a',
      '9',
    ]);
  });

  it('gives the lines of one note by invoice date, time and invoice number, newest first', async () => {
    await db
      .dao(RizInvoiceForooshByHavaleDao)
      .insertAllClosure(
        [
          havaleLine({ fldShomareFactor: '9', fldDateFactor: '14030101', fldTime: '10' }),
          havaleLine({ fldShomareFactor: '10', fldDateFactor: '14030101', fldTime: '10' }),
          havaleLine({ fldShomareFactor: '8', fldDateFactor: '14030102', fldTime: '09' }),
          havaleLine({ fldShomareFactor: '7', fldDateFactor: '14030101', fldTime: '11' }),
          havaleLine({ fldShomareFactor: '6', fldShomareHavale: 'other' }),
        ].map(rizInvoiceCompanionFromItem),
      );
    // "8" leads by date despite its earlier time, and "7" follows by time. "10" and "9" tie on
    // both and are compared as numbers; as text, "9" would come first. "6" belongs to another
    // note.
    expect((await lines().getRizInvoiceItemsByHavale('7001')).map((l) => l.fldShomareFactor)).toEqual([
      '8',
      '7',
      '10',
      '9',
    ]);
  });
});
