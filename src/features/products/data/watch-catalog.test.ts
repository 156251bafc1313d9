/*
 * Checks the catalogue use case on a temporary SQLite file, seeded anew for each test with four
 * products, prices, a cart line, a gift and expiry batches. `catalogUseCase` joins the real DAOs
 * with settings, a gift mode and the plan rules held in `planRules`; `query` supplies a filterless
 * request for visit 7, and `firstList` returns the first list emitted. The expected codes, prices
 * and units follow from `seedFixture`, so a changed seed value can shift the results of several
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductEntity } from '../domain/product-entity';
import { ProductSortBy } from '../domain/product-sort-by';
import { type CatalogQuery, WatchCatalogUseCase } from '../domain/catalog-query';
import { SortType } from '../../../core/shared-enums';
import type { AppDatabase } from '../../../core/database/app-database';
import { isRequiredOnInsert } from '../../../core/database/columns';
import { DateTime } from '../../../core/database/date-time';
import type { SqlValue } from '../../../core/database/driver/sqlite-driver';
import { appTableDefinitions } from '../../../core/database/tables/app-tables';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { EshantionType } from '../../../core/database/tables/sabad-eshantions';
import {
  ProductCatalogPromotions,
  type StoredPlanRules,
  storedPlanDiscountCodes,
} from './catalog-promotions';
import { ProductDao } from './product-dao';
import { MojoodieAnbarDateEnghezaDao } from './mojoodie-anbar-date-engheza-dao';
import { firstWatchValue } from '../../../core/database/watch-query';
import { valuesOfWatch } from '../../../core/database/testing/watch-doubles';

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;

beforeEach(async () => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('catalog.sqlite'));
  await seedFixture();
});

afterEach(async () => {
  // The rules live in a module variable, so without this reset a test would inherit those stored
  // by an earlier one. The database is closed before the folder holding its file is removed.
  planRules = noStoredPlanRules();
  await db.close();
  folder.remove();
});

/**
 * Inserts a row from the columns a test cares about. Columns required on insert are filled with an
 * empty text or 0, and others not named are left out of the statement, so the table's own defaults
 * apply to them.
 */
