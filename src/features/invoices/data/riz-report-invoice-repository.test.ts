/*
 * Drives the invoice-detail download and its merge end to end, through an HTTP server on this
 * machine and a temporary SQLite database. One server serves the whole run, while each test gets
 * its own database, data source and repository. A test sets the lines the server holds, fetches or
 * saves through the use cases or the repository, then checks the recorded requests and the stored
 * table. Because the server outlives a test, its lines and its request list have to be reset
 * before the next one.
 */
import { sql } from 'kysely';
import { replyFailures } from '../../../core/network/reply-validation';
import { message } from '../../../core/l10n/message';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import type { InvoiceRowFields } from '../domain/invoice-row-model';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import { createDemoData, demoDeviceId, demoVisitorCode } from '../../../../tools/dev-backoffice/demo-data';
import {
  demoExtraInvoiceLines,
  withReceiveDemoData,
} from '../../../../tools/dev-backoffice/receive-demo-data-1';
import { startDevBackOffice, type DevBackOffice } from '../../../../tools/dev-backoffice/server';
import {
  FetchRizReportInvoiceUseCase,
  SaveRizReportInvoiceUseCase,
} from '../domain/riz-report-invoice-use-cases';
import { invoiceLine } from '../testing/invoice-line-fixture';
import { InvoiceDao } from './invoice-dao';
import {
  RizReportInvoiceRemoteDataSource,
  RizReportInvoiceRepository,
} from './riz-report-invoice-repository';
import { RizReportInvoiceRow } from '../domain/riz-report-invoice-row';
import { kyselyOf } from '../../../core/database/query-builder';

let office: DevBackOffice;
let db: AppDatabase;
let folder: ReturnType<typeof createTempFolder>;
let remote: RizReportInvoiceRemoteDataSource;
let repository: RizReportInvoiceRepository;
/**
 * Built apart from the data handed to the server, so a test that swaps the server's lines leaves
 * this copy whole for the next reset.
 */
const demo = withReceiveDemoData(createDemoData());
const params = { imei: demoDeviceId, visitorCode: demoVisitorCode };

beforeAll(async () => {
  office = await startDevBackOffice({ data: withReceiveDemoData(createDemoData()) });
});

afterAll(() => office.close());

beforeEach(() => {
  folder = createTempFolder();
  const { logger } = createRecordingLogger();
  db = openTestDatabase(folder.file('app.sqlite'), logger);
  remote = new RizReportInvoiceRemoteDataSource({ logger, host: office.url });
  repository = new RizReportInvoiceRepository(remote, db.dao(InvoiceDao), logger);
  office.data.invoiceLines = demo.invoiceLines;
  // Emptying the list here keeps requests of an earlier test out of pagesAsked() and makes
  // requests[0] the first request of the current test.
  office.requests.length = 0;
});

afterEach(async () => {
  // The database is closed before its folder goes, since some platforms refuse to delete a file
  // that is still open.
  await db.close();
  folder.remove();
});

/**
 * A complete server line; row() spreads it and changes just the fields a test is about.
 */
const template = createDemoData().invoiceLines[0]!;

/** The pages the download asked for. */
const pagesAsked = () =>
  office.requests.filter((r) => r.operation === '/GetAllData').map((r) => Number(r.query.page));

/** "invoice:row:flag:expiry:units" of every stored line, sorted by key. */
async function storedLines(): Promise<string[]> {
  // Reads the table directly instead of through the DAO under test; ordering by both key columns
  // makes the result independent of the order of insertion.
  const rows = await kyselyOf(db)
    .selectFrom('tbl_factors')
    .select(['fld_shomare_faktor', 'fld_radif', 'fld_sync', 'fld_date_engheza', 'fld_tedad_dar_sabad_joz'])
    .orderBy('fld_shomare_faktor')
    .orderBy('fld_radif')
    .execute();
  return rows.map(
    (r) =>
      `${r.fld_shomare_faktor}:${r.fld_radif}:${r.fld_sync}:${r.fld_date_engheza}:${r.fld_tedad_dar_sabad_joz}`,
  );
}

/**
 * Stored lines start with 5 units unless a change says otherwise, so a 5 after a merge shows that
 * no downloaded amount replaced it.
 */
const storeLines = (...changes: Partial<InvoiceRowFields>[]) =>
  db
    .dao(InvoiceDao)
    .insertLines(changes.map((c) => invoiceLine({ FldTedadDarSabadJoz: 5, ...c }).toCompanion()));

/**
 * The extra fields are spread last and therefore win over the template and the two key fields.
 */
const row = (invoiceNo: number, radif: number, extra: Record<string, unknown> = {}) =>
  RizReportInvoiceRow.fromJson({ ...template, fldShomareFactor: invoiceNo, fldRadif: radif, ...extra });

