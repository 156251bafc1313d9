/*
 * Runs the driver invoice repository against a local back office server and a SQLite file, so that
 * the reply, the cache table and the link to local invoices are tested together; the row filter
 * and the bloc are tested on rows held in memory. The server is shared by the whole file, while
 * the folder, database and repository are made anew before each test, so each cache starts empty.
 * The expected lists rest on the three invoices the server answers with.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { replyFailures } from '../../../core/network/reply-validation';
import { serviceText } from '../../../core/l10n/message';
import type { AppDatabase } from '../../../core/database/app-database';
import { tblFactorsDefinition } from '../../../core/database/tables/tbl-factors';
import { TblReportRanandeFactorsCompanion } from '../../../core/database/tables/tbl-report-ranande-factors';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { AppLogger } from '../../../core/logging/app-logger';
import { failure, success } from '../../../core/result';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { demoDeviceId } from '../../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../../tools/dev-backoffice/server';
import { invoiceDaoOf } from '../../invoices/testing/invoice-dao-fixture';
import { invoiceLine } from '../../invoices/testing/invoice-line-fixture';
import {
  filterRanandeInvoices,
  type RanandeInvoiceRow,
  ranandeInvoiceRowFromJson,
} from './ranande-invoice-row';
import {
  RanandeInvoiceReportRepository,
  ReportRanandeInvoiceRemoteDataSource,
} from './ranande-invoice-report-repository';
import { RanandeInvoicesReportBloc, RanandeInvoicesReportRequested } from './ranande-invoices-report-bloc';
import { ReportRanandeInvoiceDao } from './data/report-ranande-invoice-dao';

let office: DevBackOffice;
let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let repository: RanandeInvoiceReportRepository;

beforeAll(async () => {
  office = await startDevBackOffice();
});
afterAll(() => office.close());

beforeEach(async () => {
  // An armed failure lives in the shared server, so one left unused by an earlier test would hit
  // this test's first request.
  office.clearFailures();
  folder = createTempFolder();
  db = openTestDatabase(folder.file('app.sqlite'));
  repository = new RanandeInvoiceReportRepository(
    new ReportRanandeInvoiceRemoteDataSource({ logger: new AppLogger(), host: office.url }),
    db.dao(ReportRanandeInvoiceDao),
    () => invoiceDaoOf(db),
  );
  // The device holds the invoice whose sales number the service writes with blanks around it.
  await db.insert(
    db.table(tblFactorsDefinition),
    invoiceLine({ FldShomareFaktor: 41, fldShomareForoosh: '7002' }).toCompanion(),
  );
});

afterEach(async () => {
  // The database is closed before its folder is removed, because some platforms refuse to delete a
  // file that is still open.
  await db.close();
  folder.remove();
});

/**
 * Reads the table through the DAO rather than the repository, so the sales numbers appear exactly
 * as stored, blanks included.
 */
const cachedSaleNumbers = async () =>
  (await db.dao(ReportRanandeInvoiceDao).getAll()).map((r) => r.fldShomareForoosh);
/**
 * Turns a failure into undefined, so a test that expected a list fails on its own assertion.
 */
const valueOf = <T>(result: { kind: string; value?: T }) =>
  result.kind === 'success' ? result.value : undefined;

