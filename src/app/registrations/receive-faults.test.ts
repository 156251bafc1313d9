import { copyFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../core/database/app-database';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { SqlRow } from '../../core/database/driver/sqlite-driver';
import { createTempFolder } from '../../core/database/testing/test-database';
import { ServiceLocator } from '../../core/di/service-locator';
import { AppLogger } from '../../core/logging/app-logger';
import { type FetchDataBloc, StartFetch } from '../../core/sync/receive/fetch-data-bloc';
import { FetchTaskDone, isFetchTaskFailed } from '../../core/sync/receive/fetch-task';
import { FetchDataBlocToken } from '../../core/sync/sync-tokens';
import { openNodeSqliteDriver } from '../../platform/sqlite/better-sqlite3-driver';
import { createDemoData, demoDeviceId } from '../../../tools/dev-backoffice/demo-data';
import { withReceiveDemoData } from '../../../tools/dev-backoffice/receive-demo-data-1';
import {
  type DevBackOffice,
  type DevFailureName,
  startDevBackOffice,
} from '../../../tools/dev-backoffice/server';
import { registerServices } from '../register-services';
import { supportBuildSteps } from './worker-harness';
import { SupportSessionStoreToken } from '../../core/settings/settings-tokens';
import { devServiceHost } from '../testing/dev-service-host';

// The remote data sources the registry builds take the build's service host: here the dev back office.
vi.mock('../../core/network/service-address', async (importOriginal) =>
  (await import('../testing/dev-service-host')).serviceAddressOfDevHost(await importOriginal()),
);

/** Each receive row and the operation a cut of that row fails. */
const cutPoints: readonly (readonly [string, string])[] = [
  ['تنظیمات', '/GetSetting'],
  ['تنظیمات اندروید', '/GetTanzimatAndroid'],
  ['ویزیتور', '/GetVisitor'],
  ['گروه کالا', '/GetListGroupKala'],
  ['کالا', '/GetListKalaFast'],
  ['گروه اشخاص', '/GetListGroupAshkhas2'],
  ['اشخاص', '/GetListAshkhas'],
  ['فی', '/GetListFee'],
  ['طرح تخفیف', '/GetTarheTakhfaifat'],
  ['تسویه', '/GetListTasvie'],
  ['تور ویزیت', '/GetTourVisitor'],
  ['اشانتیون طبقاتی', '/GetEshantion2'],
  ['دفترچه تلفن', '/GetDaftarchTell'],
  ['دسترسی گروه اشخاص', '/GetGroupDastrasiAshkhas'],
  ['اشانتیون گروهی', '/GetEshantionGroup'],
  ['__eshantion_group_mablaghi__', '/GetEshantionGroupMablaghi'],
  ['حواله', '/ShowHavaleGoroohiByRanadeh'],
  ['ریز فاکتور فروش بر اساس حواله', '/ShowRizFactorForooshByHavale'],
  ['بانک ما', '/GetStoredTozieFast'],
  ['دریافت', '/GetDaryaft'],
  ['__date_engheza__', '/GetListMojoodieAnbarDateEngheza'],
  ['گزارش ریز پیش‌فاکتور', '/GetAllData'],
  ['Deleted records', '/GetListDeleted'],
];
const faults: readonly DevFailureName[] = ['status500', 'drop', 'malformedJson'];

/**
 * Work of the device that no download may touch: an edited unsent invoice line, receipt, cheque and
 * visit, an unsent delivery of an invoice (on each of its lines), and a new customer, each made over a row the first receive stored.
 */
const localWork = [
  `UPDATE tbl_factors SET fld_sync = '0', fld_tozihat = 'local' WHERE id = (SELECT MIN(id) FROM tbl_factors)`,
  `UPDATE tbl_daryafts SET fld_send = '0', fld_sharh = 'local' WHERE id = (SELECT MIN(id) FROM tbl_daryafts)`,
  `UPDATE tbl_check_daryaftis SET fld_send = '0', fld_shobe = 'local'
     WHERE id = (SELECT MIN(id) FROM tbl_check_daryaftis)`,
  `UPDATE tbl_tour_visits SET fld_send = '0', fld_sharhe_tafzili = 'local'
     WHERE id = (SELECT MIN(id) FROM tbl_tour_visits)`,
  `UPDATE tbl_riz_factor_foroosh_by_havales SET is_synced = 0, fld_vaziat = '1', fld_signature = 'local'
     WHERE fld_shomare_factor = (SELECT fld_shomare_factor FROM tbl_riz_factor_foroosh_by_havales
       ORDER BY id LIMIT 1)`,
];
const localRows = `
  SELECT 'factor' AS kind, fld_sync AS flag, fld_tozihat AS marker FROM tbl_factors WHERE fld_tozihat = 'local'
  UNION ALL SELECT 'daryaft', fld_send, fld_sharh FROM tbl_daryafts WHERE fld_sharh = 'local'
  UNION ALL SELECT 'check', fld_send, fld_shobe FROM tbl_check_daryaftis WHERE fld_shobe = 'local'
  UNION ALL SELECT 'visit', fld_send, fld_sharhe_tafzili FROM tbl_tour_visits WHERE fld_sharhe_tafzili = 'local'
  UNION ALL SELECT 'delivery', is_synced, fld_signature FROM tbl_riz_factor_foroosh_by_havales
    WHERE fld_signature = 'local'
  UNION ALL SELECT 'customer', fld_sync, fld_sharhe_tafzili FROM tbl_ashkhass WHERE fld_codetafzili = '900000001'
  ORDER BY 1`;

/** A customer made on the device and not yet sent, copied from a received one. */
async function addNewCustomer(db: AppDatabase): Promise<void> {
  const columns = (await db.customSelect(`PRAGMA table_info("tbl_ashkhass")`))
    .map((column) => String(column.name))
    .filter((name) => name !== 'id');
  const local: Readonly<Record<string, string>> = {
    fld_codetafzili: "'900000001'",
    fld_sharhe_tafzili: "'local'",
    fld_sync: "'0'",
  };
  await db.customStatement(
    `INSERT INTO tbl_ashkhass (${columns.join(', ')})
       SELECT ${columns.map((name) => local[name] ?? name).join(', ')} FROM tbl_ashkhass LIMIT 1`,
  );
}

/** Every table's rows as sorted texts, without the row ids a replace renumbers. */
async function snapshot(db: AppDatabase): Promise<Map<string, string>> {
  const tables = await db.customSelect(
    `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`,
  );
  const result = new Map<string, string>();
  for (const { name } of tables) {
    const rows = await db.customSelect(`SELECT * FROM "${String(name)}"`);
    const texts = rows.map((row) =>
      JSON.stringify(Object.entries(row).filter(([column]) => column.toLowerCase() !== 'id')),
    );
    result.set(String(name), texts.sort().join('\n'));
  }
  return result;
}

const folder = createTempFolder();
let office: DevBackOffice;
let opened = 0;

/** A registry of its own over a copy of the database file. */
async function openApp(from?: string): Promise<{ locator: ServiceLocator; db: AppDatabase; path: string }> {
  const path = folder.file(`app-${++opened}.sqlite`);
  if (from !== undefined) copyFileSync(from, path);
  const locator = new ServiceLocator();
  await registerServices({
    locator,
    steps: supportBuildSteps,
    logger: new AppLogger({ sink: () => undefined }),
    openDatabaseDriver: () => openNodeSqliteDriver(path),
  });
  await locator.get(SupportSessionStoreToken).saveImei(demoDeviceId);
  return { locator, db: locator.get(AppDatabaseToken), path };
}

async function receive(bloc: FetchDataBloc) {
  bloc.add(new StartFetch(true, '', ''));
  await vi.waitFor(() => {
    if (bloc.isBusy || bloc.state.tasks.length === 0)
      throw new Error(
        `still receiving: ${bloc.isBusy} ${bloc.state.tasks.map((t) => `${t.title}:${t.constructor.name}`).join()}`,
      );
  }, 30_000);
  return bloc.state;
}

let base: string;
let before: Map<string, string>;
let after: Map<string, string>;
let localBefore: SqlRow[];

beforeAll(async () => {
  // Two pages of invoice lines and every switch on, so that every step runs; deletions are left to
  // their own tests, so that no row is gone before the cuts.
  const demo = withReceiveDemoData(createDemoData());
  office = await startDevBackOffice({
    data: { ...demo, settings: { ...demo.settings, FldTozie: '1' }, deletedRecords: [] },
  });
  devServiceHost.url = office.url;

  // The device as it was: the back office's lists of yesterday, and work of its own not yet sent.
  const first = await openApp();
  const firstRun = await receive(first.locator.get(FetchDataBlocToken));
  expect(firstRun.tasks.filter((task) => !(task instanceof FetchTaskDone))).toEqual([]);
  for (const statement of localWork) await first.db.customStatement(statement);
  await addNewCustomer(first.db);
  localBefore = await first.db.customSelect(localRows);
  expect(new Set(localBefore.map((row) => row.kind)).size).toBe(localWork.length + 1);
  before = await snapshot(first.db);
  await first.db.close();
  base = first.path;

  // Today's lists: one row fewer in each.
  for (const [name, value] of Object.entries(office.data))
    if (name !== 'devices' && Array.isArray(value)) value.pop();
  for (const plans of Object.values(office.data.discountPlans)) plans.pop();
  const clean = await openApp(base);
  await receive(clean.locator.get(FetchDataBlocToken));
  after = await snapshot(clean.db);
  // Every table a download replaces now differs, so a cut that leaves one half-written shows. The
  // others hold no download, or merge one that removes nothing, or kept the local rows alone.
  const unchanged = [...after].filter(([table, rows]) => rows === before.get(table)).map(([table]) => table);
  expect(unchanged).toEqual([
    'factor_send_diagnostic_logs',
    'factor_send_requests',
    'sabad_eshantion_items',
    'sabad_eshantions',
    'tbl_check_daryaftis',
    'tbl_daryafts',
    'tbl_factor_foroosh_by_havales',
    'tbl_factors',
    'tbl_gps_visitors',
    'tbl_report_ranande_factors',
    'tbl_report_riz_pish_factors',
    'tbl_sabads',
    'tbl_tour_visits',
  ]);
  await clean.db.close();
}, 120_000);

afterAll(async () => {
  await office?.close();
  folder.remove();
});

describe('a receive cut at one step', () => {
  const cases = cutPoints.flatMap(([title, operation]) =>
    faults.map((fault) => [title, operation, fault] as const),
  );

  it.each(cases)(
    'at "%s" (%s, %s) keeps local work and leaves each table old or new',
    async (title, operation, fault) => {
      office.failNext(fault, { operation, times: 100 });
      const app = await openApp(base);
      try {
        const state = await receive(app.locator.get(FetchDataBlocToken));
        // The cut row failed; the deleted-records row reports a cut as nothing deleted.
        if (title !== 'Deleted records')
          expect(state.tasks.filter(isFetchTaskFailed).map((t) => t.title)).toContain(title);
        expect(await app.db.customSelect(localRows)).toEqual(localBefore);
        const now = await snapshot(app.db);
        const mixed = [...now].filter(
          ([table, rows]) => rows !== before.get(table) && rows !== after.get(table),
        );
        expect(mixed.map(([table]) => table)).toEqual([]);
      } finally {
        office.clearFailures();
        await app.db.close();
      }
    },
  );
});