describe('the invoice-detail download', () => {
  // The page count is floor(count / 1000) + 1: 999 gives 0 + 1 = 1, 1000 gives 1 + 1 = 2 with an
  // empty last page, and 2500 gives 2 + 1 = 3. A count of 0 still asks for page 1.
  it.each([
    [0, [1]],
    [999, [1]],
    [1000, [1, 2]],
    [2500, [1, 2, 3]],
  ])('with %i lines asks for the pages %j and gets every line in order', async (count, pages) => {
    office.data.invoiceLines = demoExtraInvoiceLines(template, count);
    const result = await new FetchRizReportInvoiceUseCase(repository).call(params);
    expect(pagesAsked()).toEqual(pages);
    // A failed fetch makes the left side false, which fails the comparison instead of throwing on
    // a missing value.
    expect(result.kind === 'success' && result.value.map((r) => `${r.factorNo}:${r.radif}`)).toEqual(
      office.data.invoiceLines.map((l) => `${String(l.fldShomareFactor)}:${String(l.fldRadif)}`),
    );
    // The count request has to come first, because the number of pages is derived from it.
    expect(office.requests[0]?.query).toEqual({
      Imei: demoDeviceId,
      CodeVisitor: demoVisitorCode,
      NameMethod: 'GetRizReportFactor6',
    });
  });

  it('stores the two pages of the demo set', async () => {
    const fetched = await new FetchRizReportInvoiceUseCase(repository).call(params);
    if (fetched.kind !== 'success') throw new Error(fetched.message);
    expect(await new SaveRizReportInvoiceUseCase(repository).call(fetched.value)).toEqual({
      kind: 'success',
      value: demo.invoiceLines.length,
    });
    // Two pages mean the demo set holds from 1000 to 1999 lines.
    expect(pagesAsked()).toEqual([1, 2]);
    expect(await storedLines()).toHaveLength(demo.invoiceLines.length);
  });

  it('fails with the count failure and asks for no page', async () => {
    // Tied to the count operation; fetchAll returns this failure before its page loop starts.
    office.failNext('status500', { operation: '/GetDataCount' });
    expect(await repository.fetchAll(params)).toEqual(replyFailures.serverError);
    expect(pagesAsked()).toEqual([]);
  });

  it('fails with the failure of a later page and keeps none of the earlier rows', async () => {
    office.data.invoiceLines = demoExtraInvoiceLines(template, 2500);
    // The repository needs just these two methods of the data source, so a plain object can pass
    // them on and step in before one page.
    const failingSecondPage = new RizReportInvoiceRepository(
      {
        fetchRizReportInvoiceCount: (imei, visitor) => remote.fetchRizReportInvoiceCount(imei, visitor),
        fetchRizReportInvoicePage: (imei, visitor, page) => {
          // Armed right before page 2 goes out, when the count and page 1 have already been
          // answered.
          if (page === 2) office.failNext('drop');
          return remote.fetchRizReportInvoicePage(imei, visitor, page);
        },
      },
      db.dao(InvoiceDao),
      createRecordingLogger().logger,
    );
    expect(await failingSecondPage.fetchAll(params)).toEqual(replyFailures.connectionError);
    // The dropped second page was asked; the third never is.
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('merges by invoice and row number, keeps unsent lines and stored expiry dates', async () => {
    // Row 2 has an expiry date to preserve, row 5 is unsent, and rows 1 and 3 and invoice 11 are
    // absent from the download.
    await storeLines(
      { FldShomareFaktor: 10, FldRadif: 1, FldSync: '1' },
      { FldShomareFaktor: 10, FldRadif: 2, FldSync: '1', fldDateEngheza: '14040101' },
      { FldShomareFaktor: 10, FldRadif: 3, FldSync: '1' },
      { FldShomareFaktor: 10, FldRadif: 5, FldSync: '0' },
      { FldShomareFaktor: 11, FldRadif: 1, FldSync: '1' },
    );
    const result = await new SaveRizReportInvoiceUseCase(repository).call([
      row(10, 2, { fldTedadJoz: 7, fldDateEngheza: '0' }),
      row(10, 4, { fldTedadJoz: 8, fldDateEngheza: '14050202' }),
      row(10, 5, { fldTedadJoz: 9 }),
      row(10, 2, { fldTedadJoz: 6, fldDateEngheza: '' }),
    ]);
    // Four is the number of rows passed in: the repeated 10:2 counts twice, and the skipped 10:5
    // counts too.
    expect(result).toEqual({ kind: 'success', value: 4 });
    // For 10:2 the later row wins with 6 units, and neither "0" nor an empty text replaces the
    // stored expiry date. 10:4 is new and arrives flagged "1". The unsent 10:5 keeps its 5 units
    // instead of taking 9. Lines the download lacks stay in the table.
    expect(await storedLines()).toEqual([
      '10:1:1:0:5',
      '10:2:1:14040101:6',
      '10:3:1:0:5',
      '10:4:1:14050202:8',
      '10:5:0:0:5',
      '11:1:1:0:5',
    ]);
  });

  it('keeps the stored lines and fails when the merge cannot write', async () => {
    await storeLines({ FldShomareFaktor: 10, FldRadif: 2, FldSync: '1' });
    const before = await storedLines();
    // Created after storeLines, which inserts into the same table and would be refused as well.
    await sql`CREATE TRIGGER refuse_line BEFORE INSERT ON tbl_factors
      BEGIN SELECT RAISE(ABORT, 'refused'); END`.execute(kyselyOf(db));
    expect(await new SaveRizReportInvoiceUseCase(repository).call([row(10, 2), row(12, 1)])).toMatchObject({
      kind: 'failure',
      shown: message('syncSaveFailed'),
    });
    // Would differ if the merge had removed or changed 10:2 without rolling back when the insert
    // was refused.
    expect(await storedLines()).toEqual(before);
  });
});
