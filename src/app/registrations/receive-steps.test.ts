/*
 * Checks which download steps a receive queues for a given set of visitor settings, and then runs
 * each of them against a dev back office. The first group builds the steps with an empty locator
 * and compares titles and their order under the three switches. The second registers the real
 * services over a database file, stores the demo visitor's settings, and takes the steps one by
 * one through fetch and save. A table of expectations, keyed by step title and kept in step order,
 * gives the requests, the row count and the database table for each.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { createTempFolder } from '../../core/database/testing/test-database';
import { ServiceLocator } from '../../core/di/service-locator';
import { AppLogger } from '../../core/logging/app-logger';
import {
  FetchSettingsToken,
  PreferenceStoreToken,
  SaveSettingsToken,
} from '../../core/settings/settings-tokens';
import { VisitorSettings, currentVisitorSettings } from '../../core/settings/visitor-settings';
import { ReceiveStepsToken, receiveStepRuns } from '../../core/sync/receive/receive-steps';
import { openNodeSqliteDriver } from '../../platform/sqlite/better-sqlite3-driver';
import { type DemoData, demoDeviceId, demoVisitorCode } from '../../../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../../../tools/dev-backoffice/server';
import { registerServices } from '../register-services';
import { loadReceiveSteps } from '../../features/sync';
import { devServiceHost } from '../testing/dev-service-host';

// The remote data sources the registry builds take the build's service host: here the dev back office.
vi.mock('../../core/network/service-address', async (importOriginal) =>
  (await import('../testing/dev-service-host')).serviceAddressOfDevHost(await importOriginal()),
);

/**
 * The 18 steps queued whatever the switches say, in queue order. The comparisons below are by
 * order, so a new step has to be put at its exact place.
 */
const always = [
  'syncStepAndroidSettings',
  'syncStepVisitor',
  'syncStepProductGroups',
  'syncStepProducts',
  'syncStepCustomerGroups',
  'syncStepCustomers',
  'syncStepPrices',
  'syncStepDiscountPlans',
  'syncStepVolumeDiscounts',
  'syncStepGroupVolumeDiscounts',
  'syncStepLineDiscounts',
  'syncStepSettlements',
  'syncStepVisitTours',
  'syncStepTieredGifts',
  'syncStepPhoneBook',
  'syncStepCustomerGroupAccess',
  'syncStepGroupGifts',
  'freebieAmountBasedGroup',
];
/**
 * Queued when FldTozie is on.
 */
const dispatchNotes = ['syncStepDispatchNotes', 'syncStepDispatchInvoiceLines'];
/**
 * Queued when FldDaryaft is on.
 */
const receipts = [
  'syncStepOurBanks',
  'syncStepCustomerBanks',
  'syncStepCashBoxes',
  'syncStepReceipts',
  'syncStepReceivedCheques',
];
/**
 * Queued when fldDateEnghezaEnable is on.
 */
const expiry = ['productExpiryDate'];
/**
 * Queued under every switch setting too, but kept apart from `always` because it comes last, after
 * the optional groups.
 */
const invoiceDetail = ['syncStepProformaLines'];

/**
 * Awaited at the top level because the describe body below builds the steps while tests are being
 * collected, and that body cannot wait.
 */
const { receiveSteps } = await loadReceiveSteps();

