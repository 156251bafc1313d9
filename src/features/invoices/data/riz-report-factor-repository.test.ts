/*
 * Tests the download of invoice detail lines and their merge into the local database, over a real
 * development back office and a real SQLite file. The server is started once for all tests, while
 * each test gets a fresh database, repository and request log. Fetch tests compare the pages asked
 * with the number of lines the server holds; save tests store lines first, merge downloaded rows
 * and read the table back as compact strings.
 */
import { sql } from 'kysely';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import type { FactorRowFields } from '../domain/factor-row-model';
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
  FetchRizReportFactorUseCase,
  SaveRizReportFactorUseCase,
} from '../domain/riz-report-factor-use-cases';
import { factorLine } from '../testing/factor-line-fixture';
import { FactorDao } from './factor-dao';
import { RizReportFactorRemoteDataSource, RizReportFactorRepository } from './riz-report-factor-repository';
import { RizReportFactorRow } from '../domain/riz-report-factor-row';

let office: DevBackOffice;
let db: AppDatabase;
let folder: ReturnType<typeof createTempFolder>;
let remote: RizReportFactorRemoteDataSource;
let repository: RizReportFactorRepository;
/**
 * Built apart from the server's own data, this set is the source the server's lines are restored
 * from and the count a full download has to reach.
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
  remote = new RizReportFactorRemoteDataSource({ logger, host: office.url });
  repository = new RizReportFactorRepository(remote, db.dao(FactorDao), logger);
  // Tests replace the lines on the shared server, so the demo set is put back before each one. The
  // request log is emptied too, or pages asked by an earlier test would be counted again.
  office.data.invoiceLines = demo.invoiceLines;
  office.requests.length = 0;
});

afterEach(async () => {
  // The database closes first, so its file is no longer open when the folder is removed.
  await db.close();
  folder.remove();
});

const template = createDemoData().invoiceLines[0]!;

/** The pages the download asked for. */
const pagesAsked = () =>
  office.requests.filter((r) => r.operation === '/GetAllData').map((r) => Number(r.query.page));

