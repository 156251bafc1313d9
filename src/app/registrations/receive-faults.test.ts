import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SqlRow } from '../../core/database/driver/sqlite-driver';
import { createTempFolder } from '../../core/database/testing/test-database';
import { FetchTaskDone, isFetchTaskFailed } from '../../core/sync/receive/fetch-task';
import { FetchDataBlocToken } from '../../core/sync/sync-tokens';
import { createDemoData, dropLastRows } from '../../../tools/dev-backoffice/demo-data';
import { withReceiveDemoData } from '../../../tools/dev-backoffice/receive-demo-data-1';
import {
  type DevBackOffice,
  type DevFailureName,
  startDevBackOffice,
} from '../../../tools/dev-backoffice/server';
import { devServiceHost } from '../testing/dev-service-host';
import {
  addNewCustomer,
  localRows,
  localWork,
  openReceiveApp,
  receiveAll,
  snapshot,
} from '../testing/receive-harness';

// The remote data sources the registry builds take the build's service host: here the dev back office.
vi.mock('../../core/network/service-address', async (importOriginal) =>
  (await import('../testing/dev-service-host')).serviceAddressOfDevHost(await importOriginal()),
);

/** Each receive row and the operation a cut of that row fails. */
const cutPoints: readonly (readonly [string, string])[] = [
  ['syncStepSettings', '/GetSetting'],
  ['syncStepAndroidSettings', '/GetTanzimatAndroid'],
  ['syncStepVisitor', '/GetVisitor'],
  ['syncStepProductGroups', '/GetListGroupKala'],
  ['syncStepProducts', '/GetListKalaFast'],
  ['syncStepCustomerGroups', '/GetListGroupAshkhas2'],
  ['syncStepCustomers', '/GetListAshkhas'],
  ['syncStepPrices', '/GetListFee'],
  ['syncStepDiscountPlans', '/GetTarheTakhfaifat'],
  ['syncStepSettlements', '/GetListTasvie'],
  ['syncStepVisitTours', '/GetTourVisitor'],
  ['syncStepTieredGifts', '/GetEshantion2'],
  ['syncStepPhoneBook', '/GetDaftarchTell'],
  ['syncStepCustomerGroupAccess', '/GetGroupDastrasiAshkhas'],
  ['syncStepGroupGifts', '/GetEshantionGroup'],
  ['freebieAmountBasedGroup', '/GetEshantionGroupMablaghi'],
  ['syncStepDispatchNotes', '/ShowHavaleGoroohiByRanadeh'],
  ['syncStepDispatchInvoiceLines', '/ShowRizFactorForooshByHavale'],
  ['syncStepOurBanks', '/GetStoredTozieFast'],
  ['syncStepReceipts', '/GetDaryaft'],
  ['productExpiryDate', '/GetListMojoodieAnbarDateEngheza'],
  ['syncStepProformaLines', '/GetAllData'],
  ['Deleted records', '/GetListDeleted'],
];
const faults: readonly DevFailureName[] = ['status500', 'drop', 'malformedJson'];

const folder = createTempFolder();
let office: DevBackOffice;
let opened = 0;

/** A registry of its own over a copy of the database file. */
const openApp = (from?: string) => openReceiveApp(folder.file(`app-${++opened}.sqlite`), from);
const receive = receiveAll;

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
  dropLastRows(office.data);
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