describe('the receive steps after the settings step', () => {
  // An empty locator is enough here: these tests read titles and conditions and never call a
  // step's `make`.
  const steps = receiveSteps(new ServiceLocator());
  const titlesFor = (FldTozie: string, FldDaryaft: string, fldDateEnghezaEnable: string) => {
    // The settings are built from the server's text values, so the test covers how a switch is
    // read as well as how a step uses it.
    const settings = VisitorSettings.fromServerMap({ FldTozie, FldDaryaft, fldDateEnghezaEnable });
    // Filtering keeps the order of `steps`, so the result is the queue as it would run.
    return steps.filter((step) => receiveStepRuns(step.runsWhen, settings)).map((step) => step.title);
  };

  // FldTozie, FldDaryaft, fldDateEnghezaEnable and the titles queued, in order.
  it.each([
    ['0', '0', '0', [...always, ...invoiceDetail]],
    ['1', '0', '0', [...always, ...dispatchNotes, ...invoiceDetail]],
    ['0', '1', '0', [...always, ...receipts, ...invoiceDetail]],
    ['0', '0', '1', [...always, ...expiry, ...invoiceDetail]],
    ['1', '1', '0', [...always, ...dispatchNotes, ...receipts, ...invoiceDetail]],
    ['1', '0', '1', [...always, ...dispatchNotes, ...expiry, ...invoiceDetail]],
    ['0', '1', '1', [...always, ...receipts, ...expiry, ...invoiceDetail]],
    ['1', '1', '1', [...always, ...dispatchNotes, ...receipts, ...expiry, ...invoiceDetail]],
  ])('with FldTozie %s, FldDaryaft %s, fldDateEnghezaEnable %s', (tozie, receipt, engheza, titles) => {
    expect(titlesFor(tozie, receipt, engheza)).toEqual(titles);
  });

  it('holds 19 steps with every switch off and all 27 with every switch on', () => {
    // 18 fixed steps and the invoice detail make 19.
    expect(titlesFor('0', '0', '0')).toHaveLength(19);
    // The switches add 2 dispatch, 5 receipt and 1 expiry step: 19 + 8 = 27.
    expect(titlesFor('1', '1', '1')).toHaveLength(27);
    // The unfiltered list must equal the one with all three switches on, so no step can depend on
    // a condition these switches do not meet.
    expect(steps.map((step) => step.title)).toEqual(titlesFor('1', '1', '1'));
  });

  it('puts the two dispatch-note rows right after "freebieAmountBasedGroup" and before the receipt rows', () => {
    const titles = titlesFor('1', '1', '1');
    const at = titles.indexOf('freebieAmountBasedGroup');
    // The title sits at index 17, so the slice takes 18 and 19, and the first receipt row is
    // expected at 20. Were the title absent, `at` would be -1 and the slice would hold the first
    // two steps, which fails as well.
    expect(titles.slice(at + 1, at + 3)).toEqual(dispatchNotes);
    expect(titles[at + 3]).toBe(receipts[0]);
  });

  it('leaves the settings, the visitors, the discount plans and the stock by expiry date to the receive screen', () => {
    // The comparison is with `true` itself, so a step that leaves `manualOnly` out is not listed.
    expect(steps.filter((step) => step.manualOnly === true).map((step) => step.title)).toEqual([
      'syncStepAndroidSettings',
      'syncStepVisitor',
      'syncStepDiscountPlans',
      'syncStepVolumeDiscounts',
      'syncStepGroupVolumeDiscounts',
      'syncStepLineDiscounts',
      'productExpiryDate',
    ]);
  });

  it('takes a switch as on only when it is exactly "1"', () => {
    // Read as numbers, '01' and '+1' would both equal 1; here they must give the same 19 steps as
    // '0'.
    expect(titlesFor('01', 'true', '+1')).toEqual([...always, ...invoiceDetail]);
  });
});

/** One step's requests (operation and query in order), the demo list it stores and the table it fills. */
interface StepExpectation {
  /**
   * Query parameters are pairs in a list and not an object, because their order is compared too.
   */
  readonly requests: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]>;
  /**
   * A function, so the count is taken from the office's own data when the step has run.
   */
  readonly count: (data: DemoData) => number;
  /**
   * Left out for a step whose result is not checked by counting rows in a table.
   */
  readonly table?: string;
}

/**
 * This pair and the next occur in many requests. They match the stored settings, as the test below
 * checks before the first step.
 */
const imei: readonly [string, string] = ['Imei', demoDeviceId];
const visitor: readonly [string, string] = ['CodeVisitor', demoVisitorCode];
/**
 * Called with a plan type, it gives the count function for that type. A type absent from the demo
 * data throws instead of counting as 0.
 */
const plans = (type: string) => (data: DemoData) => data.discountPlans[type]!.length;

/**
 * The keys must be the step titles in step order, since the test compares the two lists. A new
 * receive step needs an entry here at the same place.
 */