describe('RanandeInvoiceReportRepository', () => {
  it('stores each reply in place of the last and links rows to local invoices by trimmed sales number', async () => {
    // A row from an earlier list: its absence at the end shows that the reply replaced the cache
    // and was not added to it.
    await db.dao(ReportRanandeInvoiceDao).insertRows([
      new TblReportRanandeFactorsCompanion({
        fldShomareForoosh: 'old',
        fldCodeRanande: '',
        fldCodeVasete: '',
        fldName: '',
        fldShomare: '',
      }),
    ]);
    const list = valueOf(await repository.fetchRanandeInvoices(demoDeviceId));
    // The request log belongs to the shared server, so only its last entry is sure to be this
    // test's.
    expect(office.requests.at(-1)!.query).toEqual({ Imei: demoDeviceId });
    expect(list?.cached).toBe(false);
    // ' 7002 ' is trimmed for the lookup alone: it finds invoice 41, stored under '7002', while
    // the row keeps its blanks. The other two have no local invoice and stay without a number.
    expect(list?.rows.map((r) => [r.saleNumber, r.localInvoiceNumber])).toEqual([
      ['9001', undefined],
      [' 7002 ', 41],
      ['7003', undefined],
    ]);
    // The reply in capitals reads the same fields.
    expect(list?.rows[2]).toMatchObject({ driverName: 'علی احمدی', driverCode: '503', driverPhone: '' });
    expect(await cachedSaleNumbers()).toEqual(['9001', ' 7002 ', '7003']);
  });

  it('answers the cached rows, marked as cached, when the service fails; the failure when nothing is cached', async () => {
    office.failNext('status500', { operation: '/GetRanandeInfo2' });
    // Nothing is cached yet, so the repository hands back the service's failure itself instead of
    // an empty list.
    expect(await repository.fetchRanandeInvoices(demoDeviceId)).toEqual(replyFailures.serverError);

    // This successful load fills the cache that the dropped request below falls back on. The local
    // number is not among the cached columns, so 41 appears again only because cached rows are
    // linked anew.
    await repository.fetchRanandeInvoices(demoDeviceId);
    office.failNext('drop', { operation: '/GetRanandeInfo2' });
    const fallback = valueOf(await repository.fetchRanandeInvoices(demoDeviceId));
    expect(fallback?.cached).toBe(true);
    expect(fallback?.rows.map((r) => [r.saleNumber, r.localInvoiceNumber])).toEqual([
      ['9001', undefined],
      [' 7002 ', 41],
      ['7003', undefined],
    ]);
  });

  it('replaces the cache in one transaction: a list that cannot be stored leaves the last one whole', async () => {
    await repository.replaceRanandeInvoiceCache([row('1'), row('2')]);
    // The cast lets a null past the type check so that storing the list fails. Row '4' is valid
    // and the old rows are deleted before the insert, so finding just '1' and '2' afterwards shows
    // that the whole transaction was rolled back.
    const broken = { ...row('3'), driverName: null as unknown as string };
    await expect(repository.replaceRanandeInvoiceCache([row('4'), broken])).rejects.toThrow();
    expect(await cachedSaleNumbers()).toEqual(['1', '2']);
    // An empty list skips the insert but not the delete, so a reply without invoices clears the
    // cache.
    await repository.replaceRanandeInvoiceCache([]);
    expect(await cachedSaleNumbers()).toEqual([]);
  });

  it('leaves a sales number of blanks unlinked', async () => {
    // A local invoice without a sales number, which a lookup by blank text could match. Trimming '
    // ' leaves nothing, and the repository then skips the lookup, so 42 is not linked.
    await db.insert(
      db.table(tblFactorsDefinition),
      invoiceLine({ FldShomareFaktor: 42, FldRadif: 2, fldShomareForoosh: '' }).toCompanion(),
    );
    const [linked] = await repository.linkLocalInvoices([row('   ')]);
    expect(linked?.localInvoiceNumber).toBeUndefined();
  });
});

/**
 * Only the sales number varies, so the tests tell rows apart by it; the local number is left out,
 * as in a row not yet linked.
 */
function row(saleNumber: string): RanandeInvoiceRow {
  return { saleNumber, driverCode: '5', vaseteCode: '101', driverName: 'Driver', driverPhone: '0912' };
}

describe('filterRanandeInvoices', () => {
  const rows = [
    ranandeInvoiceRowFromJson({ fldShomareForoosh: '9001', fldName: 'Reza KARIMI', fldCodeVasete: '777' }),
    ranandeInvoiceRowFromJson({ fldShomareForoosh: '9002', fldName: 'Ali', fldShomare: '0912 555' }),
  ];
  // The search is trimmed and lowercased, so '  karimi ' finds 'Reza KARIMI', and '555' matches
  // inside the phone '0912 555'. '777' occurs only in the vasete code, which is not searched, so
  // it finds nothing.
  it.each([
    ['', ['9001', '9002']],
    ['  karimi ', ['9001']],
    ['555', ['9002']],
    ['777', []],
  ])('search %j finds %j', (search, expected) => {
    expect(filterRanandeInvoices(rows, search).map((r) => r.saleNumber)).toEqual(expected);
  });
});

describe('RanandeInvoicesReportBloc', () => {
  // Adding an event gives the test no promise to await; the fake's replies are already resolved,
  // so a short timer lets the load finish first.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
  it('loads at once, then keeps the rows and shows the failure when a reload fails without a cache', async () => {
    // Taken in order: the first reply answers the load at construction, the second the reload. A
    // further request would find the list empty.
    const replies = [success({ rows: [row('1')], cached: true }), failure('  ')];
    const fake = { fetchRanandeInvoices: () => Promise.resolve(replies.shift()!) };
    const bloc = new RanandeInvoicesReportBloc(
      fake as unknown as RanandeInvoiceReportRepository,
      VisitorSettings.fromServerMap({ FldImei: ' 1 ' }),
    );
    await settled();
    expect(bloc.state).toMatchObject({ status: 'success', fromCache: true, errorMessage: undefined });
    bloc.add(new RanandeInvoicesReportRequested());
    await settled();
    // The page words a failure that says nothing as the report's failure text.
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: serviceText('  ') });
    expect(bloc.state.rows).toHaveLength(1);
    await bloc.close();
  });
});