/** "invoice:row:flag:expiry:units" of every stored line, sorted by key. */
async function storedLines(): Promise<string[]> {
  const rows = await db.kysely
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
 * Stores lines with 5 units unless a change says otherwise, so a line still showing 5 after a
 * merge was left alone.
 */
const storeLines = (...changes: Partial<FactorRowFields>[]) =>
  db
    .dao(FactorDao)
    .insertLines(changes.map((c) => factorLine({ FldTedadDarSabadJoz: 5, ...c }).toCompanion()));

/**
 * A downloaded row based on the demo template; the extra fields are spread last and win over the
 * template and the two numbers.
 */
const row = (invoiceNo: number, radif: number, extra: Record<string, unknown> = {}) =>
  RizReportFactorRow.fromJson({ ...template, fldShomareFactor: invoiceNo, fldRadif: radif, ...extra });

describe('the invoice-detail download', () => {
  // The cases sit around the page size of 1000. Even 0 lines ask for page 1, 999 need one page,
  // exactly 1000 ask for a second one that holds nothing, and 2500 end with page 3.
  it.each([
    [0, [1]],
    [999, [1]],
    [1000, [1, 2]],
    [2500, [1, 2, 3]],
  ])('with %i lines asks for the pages %j and gets every line in order', async (count, pages) => {
    office.data.invoiceLines = demoExtraInvoiceLines(template, count);
    const result = await new FetchRizReportFactorUseCase(repository).call(params);
    expect(pagesAsked()).toEqual(pages);
    // On a failed fetch the left side is false, so the comparison fails instead of passing over
    // the missing value.
    expect(result.kind === 'success' && result.value.map((r) => `${r.factorNo}:${r.radif}`)).toEqual(
      office.data.invoiceLines.map((l) => `${String(l.fldShomareFactor)}:${String(l.fldRadif)}`),
    );
    // The count request goes out before any page.
    expect(office.requests[0]?.query).toEqual({
      Imei: demoDeviceId,
      CodeVisitor: demoVisitorCode,
      NameMethod: 'GetRizReportFactor6',
    });
  });

  it('stores the two pages of the demo set', async () => {
    const fetched = await new FetchRizReportFactorUseCase(repository).call(params);
    if (fetched.kind !== 'success') throw new Error(fetched.message);
    expect(await new SaveRizReportFactorUseCase(repository).call(fetched.value)).toEqual({
      kind: 'success',
      value: demo.invoiceLines.length,
    });
    expect(pagesAsked()).toEqual([1, 2]);
    expect(await storedLines()).toHaveLength(demo.invoiceLines.length);
  });

  it('fails with the count failure and asks for no page', async () => {
    // Only the count operation is set to fail, so an empty page list shows that the download
    // stopped there.
    office.failNext('status500', { operation: '/GetDataCount' });
    expect(await repository.fetchAll(params)).toEqual({ kind: 'failure', message: 'خطای سمت سرور' });
    expect(pagesAsked()).toEqual([]);
  });

  it('fails with the failure of a later page and keeps none of the earlier rows', async () => {
    office.data.invoiceLines = demoExtraInvoiceLines(template, 2500);
    // Passes both calls on to the real remote and changes only the moment before page 2.
    const failingSecondPage = new RizReportFactorRepository(
      {
        fetchRizReportFactorCount: (imei, visitor) => remote.fetchRizReportFactorCount(imei, visitor),
        fetchRizReportFactorPage: (imei, visitor, page) => {
          // The fault hits whichever request comes next, so it is set just before page 2 is asked;
          // set earlier, it would hit the count or page 1.
          if (page === 2) office.failNext('drop');
          return remote.fetchRizReportFactorPage(imei, visitor, page);
        },
      },
      db.dao(FactorDao),
      createRecordingLogger().logger,
    );
    expect(await failingSecondPage.fetchAll(params)).toEqual({
      kind: 'failure',
      message: 'خطا در اتصال به سرور',
    });
    // The dropped second page was asked; the third never is.
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('merges by invoice and row number, keeps unsent lines and stored expiry dates', async () => {
    // Covers what a merge can meet: a sent line with an expiry date, a line not yet sent, lines
    // the download does not mention, and another invoice.
    await storeLines(
      { FldShomareFaktor: 10, FldRadif: 1, FldSync: '1' },
      { FldShomareFaktor: 10, FldRadif: 2, FldSync: '1', fldDateEngheza: '14040101' },
      { FldShomareFaktor: 10, FldRadif: 3, FldSync: '1' },
      { FldShomareFaktor: 10, FldRadif: 5, FldSync: '0' },
      { FldShomareFaktor: 11, FldRadif: 1, FldSync: '1' },
    );
    // Row 2 comes twice and the last one wins, so its units end at 6, not 7. Its expiry is 0 and
    // then empty, and neither replaces the stored 14040101. Row 5 is still unsent here, so the
    // downloaded 9 units are not taken over.
    const result = await new SaveRizReportFactorUseCase(repository).call([
      row(10, 2, { fldTedadJoz: 7, fldDateEngheza: '0' }),
      row(10, 4, { fldTedadJoz: 8, fldDateEngheza: '14050202' }),
      row(10, 5, { fldTedadJoz: 9 }),
      row(10, 2, { fldTedadJoz: 6, fldDateEngheza: '' }),
    ]);
    // The result counts the incoming rows, including the repeated one and the one that was not
    // taken over: 4 rows in, though only two stored lines differ afterwards.
    expect(result).toEqual({ kind: 'success', value: 4 });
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
    // The trigger is created after the first line is stored, since it refuses each later insert
    // into the table, the setup's own included.
    await sql`CREATE TRIGGER refuse_line BEFORE INSERT ON tbl_factors
      BEGIN SELECT RAISE(ABORT, 'refused'); END`.execute(db.kysely);
    expect(await new SaveRizReportFactorUseCase(repository).call([row(10, 2), row(12, 1)])).toEqual({
      kind: 'failure',
      message: 'خطا در ذخیره اطلاعات',
    });
    // Neither the row that already exists nor the new invoice 12 leaves a trace.
    expect(await storedLines()).toEqual(before);
  });
});