const expectations: Readonly<Record<string, StepExpectation>> = {
  syncStepAndroidSettings: { requests: [['/GetTanzimatAndroid', [imei]]], count: () => 1 },
  syncStepVisitor: {
    requests: [['/GetVisitor', [imei]]],
    count: (d) => d.visitors.length,
    table: 'tbl_visitors',
  },
  syncStepProductGroups: {
    requests: [['/GetListGroupKala', [imei, visitor]]],
    count: (d) => d.productGroups.length,
    table: 'tbl_groupkalas',
  },
  syncStepProducts: {
    requests: [['/GetListKalaFast', [['fldDateUpdate', '1900-01-01 03:30:00.000'], imei, ['Version', '5']]]],
    // The date goes out before Imei in this request; with the pairs swapped the comparison would
    // fail.
    count: (d) => d.products.length,
    table: 'tbl_kalas',
  },
  syncStepCustomerGroups: {
    requests: [['/GetListGroupAshkhas2', [imei, visitor]]],
    count: (d) => d.customerGroups.length,
    table: 'tbl_group_ashkhass',
  },
  syncStepCustomers: {
    requests: [['/GetListAshkhas', [imei, ['Version', '1']]]],
    count: (d) => d.customers.length,
    table: 'tbl_ashkhass',
  },
  syncStepPrices: { requests: [['/GetListFee', [imei]]], count: (d) => d.prices.length, table: 'tbl_fees' },
  syncStepDiscountPlans: {
    requests: [['/GetTarheTakhfaifat', [imei, ['Type', 'TarheTakhfif']]]],
    count: plans('TarheTakhfif'),
    table: 'tbl_tarhe_takhfif_mablaghi_rules',
  },
  syncStepVolumeDiscounts: {
    requests: [['/GetTarheTakhfaifat', [imei, ['Type', 'TarheTakhfifHajmi']]]],
    count: plans('TarheTakhfifHajmi'),
    table: 'tbl_tarhe_takhfif_hajmi_rules',
  },
  syncStepGroupVolumeDiscounts: {
    requests: [['/GetTarheTakhfaifat', [imei, ['Type', 'TarheTakhfifHajmiGroupKala']]]],
    count: plans('TarheTakhfifHajmiGroupKala'),
    table: 'tbl_tarhe_takhfif_group_rules',
  },
  syncStepLineDiscounts: {
    requests: [['/GetTarheTakhfaifat', [imei, ['Type', 'TarheTakhfifeRadifi']]]],
    count: plans('TarheTakhfifeRadifi'),
    table: 'tbl_tarhe_takhfif_radifi_rules',
  },
  syncStepSettlements: {
    requests: [['/GetListTasvie', [imei]]],
    count: (d) => d.settlementTypes.length,
    table: 'tbl_tasvies',
  },
  syncStepVisitTours: {
    requests: [['/GetTourVisitor', [imei, visitor, ['DateVisit', '0']]]],
    count: (d) => d.tourVisits.length,
    table: 'tbl_tour_visits',
  },
  syncStepTieredGifts: {
    requests: [['/GetEshantion2', [imei]]],
    count: (d) => d.tieredGiftRules.length,
    table: 'tbl_eshantion_tabaghatis',
  },
  syncStepPhoneBook: {
    requests: [['/GetDaftarchTell', [imei]]],
    // The phone book has no named list of its own in the demo data and is looked up by its
    // operation.
    count: (d) => d.receivedLists['/GetDaftarchTell']!.length,
    table: 'tbl_daftarche_tells',
  },
  syncStepCustomerGroupAccess: {
    requests: [['/GetGroupDastrasiAshkhas', [imei, visitor]]],
    count: (d) => d.customerGroupAccess.length,
    table: 'tbl_group_dastrasi_ashkhass',
  },
  syncStepGroupGifts: {
    requests: [['/GetEshantionGroup', [imei]]],
    count: (d) => d.groupGiftRules.length,
    table: 'tbl_eshantion_groups',
  },
  freebieAmountBasedGroup: {
    requests: [['/GetEshantionGroupMablaghi', [imei]]],
    count: (d) => d.groupAmountGiftRules.length,
    table: 'tbl_eshantion_group_mablaghi_rules',
  },
  syncStepDispatchNotes: {
    requests: [['/ShowHavaleGoroohiByRanadeh', [imei, ['flag', '0'], ['DateUpdate', '0']]]],
    count: (d) => d.dispatchNotes.length,
    table: 'tbl_havales',
  },
  syncStepDispatchInvoiceLines: {
    requests: [['/ShowRizFactorForooshByHavale', [imei]]],
    count: (d) => d.dispatchNoteLines.length,
    table: 'tbl_riz_factor_foroosh_by_havales',
  },
  syncStepOurBanks: {
    requests: [
      ['/GetStoredTozieFast', [['NameStored', 'ShowBankeMa'], imei, ['flag', '0'], ['LastDateUpdate', '0']]],
    ],
    // The two bank steps and the cash box step call the same operation and differ by NameStored,
    // so a mixed-up name would fill the wrong table.
    count: (d) => d.companyBanks.length,
    table: 'tbl_bank_mas',
  },
  syncStepCustomerBanks: {
    requests: [
      [
        '/GetStoredTozieFast',
        [['NameStored', 'ShowBankeMoshtari'], imei, ['flag', '0'], ['LastDateUpdate', '0']],
      ],
    ],
    count: (d) => d.customerBanks.length,
    table: 'tbl_bank_moshtaris',
  },
  syncStepCashBoxes: {
    requests: [
      [
        '/GetStoredTozieFast',
        [imei, ['flag', '0'], ['NameStored', 'ShowListSandoogh'], ['LastDateUpdate', '0']],
      ],
    ],
    // NameStored comes third here, after the flag, unlike in the two bank requests; the order is
    // part of what is checked.
    count: (d) => d.cashBoxes.length,
    table: 'tbl_sandooghs',
  },
  syncStepReceipts: {
    requests: [['/GetDaryaft', [imei, ['type', 'Daryaft']]]],
    count: (d) => d.receipts.length,
    table: 'tbl_daryafts',
  },
  syncStepReceivedCheques: {
    requests: [['/GetDaryaft', [imei, ['type', 'CheckDaryaft']]]],
    // Same operation as the receipts step; `type` alone tells the cheques from the receipts.
    count: (d) => d.cheques.length,
    table: 'tbl_check_daryaftis',
  },
  productExpiryDate: {
    requests: [['/GetListMojoodieAnbarDateEngheza', [imei, ['Version', '2']]]],
    count: (d) => d.stockByExpiry.length,
    table: 'tbl_mojoodie_anbar_date_enghezas',
  },
  syncStepProformaLines: {
    requests: [
      ['/GetDataCount', [imei, visitor, ['NameMethod', 'GetRizReportFactor6']]],
      [
        '/GetAllData',
        [imei, visitor, ['page', '1'], ['count', '1000'], ['NameMethod', 'GetRizReportFactor9']],
      ],
    ],
    // This step asks for the row count first and then for the rows, 1000 to a page. One page
    // request is expected, so the demo lines have to fit in a single page.
    count: (d) => d.invoiceLines.length,
    table: 'tbl_factors',
  },
};