async function insertInto(sqlName: string, values: Record<string, SqlValue>): Promise<void> {
  const definition = appTableDefinitions.find((d) => d.sqlName === sqlName)!;
  const row: Record<string, SqlValue> = {};
  for (const { spec } of definition.columns) {
    if (isRequiredOnInsert(spec)) row[spec.sqlName] = spec.sqlType === 'TEXT' ? '' : 0;
  }
  // The given values are laid over the fillers, so a required column can still be set by the
  // caller.
  Object.assign(row, values);
  const names = Object.keys(row);
  await db.customStatement(
    `INSERT INTO "${sqlName}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    names.map((n) => row[n]!),
  );
}

const updated = DateTime.fromMillisecondsSinceEpoch(1_736_500_000_000);

/**
 * Builds a product as if from a server row, with cartons of 4 unless `json` says otherwise, since
 * it is spread last. The date reader ignores its input and returns one fixed moment.
 */
function product(code: string, json: Record<string, unknown>): ProductEntity {
  return ProductEntity.fromJson(
    { fldCodeKala: code, fldTedadDarKarton: 4, fldNameVahed2: 'کارتن', ...json },
    () => updated,
  );
}

/** Four products in two groups, a price list "2000", a cart line and a gift of visit 7. */
async function seedFixture(): Promise<void> {
  // The products differ on purpose: 9 has stock on hand but no available quantity, 200 has 0 of
  // both, and 31 has a price after discount (350) below its price (400), which makes it the one
  // product discounted by itself.
  const dao = db.dao(ProductDao);
  await db.insertAll(
    dao.tblKalas,
    [
      product('10', {
        fldNameKala: 'شیر کم چرب',
        fldCodeGroup: '001001',
        fldFeeForoosh: 300,
        SumMande: 20,
        AvailableQuantity: 10,
      }),
      product('9', { fldNameKala: 'شیر پرچرب', fldCodeGroup: '001002', fldFeeForoosh: 100, SumMande: 8 }),
      product('200', {
        fldNameKala: 'ماست',
        fldCodeGroup: '001001',
        fldFeeForoosh: 200,
        SumMande: 0,
        AvailableQuantity: 0,
      }),
      product('31', {
        fldNameKala: 'آب سیب',
        fldCodeGroup: '002001',
        fldFeeForoosh: 400,
        SumMande: 5,
        AvailableQuantity: 5,
        fldFeeBadAzTakhfif: 350,
      }),
    ].map((k) => k.toCompanion()),
  );
  // Together with the cart line and the gift below, this reservation uses up product 10's
  // available quantity exactly.
  await db.customStatement(
    `UPDATE "tbl_kalas" SET "local_reserved_quantity" = 3 WHERE "fld_code_kala" = '10'`,
  );
  // Product 10 gets three different prices, 300 of its own, 320 in this list and 310 in the cart,
  // so a result shows which source was used. Product 9 has a list price under "1000" alone and
  // falls back to its own under "2000".
  await insertInto('tbl_fees', { fld_code_kala: '10', fld_code_tasvie: '2000', fld_fee: 320 });
  await insertInto('tbl_fees', { fld_code_kala: '9', fld_code_tasvie: '1000', fld_fee: 90 });
  await insertInto('tbl_sabads', {
    tour_visit_id: 7,
    fld_code_kala: '10',
    fld_tedad_dar_sabad_kol: 1,
    fld_tedad_dar_karton: 4,
    fld_tedad_dar_sabad_joz: 2,
    fld_fee_foroosh: 310,
  });
  await insertInto('sabad_eshantions', { id: 1, tour_visit_id: 7, eshantion_type: 'free' });
  // The item belongs to the gift through `sabad_eshantion_id`, which must equal the id set in the
  // row above.
  await insertInto('sabad_eshantion_items', { sabad_eshantion_id: 1, quantity: 1, fld_code_kala: '10' });
  await insertInto('tbl_mojoodie_anbar_date_enghezas', {
    fld_code_kala: '31',
    sum_mande: 5,
    fld_date_engheza: '14040301',
  });
  // The date "0" stands for no expiry date here: product 9 has a batch but is not found by the
  // expiry filter.
  await insertInto('tbl_mojoodie_anbar_date_enghezas', {
    fld_code_kala: '9',
    sum_mande: 8,
    fld_date_engheza: '0',
  });
}

/**
 * Builds a new use case from the present `planRules`. Storing rules replaces that object, so it
 * has to be done before this is called; a use case built earlier keeps the old rules.
 */
function catalogUseCase(settings: Record<string, string> = {}, giftMode: EshantionType = 'none') {
  const batches = db.dao(MojoodieAnbarDateEnghezaDao);
  const dao = db.dao(ProductDao);
  return new WatchCatalogUseCase(
    {
      watchProductCatalog: (options) => dao.watchProductCatalog(options),
      watchProductCatalogPage: (options, limit) => dao.watchProductCatalogPage(options, limit),
      watchDatedStockProductCodes: () => batches.watchDatedStockProductCodes(),
      // Products with zero stock are shown by default so that all four appear; a test's settings
      // are spread last and can turn this off.
      readSettings: () =>
        Promise.resolve(VisitorSettings.fromServerMap({ fldNamayeshKalaSefr: '1', ...settings })),
      isVatEnabled: () => true,
      giftMode: () => giftMode,
    },
    new ProductCatalogPromotions(dao, storedPlanDiscountCodes(planRules)),
  );
}

/** The stored plan rules the catalogue reads; none until a test stores some. */
let planRules: StoredPlanRules = noStoredPlanRules();

/**
 * Empty rule lists mean that a plan switched on in the settings still discounts nothing.
 */
function noStoredPlanRules(): StoredPlanRules {
  return {
    getGroupRules: () => Promise.resolve([]),
    getTarheTakhfifHajmiRules: () => Promise.resolve([]),
    getTarheTakhfifRadifiRules: () => Promise.resolve([]),
    getTarheTakhfifMablaghiRules: () => Promise.resolve([]),
  };
}

/** One stored rule of each plan: the amount and line-count plans, product 9's volume, group 002001's. */
function storeOneRuleOfEachPlan(): void {
  // The amount and line-count rules name no product, and one stored rule of either marks the whole
  // catalogue; the other two reach just the product or group they name.
  planRules = {
    getGroupRules: () => Promise.resolve([{ fldCodeGroupKala: '002001' }]),
    getTarheTakhfifHajmiRules: () => Promise.resolve([{ fldCodeKala: '9' }]),
    getTarheTakhfifRadifiRules: () => Promise.resolve([{}]),
    getTarheTakhfifMablaghiRules: () => Promise.resolve([{}]),
  };
}

/**
 * The defaults filter nothing and keep the database's order. Visit 7 is the one with the seeded
 * cart line and gift, so another visit would see different stock and prices.
 */
const query = (overrides: Partial<CatalogQuery> = {}): CatalogQuery => ({
  searchText: '',
  codeTasvie: '1000',
  onlyAvailable: false,
  onlyWithDiscount: false,
  onlyWithGift: false,
  onlyWithExpiry: false,
  sortBy: ProductSortBy.none,
  sortType: SortType.asc,
  tourVisitId: 7,
  groupCode: '',
  ...overrides,
});

/**
 * Two waits are involved: the use case first resolves with a watch, and the first value of that
 * watch is then the list.
 */
async function firstList(
  q: CatalogQuery,
  settings: Record<string, string> = {},
  mode: EshantionType = 'none',
) {
  return firstWatchValue(await catalogUseCase(settings, mode).call(q));
}

describe('WatchCatalogUseCase', () => {
  it('subtracts the local reservation, the cart line and the gift units from the available stock', async () => {
    const items = await firstList(query());
    const milk = items.find((item) => item.productCode === '10')!;
    // 10 available − 3 reserved here − (1 carton of 4 + 2) − 1 gift
    expect(milk.availableUnits).toBe(0);
    expect(milk.availableCartons).toBe(0);
    // Without an available quantity the stock on hand counts.
    expect(items.find((item) => item.productCode === '9')!.availableUnits).toBe(8);
  });

  // The carton price is the unit price times the 4 units of a carton, as in 90 × 4 = 360. Product
  // 31 stays at 400 a unit, its price before the discount.
  it.each([
    ['1000', '9', 90, 360],
    ['2000', '9', 100, 400],
    ['2000', '31', 400, 1600],
    // A product with a cart line keeps the line's price whatever the price list.
    ['2000', '10', 310, 1240],
  ])(
    'prices under settlement type %s: product %s at %d a unit, %d a carton',
    async (code, productCode, unit, carton) => {
      const item = (await firstList(query({ codeTasvie: code }))).find((i) => i.productCode === productCode)!;
      expect([item.unitPrice, item.cartonPrice]).toEqual([unit, carton]);
    },
  );

  // A group code matches as a prefix, so "001" covers 001001 and 001002. Search text is trimmed
  // and its words must all occur. Product 10 passes the in-stock filter although its units left
  // come to 0, so that filter does not go by the final figure.
  it.each([
    ['group 001', { groupCode: '001' }, ['10', '9', '200']],
    ['group 001001', { groupCode: '001001' }, ['10', '200']],
    ['a word of the name', { searchText: ' شیر ' }, ['10', '9']],
    ['two words', { searchText: 'شیر کم' }, ['10']],
    ['a code', { searchText: '31' }, ['31']],
    ['a group and a word', { groupCode: '001', searchText: 'ماست' }, ['200']],
    [
      'in stock only (a product without an available quantity is hidden)',
      { onlyAvailable: true },
      ['10', '31'],
    ],
    ['discounted only', { onlyWithDiscount: true }, ['31']],
    ['with a dated expiry batch', { onlyWithExpiry: true }, ['31']],
  ] as const)('filters by %s', async (_, overrides, codes) => {
    // Selling by expiry batch is switched on for all cases because the expiry filter has no effect
    // without it.
    const items = await firstList(query(overrides), { fldDateEnghezaEnable: '1' });
    expect(items.map((item) => item.productCode).sort()).toEqual([...codes].sort());
  });

  // Product 31 is in every row through its own discount. In the last row the amount plan is on,
  // but the disabling setting overrules it.
  it.each([
    ['the amount plan', { fldTarheTakhfifDisable: '0', fldTarheTakhfif: '1' }, ['10', '9', '200', '31']],
    [
      'the line-count plan',
      { fldTarheTakhfifDisable: '0', fldTarheTakhfifRadifi: '1' },
      ['10', '9', '200', '31'],
    ],
    ['the volume plan', { fldTarheTakhfifDisable: '0', fldTarheTakhfifHajmi: '1' }, ['9', '31']],
    ['the group volume plan', { fldTarheTakhfifDisable: '0', fldTarheTakhfifHajmiGroupKala: '1' }, ['31']],
    ['no plan', { fldTarheTakhfif: '1', fldTarheTakhfifDisable: '1' }, ['31']],
  ] as const)('marks the products that %s discounts, besides their own discounts', async (_, plan, codes) => {
    // The rules must be stored first, since `firstList` builds the use case from them.
    storeOneRuleOfEachPlan();
    const items = await firstList(query(), plan);
    expect(
      items
        .filter((item) => item.hasDiscount)
        .map((item) => item.productCode)
        .sort(),
    ).toEqual([...codes].sort());
  });

  // The settings are those of the amount plan case above, so the missing rules alone account for
  // the different result.
  it('marks nothing by the amount plan while none of its rules is stored', async () => {
    const items = await firstList(query(), { fldTarheTakhfifDisable: '0', fldTarheTakhfif: '1' });
    expect(items.filter((item) => item.hasDiscount).map((item) => item.productCode)).toEqual(['31']);
  });

  it('ignores the expiry filter when selling by expiry batch is off, and hides zero stock by setting', async () => {
    expect(await firstList(query({ onlyWithExpiry: true }), { fldDateEnghezaEnable: '0' })).toHaveLength(4);
    // Hiding zero stock removes 200 and also 9, whose 8 units on hand do not count without an
    // available quantity.
    const shown = await firstList(query(), { fldNamayeshKalaSefr: '0' });
    expect(shown.map((item) => item.productCode).sort()).toEqual(['10', '31']);
  });

  // Codes sort as numbers, so 9 comes before 10 and 200 comes last. By descending stock, product 9
  // follows even product 200 with its 0, because it has no available quantity.
  it.each([
    [ProductSortBy.productCode, SortType.asc, ['9', '10', '31', '200']],
    [ProductSortBy.productCode, SortType.desc, ['200', '31', '10', '9']],
    [ProductSortBy.groupCode, SortType.desc, ['31', '9', '10', '200']],
    [ProductSortBy.productName, SortType.asc, ['31', '9', '10', '200']],
    [ProductSortBy.price, SortType.asc, ['9', '200', '10', '31']],
    [ProductSortBy.price, SortType.desc, ['31', '10', '200', '9']],
    [ProductSortBy.stock, SortType.desc, ['10', '31', '200', '9']],
  ])('sorts by %s %s', async (sortBy, sortType, codes) => {
    const items = await firstList(query({ sortBy, sortType }));
    const order = items.map((item) => item.productCode);
    if (sortBy === ProductSortBy.groupCode) {
      // Ties keep the database's order: compare the group codes only.
      expect(items.map((item) => item.codeGroup)).toEqual(['002001', '001002', '001001', '001001']);
    } else {
      expect(order).toEqual(codes);
    }
  });

  it('marks gifts by the gift mode: every product under free, none under none', async () => {
    expect((await firstList(query(), {}, 'free')).every((item) => item.hasGift)).toBe(true);
    // The gift stored for product 10 does not mark it: the mark follows the gift mode, not the
    // gifts of the visit.
    expect((await firstList(query(), {}, 'none')).some((item) => item.hasGift)).toBe(false);
  });

  it('emits again when a cart line of the visit changes', async () => {
    // The search leaves product 9 alone in the list, so the first item is the one to follow.
    const stream = await catalogUseCase().call(query({ searchText: '9' }));
    const seen: number[] = [];
    // An empty list would be recorded as NaN and fail the comparison below.
    const subscription = valuesOfWatch(stream).subscribe((items) =>
      seen.push(items[0]?.availableUnits ?? NaN),
    );
    // The first list has to arrive before the insert; otherwise it could already include the cart
    // line and the 8 would never be seen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Three loose units and no cartons take product 9 from 8 to 5.
    await insertInto('tbl_sabads', {
      tour_visit_id: 7,
      fld_code_kala: '9',
      fld_tedad_dar_sabad_joz: 3,
      fld_tedad_dar_karton: 4,
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    subscription.unsubscribe();
    // The exact array also rules out a repeated emission for the single change.
    expect(seen).toEqual([8, 5]);
  });
});

describe('WatchCatalogUseCase.callPage', () => {
  // The first three cases are limited to the page size. The discount and expiry filters are
  // applied to the finished items, so those cases return the whole filtered list.
  it.each<[string, Partial<CatalogQuery>]>([
    ['by price descending', { sortBy: ProductSortBy.price, sortType: SortType.desc, codeTasvie: '2000' }],
    ['by price ascending', { sortBy: ProductSortBy.price, sortType: SortType.asc }],
    ['by name', { sortBy: ProductSortBy.productName }],
    ['only discounted, filtered on the items', { onlyWithDiscount: true }],
    ['only with an expiry batch, filtered on the items', { onlyWithExpiry: true }],
  ])('%s: the first items of the whole list with its count', async (_name, overrides) => {
    const q = query(overrides);
    const settings = { fldDateEnghezaEnable: '1' };
    const whole = await firstList(q, settings);
    const page = await firstWatchValue(await catalogUseCase(settings).callPage(q, 2));
    // The count is that of the whole list, not of the page: four products with a limit of 2 give 2
    // items and a count of 4.
    expect(page.totalCount).toBe(whole.length);
    // The slice is as long as the page itself, so the same comparison serves limited and unlimited
    // cases.
    expect(page.items.map((item) => item.unitPrice)).toEqual(
      whole.slice(0, page.items.length).map((item) => item.unitPrice),
    );
    const paged = !(overrides.onlyWithDiscount ?? false) && !(overrides.onlyWithExpiry ?? false);
    expect(page.items).toHaveLength(paged ? Math.min(2, whole.length) : whole.length);
    // The four names differ, so the order by name is fully determined and the codes can be
    // compared too.
    if (overrides.sortBy === ProductSortBy.productName) {
      expect(page.items.map((item) => item.productCode)).toEqual(
        whole.slice(0, 2).map((item) => item.productCode),
      );
    }
  });
});