describe('every receive step through the registered services, against the dev back office', () => {
  let office: DevBackOffice;
  // One locator for the whole group: the setup fills it, the test takes its steps from it, and the
  // teardown closes its database.
  const locator = new ServiceLocator();
  const folder = createTempFolder();

  beforeAll(async () => {
    office = await startDevBackOffice();
    // The address has to be in place before the settings are fetched below, as that is the first
    // request the registered services send here.
    devServiceHost.url = office.url;
    await registerServices({
      locator,
      logger: new AppLogger({ sink: () => undefined }),
      openDatabaseDriver: () => openNodeSqliteDriver(folder.file('app.sqlite')),
    });
    const settings = await locator.get(FetchSettingsToken).call(demoDeviceId);
    if (settings.kind === 'failure') throw new Error(settings.message);
    // The test reads the device and visitor codes back from these stored settings, so without this
    // step its context would not match the demo visitor.
    await locator.get(SaveSettingsToken).call(settings.value);
  });

  afterAll(async () => {
    // The database is closed before its folder is removed, so no open file is left in it.
    await locator.get(AppDatabaseToken).close();
    await office.close();
    folder.remove();
  });

  it('downloads and stores every list of the demo visitor, each with the request of its row', async () => {
    const settings = currentVisitorSettings(locator);
    const context = { imei: settings.FldImei, visitor: settings.FldC_Visitor, fetchAllProducts: true };
    // Checked first, so wrong settings fail here with a clear difference and not later as a wrong
    // query in some step.
    expect(context).toEqual({ imei: demoDeviceId, visitor: demoVisitorCode, fetchAllProducts: true });
    const database = locator.get(AppDatabaseToken);
    const steps = locator.get(ReceiveStepsToken);
    // This also makes the lookup by title in the loop sure to find an entry.
    expect(steps.map((step) => step.title)).toEqual(Object.keys(expectations));

    // The steps run strictly one after another. Run together, their requests would mix in the
    // office's log and could not be told apart.
    for (const step of steps) {
      const expected = expectations[step.title]!;
      const fields = step.make(context);
      // Marks where this step's requests begin: with 3 already logged, `first` is 3 and `slice(3)`
      // below returns just the new ones.
      const first = office.requests.length;
      const fetched = await fields.fetch(fields.parameters);
      expect(fetched.kind, step.title).toBe('success');
      // The check above has already thrown on a failure; this line narrows the type so that
      // `fetched.value` can be read.
      if (fetched.kind !== 'success') continue;
      const saved = await fields.save(fetched.value);
      const count = expected.count(office.data);
      // An empty demo list would let a step that stores nothing pass, so each list must have at
      // least one row.
      expect(count, step.title).toBeGreaterThan(0);
      // The save reports how many rows it stored, and that must be the whole demo list.
      expect(saved, step.title).toEqual({ kind: 'success', value: count });
      expect(
        office.requests.slice(first).map((r) => [r.operation, Object.entries(r.query)]),
        step.title,
      ).toEqual(expected.requests);
      // Counts the rows really in the table, apart from what the save reported. It holds because
      // the database starts new and no two entries name the same table.
      if (expected.table !== undefined) {
        const [row] = await database.customSelect(`SELECT COUNT(*) AS n FROM "${expected.table}"`);
        expect(row?.n, step.title).toBe(count);
      }
    }
    // Read after all steps have run; this value sits in the preference store, so the table counts
    // above do not cover it.
    expect(locator.get(PreferenceStoreToken).getString('fldArzeshAfzode')).toBe('10');
  });
});
