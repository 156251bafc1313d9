/*
 * Runs the product DAO against a SQLite file in a temporary folder, opened anew for each test.
 * Rows are written as product companions or as raw inserts that fill the required columns, and
 * what the DAO reads or emits is compared with exact lists. The cases go from the joined catalogue
 * and its pages over the plain lists and look-ups to the storing of refreshed products and the
 * local reservation. Storing also depends on tokens and a generation number kept with the DAO
 * object, which start fresh with each database.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductEntity } from '../domain/product-entity';
import { ProductSortBy } from '../domain/product-sort-by';
import { SortType } from '../../../core/shared-enums';
import type { AppDatabase } from '../../../core/database/app-database';
import { isRequiredOnInsert } from '../../../core/database/columns';
import { DateTime } from '../../../core/database/date-time';
import type { SqlValue } from '../../../core/database/driver/sqlite-driver';
import type { AnyTableDefinition } from '../../../core/database/table-definition';
import { InvalidDataError } from '../../../core/database/table-object';
import { appTableDefinitions } from '../../../core/database/tables/app-tables';
import { TblKalasCompanion } from '../../../core/database/tables/tbl-kalas';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { RowCountError } from '../../../core/database/query/single-row';
import {
  ExpiredProductSyncSessionError,
  ProductDao,
  type ProductListOptions,
  nextProductRequestToken,
} from './product-dao';
import type { ProductCatalogOptions } from '../domain/catalog-query';
import type { CartLineJoin } from '../domain/cart-line-join';
import { valuesOfWatch } from '../../../core/database/testing/watch-doubles';
import { firstWatchValue } from '../../../core/database/watch-query';
import { kyselyOf } from '../../../core/database/query-builder';

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let dao: ProductDao;

beforeEach(() => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('kala.sqlite'));
  dao = db.dao(ProductDao);
});

afterEach(async () => {
  // The database holds the file open, so it is closed before the folder is removed.
  await db.close();
  folder.remove();
});

/** Inserts a row with every required column filled ("" or 0) unless given. */
async function insertRow(definition: AnyTableDefinition, values: Record<string, SqlValue>): Promise<void> {
  const row: Record<string, SqlValue> = {};
  for (const { spec } of definition.columns) {
    // Columns that may be left out stay out of the statement, so the table's own default or NULL
    // applies to them and a test can rely on an unset value.
    if (isRequiredOnInsert(spec)) row[spec.sqlName] = spec.sqlType === 'TEXT' ? '' : 0;
  }
  // Assigned last, so that given values replace the fillers and can also add optional columns.
  Object.assign(row, values);
  const names = Object.keys(row);
  // Column names, placeholders and values all follow the key order of the same row object, which
  // keeps each value with its column.
  await db.customStatement(
    `INSERT INTO "${definition.sqlName}" (${names.map((n) => `"${n}"`).join(', ')}) ` +
      `VALUES (${names.map(() => '?').join(', ')})`,
    names.map((n) => row[n]!),
  );
}

/**
 * Fixed, and earlier than the 1_800_000_000_000 used in the test of the newest update time, which
 * depends on that order.
 */
const updatedAt = DateTime.fromMillisecondsSinceEpoch(1_736_500_000_000);

/**
 * A product of group '001' with the sale price 100 unless the given JSON says otherwise; it is
 * spread last and therefore wins. The update time is passed as a function, so no test depends on
 * the current clock.
 */
function product(code: string, json: Record<string, unknown> = {}, updated = updatedAt): ProductEntity {
  return ProductEntity.fromJson(
    { fldCodeKala: code, fldNameKala: `product ${code}`, fldCodeGroup: '001', fldFeeForoosh: 100, ...json },
    () => updated,
  );
}

/**
 * Rows are inserted in argument order, so in an empty table the first product gets id 1. Tests
 * that expect table order or a certain id build on this.
 */
async function seed(...products: ProductEntity[]): Promise<void> {
  await db.insertAll(
    dao.tblKalas,
    products.map((k) => k.toCompanion()),
  );
}

async function insertInto(sqlName: string, values: Record<string, SqlValue>): Promise<void> {
  await insertRow(
    appTableDefinitions.find((d) => d.sqlName === sqlName)!,
    values,
  );
}

/**
 * By default a line of type 'Foroosh' that is not synced, the kind that counts towards a local
 * reservation. Tests override the type or the sync flag to get lines that must not count.
 */
function invoiceLine(values: Record<string, SqlValue>): Promise<void> {
  return insertInto('tbl_factors', { fld_type: 'Foroosh', fld_sync: '0', ...values });
}

async function storedProducts(): Promise<ProductEntity[]> {
  const rows = await kyselyOf(db).selectFrom('tbl_kalas').selectAll().orderBy('id').execute();
  return rows.map((row) => ProductEntity.fromRow(dao.tblKalas.map(row)));
}

/**
 * These defaults filter nothing and ask for no sort key, so a test names just the option it is
 * about.
 */
const listOptions = (overrides: Partial<ProductListOptions> = {}): ProductListOptions => ({
  query: '',
  inStockOnly: false,
  discountedOnly: false,
  giftsOnly: false,
  giftMode: 'none',
  sortType: SortType.asc,
  sortBy: ProductSortBy.none,
  groupCodePrefix: '',
  ...overrides,
});

/**
 * The joins look for price type '1000' and visit 1. Rows seeded with '1001' or with visit 2 or 9
 * are there to prove that they are not joined.
 */
const catalogOptions = (overrides: Partial<ProductCatalogOptions> = {}): ProductCatalogOptions => ({
  ...listOptions(),
  settlementCode: '1000',
  tourVisitId: 1,
  ...overrides,
});

const codesOf = (products: readonly ProductEntity[]) => products.map((k) => k.fldCodeKala);

describe('ProductDao.watchProductCatalog', () => {
  it('joins the visit cart line, the settlement price and the visit gift items, one row per combination', async () => {
    await seed(product('1'), product('2'));
    await insertInto('tbl_sabads', { fld_code_kala: '1', tour_visit_id: 1, fld_tedad_dar_sabad_joz: 2 });
    await insertInto('tbl_sabads', { fld_code_kala: '2', tour_visit_id: 9 });
    await insertInto('tbl_fees', { fld_code_kala: '1', fld_code_tasvie: '1000', fld_fee: 95 });
    await insertInto('tbl_fees', { fld_code_kala: '2', fld_code_tasvie: '1001', fld_fee: 80 });
    await insertInto('sabad_eshantions', { id: 1, tour_visit_id: 1, eshantion_type: 'free' });
    await insertInto('sabad_eshantions', { id: 2, tour_visit_id: 9, eshantion_type: 'free' });
    await insertInto('sabad_eshantion_items', { sabad_eshantion_id: 1, quantity: 1, fld_code_kala: '1' });
    await insertInto('sabad_eshantion_items', { sabad_eshantion_id: 1, quantity: 2, fld_code_kala: '1' });
    await insertInto('sabad_eshantion_items', { sabad_eshantion_id: 2, quantity: 5, fld_code_kala: '2' });

    // Product 1 has one cart line, one price and two gift items, which makes 1 x 1 x 2 = 2 rows.
    // Everything seeded for product 2 belongs to another visit or price type, so it keeps a single
    // row with three nulls instead of dropping out.
    const lines = await firstWatchValue(dao.watchProductCatalog(catalogOptions()));
    expect(
      lines.map((l) => [
        l.product.fldCodeKala,
        l.line?.FldTedadDarSabadJoz ?? null,
        l.fee?.fldFee ?? null,
        l.giftItem?.quantity ?? null,
      ]),
    ).toEqual([
      ['1', 2, 95, 1],
      ['1', 2, 95, 2],
      ['2', null, null, null],
    ]);
  });

  it('emits again when a joined table changes', async () => {
    await seed(product('1'));
    const emissions = firstValueFrom(
      valuesOfWatch(dao.watchProductCatalog(catalogOptions())).pipe(take(2), toArray()),
    );
    // Gives the watch time to emit the state without a cart line. If the insert came first, both
    // emissions could show the line and the null check below would fail.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await insertInto('tbl_sabads', { fld_code_kala: '1', tour_visit_id: 1, fld_tedad_dar_sabad_joz: 3 });
    const [before, after] = await emissions;
    expect(before![0]!.line).toBeNull();
    expect(after![0]!.line?.FldTedadDarSabadJoz).toBe(3);
  });

  it.each<[string, Partial<ProductCatalogOptions>, string[]]>([
    ['in stock only hides a null available quantity', { inStockOnly: true }, ['2']],
    ['a group prefix takes the group and every group below it', { groupCodePrefix: '001' }, ['1', '2', '4']],
    ['a prefix matches "_" literally', { groupCodePrefix: '00_' }, []],
    ['the search matches every word in name or code', { query: 'red 2' }, ['2']],
    ['gifts only under group gifts', { giftsOnly: true, giftMode: 'group' }, ['4']],
    ['gifts only under tiered gifts', { giftsOnly: true, giftMode: 'tabaghati' }, ['1']],
    ['gifts only under free gifts adds nothing', { giftsOnly: true, giftMode: 'free' }, ['1', '2', '3', '4']],
  ])('%s', async (_name, options, expected) => {
    // Only product 2 passes the stock filter: product 1 has a null available quantity despite its
    // SumMande of 5, and product 4 has 0. For the search 'red 2', product 2 has one word in its
    // name and the other in its code, while product 3 is red but has no 2.
    await seed(
      product('1', { SumMande: 5, AvailableQuantity: null, fldNameKala: 'blue' }),
      product('2', { SumMande: 5, ReservedQuantity: 1, fldNameKala: 'red box' }),
      product('3', { fldCodeGroup: '002', fldNameKala: 'red' }),
      product('4', { fldCodeGroup: '001002', AvailableQuantity: 0 }),
    );
    // The group gift names group '001002', which is product 4's, and the tiered gift names product
    // 1 itself. Each gift mode therefore has exactly one product to find, and a mix-up of the two
    // tables would show.
    await insertInto('tbl_eshantion_groups', { id: 'g1', fld_code_group_kala: '001002' });
    await insertInto('tbl_eshantion_tabaghatis', { id: 't1', fld_code_kala_foroosh: '1' });
    const lines = await firstWatchValue(dao.watchProductCatalog(catalogOptions(options)));
    expect(lines.map((l) => l.product.fldCodeKala)).toEqual(expected);
  });
});

describe('ProductDao.watchProductCatalogPage', () => {
  /** Products 11..19: prices 300, 200, 300, 100, 200, ... so that equal prices must be ordered by code. */
  async function seedPriced(): Promise<void> {
    await seed(
      ...[11, 12, 13, 14, 15, 16, 17, 18, 19].map((n) =>
        product(String(n), { fldFeeForoosh: [300, 200, 300, 100, 200, 100, 300, 200, 100][n - 11] }),
      ),
    );
    // A settlement price above the product's own replaces it; the visit's cart line price wins over both.
    await insertInto('tbl_fees', { fld_code_kala: '14', fld_code_tasvie: '1000', fld_fee: 400 });
    // The cart price 250 lifts product 19 from 100 to a place between the prices 200 and 300, in
    // both sort directions.
    await insertInto('tbl_sabads', { fld_code_kala: '19', tour_visit_id: 1, fld_fee_foroosh: 250 });
  }

  const byPrice = (sortType: SortType) => catalogOptions({ sortBy: ProductSortBy.price, sortType });
  const codesOfPage = async (options: ProductCatalogOptions, limit: number) => {
    const page = await firstWatchValue(dao.watchProductCatalogPage(options, limit));
    return { codes: page.rows.map((row) => row.product.fldCodeKala), totalCount: page.totalCount };
  };

  // The effective prices are 400 for 14, 300 for 11, 13 and 17, 250 for 19, 200 for 12, 15 and 18,
  // and 100 for 16. Equal prices go by ascending code even when the price descends, which is why
  // 11 stands before 13 and 17.
  it.each<[string, ProductCatalogOptions, string[]]>([
    ['price descending, equal prices by code', byPrice(SortType.desc), ['14', '11', '13', '17', '19']],
    ['price ascending, equal prices by code', byPrice(SortType.asc), ['16', '12', '15', '18', '19']],
    ['no sort key: by code', catalogOptions(), ['11', '12', '13', '14', '15']],
    [
      'name descending',
      catalogOptions({ sortBy: ProductSortBy.productName, sortType: SortType.desc }),
      ['19', '18', '17', '16', '15'],
    ],
  ])(
    '%s: each longer page starts with the shorter one, with the whole count',
    async (_name, options, firstFive) => {
      await seedPriced();
      // A limit of 100 is more than the nine rows, so this page is the whole list that the shorter
      // ones are measured against.
      const whole = await codesOfPage(options, 100);
      expect(whole.codes.slice(0, 5)).toEqual(firstFive);
      expect(whole.codes).toHaveLength(9);
      // Limit 0 gives no rows but still the count 9, and limit 9 ends exactly at the last row.
      for (const limit of [0, 2, 5, 9]) {
        const page = await codesOfPage(options, limit);
        expect(page.codes).toEqual(whole.codes.slice(0, limit));
        expect(page.totalCount).toBe(9);
      }
    },
  );

  it.each<[string, Partial<ProductCatalogOptions>]>([
    ['no sort key', {}],
    ['code descending', { sortBy: ProductSortBy.productCode, sortType: SortType.desc }],
    ['name ascending', { sortBy: ProductSortBy.productName }],
    ['stock descending', { sortBy: ProductSortBy.stock, sortType: SortType.desc }],
    ['a search', { query: 'box' }],
  ])(
    '%s: a page cut inside the rows of a product of several rows starts the whole list',
    async (_name, overrides) => {
      // Seeded out of code, name and stock order, so that table order can't pass for a sorted
      // result. Product 4 is the only one without 'box' in its name and drops out of the search
      // case.
      await seed(
        product('5', { fldNameKala: 'box e', AvailableQuantity: 1 }),
        product('3', { fldNameKala: 'box c', AvailableQuantity: 9 }),
        product('4', { fldNameKala: 'd', AvailableQuantity: 4 }),
        product('1', { fldNameKala: 'box a', AvailableQuantity: 2 }),
        product('2', { fldNameKala: 'box b', AvailableQuantity: 7 }),
      );
      // Product 3: two cart lines of the visit (one of another visit), two prices of the price type and
      // two chosen gifts, so eight rows; product 1: two chosen gifts.
      await insertInto('tbl_sabads', { fld_code_kala: '3', tour_visit_id: 1, fld_tedad_dar_sabad_joz: 1 });
      await insertInto('tbl_sabads', { fld_code_kala: '3', tour_visit_id: 1, fld_tedad_dar_sabad_joz: 2 });
      await insertInto('tbl_sabads', { fld_code_kala: '3', tour_visit_id: 2, fld_tedad_dar_sabad_joz: 5 });
      await insertInto('tbl_fees', { fld_code_kala: '3', fld_code_tasvie: '1000', fld_fee: 150 });
      await insertInto('tbl_fees', { fld_code_kala: '3', fld_code_tasvie: '1000', fld_fee: 160 });
      await insertInto('sabad_eshantions', { id: 1, tour_visit_id: 1, eshantion_type: 'free' });
      for (const [code, quantity] of [
        ['3', 1],
        ['3', 2],
        ['1', 3],
        ['1', 4],
      ] as const) {
        await insertInto('sabad_eshantion_items', { sabad_eshantion_id: 1, quantity, fld_code_kala: code });
      }
      const options = catalogOptions(overrides);
      // The key names all four joined parts, so the eight rows of product 3 can be told apart. A
      // missing part prints as 'undefined'.
      const rowKey = (row: CartLineJoin) =>
        `${row.product.fldCodeKala}/${row.line?.FldTedadDarSabadJoz}/${row.fee?.fldFee}/${row.giftItem?.quantity}`;
      const keysOfPage = async (limit: number) => {
        const page = await firstWatchValue(dao.watchProductCatalogPage(options, limit));
        return { keys: page.rows.map(rowKey), totalCount: page.totalCount };
      };
      const whole = await keysOfPage(100);
      const unpaged = (await firstWatchValue(dao.watchProductCatalog(options))).map(rowKey);
      // Both sides are sorted first because only the content has to agree: the paged and the
      // unpaged list may order the rows of one product differently.
      expect([...whole.keys].sort()).toEqual([...unpaged].sort());
      // Without the search there are 13 rows: eight for product 3, two for product 1 and one each
      // for 2, 4 and 5; with it there are 12. Trying every limit puts the cut at each position
      // inside product 3's rows, where an unstable order would repeat or lose a row between two
      // page lengths.
      for (let limit = 0; limit <= whole.keys.length; limit++) {
        expect(await keysOfPage(limit), `limit ${limit}`).toEqual({
          keys: whole.keys.slice(0, limit),
          totalCount: whole.keys.length,
        });
      }
    },
  );

  it('counts the filtered rows, a product with two chosen gifts twice, as the whole catalogue has them', async () => {
    await seed(product('1'), product('2'), product('3', { fldCodeGroup: '002' }));
    await insertInto('sabad_eshantions', { id: 1, tour_visit_id: 1, eshantion_type: 'free' });
    await insertInto('sabad_eshantion_items', { sabad_eshantion_id: 1, quantity: 1, fld_code_kala: '1' });
    await insertInto('sabad_eshantion_items', { sabad_eshantion_id: 1, quantity: 2, fld_code_kala: '1' });
    const options = catalogOptions({ groupCodePrefix: '001' });
    const whole = await firstWatchValue(dao.watchProductCatalog(options));
    // The limit counts rows, not products: 1 cuts between the two gift rows of product 1. The
    // total is still 3, two rows for product 1 and one for product 2, with product 3 left out by
    // the group prefix.
    const page = await firstWatchValue(dao.watchProductCatalogPage(options, 1));
    expect(page.rows.map((row) => row.giftItem?.quantity)).toEqual([1]);
    expect(page.totalCount).toBe(whole.length);
    expect(page.totalCount).toBe(3);
  });

  it('emits the page again with the change when a cart line of a loaded product is saved', async () => {
    await seedPriced();
    const emissions = firstValueFrom(
      valuesOfWatch(dao.watchProductCatalogPage(catalogOptions(), 3)).pipe(take(2), toArray()),
    );
    // The first page has to be emitted before the cart line exists, since the test expects a null
    // line in it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await insertInto('tbl_sabads', { fld_code_kala: '12', tour_visit_id: 1, fld_tedad_dar_sabad_joz: 4 });
    const [before, after] = await emissions;
    expect(before!.rows[1]!.line).toBeNull();
    // The saved line changes the second row and leaves the page's products and their order as they
    // were.
    expect(after!.rows.map((row) => row.product.fldCodeKala)).toEqual(['11', '12', '13']);
    expect(after!.rows[1]!.line?.FldTedadDarSabadJoz).toBe(4);
  });
});

describe('ProductDao product lists', () => {
  // Codes sort by their number, so 9 comes before 10, and the code 'x', which is no number, comes
  // before both when ascending. Product x also has no available quantity given and sorts lowest by
  // stock.
  it.each<[ProductSortBy, SortType, string[]]>([
    [ProductSortBy.productCode, SortType.asc, ['x', '9', '10']],
    [ProductSortBy.productCode, SortType.desc, ['10', '9', 'x']],
    [ProductSortBy.productName, SortType.asc, ['9', '10', 'x']],
    [ProductSortBy.stock, SortType.asc, ['x', '10', '9']],
    [ProductSortBy.stock, SortType.desc, ['9', '10', 'x']],
  ])('sorts by %s %s', async (sortBy, sortType, expected) => {
    await seed(
      product('10', { fldNameKala: 'b', AvailableQuantity: 3 }),
      product('x', { fldNameKala: 'c' }),
      product('9', { fldNameKala: 'a', AvailableQuantity: 7 }),
    );
    const products = await firstWatchValue(dao.watchProductList(listOptions({ sortBy, sortType })));
    expect(codesOf(products)).toEqual(expected);
  });

  it('keeps only discounted products when asked', async () => {
    // A discounted price of 0 counts as no discount, just like a missing one, so only the product
    // with 90 stays.
    await seed(
      product('1', { fldFeeBadAzTakhfif: 90 }),
      product('2'),
      product('3', { fldFeeBadAzTakhfif: 0 }),
    );
    const products = await firstWatchValue(dao.watchProductList(listOptions({ discountedOnly: true })));
    expect(codesOf(products)).toEqual(['1']);
  });

  it('restricts the return lists to the products of one invoice or of its dispatch-note lines', async () => {
    await seed(product('1'), product('2'), product('3'));
    // Invoice 7 has one sale line and one 'Marjoee' line, and the list takes both whatever their
    // type. Product 3 belongs to invoice 8 and stays out.
    await invoiceLine({ fld_shomare_faktor: 7, fld_code_kala: '1' });
    await invoiceLine({ fld_shomare_faktor: 7, fld_code_kala: '2', fld_type: 'Marjoee' });
    await invoiceLine({ fld_shomare_faktor: 8, fld_code_kala: '3' });
    // This table is given the invoice number as the text '7' while the DAO is called with the
    // number 7, so the match has to work across the two types. The ordinary lines of invoice 7
    // play no part in this list.
    await insertInto('tbl_riz_factor_foroosh_by_havales', { fld_shomare_factor: '7', fld_code_kala: '3' });
    expect(codesOf(await firstWatchValue(dao.watchReturnProductsOfInvoice(listOptions(), 7)))).toEqual([
      '1',
      '2',
    ]);
    expect(
      codesOf(await firstWatchValue(dao.watchReturnProductsOfDispatchInvoice(listOptions(), 7))),
    ).toEqual(['3']);
  });

  it('reads products by code in table order, and none for no codes', async () => {
    await seed(product('1'), product('2'), product('3'));
    // The order of the asked codes doesn't matter: '3' is asked first but comes second, as in the
    // table. A code without a product is simply left out.
    expect(codesOf(await firstWatchValue(dao.watchProductCodesIn(['3', '1', 'missing'])))).toEqual([
      '1',
      '3',
    ]);
    expect(await firstWatchValue(dao.watchProductCodesIn([]))).toEqual([]);
    // 1202 codes, of which only the last two exist, so a list that is cut short anywhere would
    // lose them. The result is still in table order, '1' before '2'.
    const many = Array.from({ length: 1200 }, (_, i) => `c${i}`).concat('2', '1');
    expect(codesOf(await firstWatchValue(dao.watchProductCodesIn(many)))).toEqual(['1', '2']);
  });

  it('reads the one product of a code, and fails for a missing or a doubled code', async () => {
    // The table accepts the same code twice, so a read of one product has to check the number of
    // rows itself and treats both none and two as an error.
    await seed(product('1'), product('2'), product('2'));
    expect((await dao.getProductByCode('1')).fldCodeKala).toBe('1');
    await expect(dao.getProductByCode('9')).rejects.toThrow(RowCountError);
    await expect(dao.getProductByCode('2')).rejects.toThrow(RowCountError);
  });

  it('answers the newest update time, null when no product has one', async () => {
    expect(await dao.latestDateUpdate()).toBeNull();
    await seed(product('1'));
    // Now a row exists but has no time, which must answer null just as the empty table did above.
    await db.customStatement('UPDATE "tbl_kalas" SET "fld_date_update" = NULL');
    expect(await dao.latestDateUpdate()).toBeNull();
    const later = DateTime.fromMillisecondsSinceEpoch(1_800_000_000_000);
    // Product 3 is inserted last with the earlier default time, so taking the last row instead of
    // the newest time would fail.
    await seed(product('2', {}, later), product('3'));
    expect(await dao.latestDateUpdate()).toEqual(later);
  });

  it('looks up the group gift sale quantities and the tiered gift products', async () => {
    await insertInto('tbl_eshantion_groups', { id: 'a', fld_code_group_kala: '001', fld_tedad_foroosh: 5 });
    await insertInto('tbl_eshantion_groups', { id: 'b', fld_code_group_kala: '001', fld_tedad_foroosh: 8 });
    await insertInto('tbl_eshantion_groups', { id: 'c', fld_code_group_kala: '002', fld_tedad_foroosh: 3 });
    await insertInto('tbl_eshantion_tabaghatis', { id: 't1', fld_code_kala_foroosh: '1' });
    await insertInto('tbl_eshantion_tabaghatis', { id: 't2', fld_code_kala_foroosh: '9' });
    // Group '001' has the quantities 5 and 8 and is answered with 8. Group '003' has no row and
    // therefore no entry, rather than an entry with 0, and '002' was not asked for.
    expect([...(await dao.getEshantionGroupSaleQuantities(['001', '003']))]).toEqual([['001', 8]]);
    // Product 9 has a tiered gift but isn't among the asked codes, and product 2 is asked for but
    // has none.
    expect([...(await dao.getTabaghatiProductCodesAmong(new Set(['1', '2'])))]).toEqual(['1']);
    expect(await dao.getTabaghatiProductCodesAmong([])).toEqual(new Set());
  });
});

describe('ProductDao.storeRefreshedProducts', () => {
  it('updates known products in place, inserts new ones and recomputes their local reservations', async () => {
    await seed(product('1', { fldNameKala: 'old' }));
    // A value that no invoice line backs up; storing the refreshed product must overwrite it, not
    // add to it.
    await dao.increaseLocalReservedQuantity('1', 40);
    // The first two lines reserve 2 + 1 x 12 = 14 for product 1. The three after them add nothing:
    // one is of type 'Marjoee' and two are already synced, marked once as '1' and once as 'true'.
    await invoiceLine({ fld_code_kala: '1', fld_tedad_dar_sabad_joz: 2 });
    await invoiceLine({ fld_code_kala: '1', fld_tedad_dar_sabad_kol: 1, fld_tedad_dar_karton: 12 });
    await invoiceLine({ fld_code_kala: '1', fld_tedad_dar_sabad_joz: 5, fld_type: 'Marjoee' });
    await invoiceLine({ fld_code_kala: '1', fld_tedad_dar_sabad_joz: 7, fld_sync: '1' });
    await invoiceLine({ fld_code_kala: '1', fld_tedad_dar_sabad_joz: 7, fld_sync: 'true' });
    // No fld_tedad_dar_karton is given to multiply by, so the 2 here reserves 0 for product 3.
    await invoiceLine({ fld_code_kala: '3', fld_tedad_dar_sabad_kol: 2 });

    const token = nextProductRequestToken(dao);
    const written = await dao.storeRefreshedProducts(
      [product('1', { fldNameKala: 'new' }), product('2'), product('3')].map((k) => k.toCompanion()),
      dao.syncGeneration,
      token,
    );

    expect(written).toBe(3);
    const stored = await storedProducts();
    // Product 1 still has id 1, which shows that its row was updated and not deleted and inserted
    // again.
    expect(stored.map((k) => [k.id, k.fldCodeKala, k.fldNameKala, k.localReservedQuantity])).toEqual([
      [1, '1', 'new', 14],
      [2, '2', 'product 2', 0],
      [3, '3', 'product 3', 0],
    ]);
    expect(dao.lastTokenByCode.get('2')).toBe(token);
  });

  it('stores a long reply the same way and leaves the products outside it alone', async () => {
    await seed(product('p1', { fldNameKala: 'old' }), product('other'));
    await dao.increaseLocalReservedQuantity('p1', 9);
    await dao.increaseLocalReservedQuantity('other', 4);
    await invoiceLine({ fld_code_kala: 'p5', fld_tedad_dar_sabad_joz: 3 });
    await invoiceLine({ fld_code_kala: 'other', fld_tedad_dar_sabad_joz: 1 });
    // 700 products, p0 to p699, of which only p1 is stored already. With the untouched product
    // 'other' the table ends up with 701 rows.
    const reply = Array.from({ length: 700 }, (_, i) =>
      product(`p${i}`, { fldNameKala: 'new' }).toCompanion(),
    );
    expect(await dao.storeRefreshedProducts(reply, 0, 1)).toBe(700);
    const byCode = new Map((await storedProducts()).map((k) => [k.fldCodeKala, k]));
    expect(byCode.size).toBe(701);
    // No invoice line names p1, so its reservation of 9 is recomputed to 0.
    expect([
      byCode.get('p1')?.id,
      byCode.get('p1')?.fldNameKala,
      byCode.get('p1')?.localReservedQuantity,
    ]).toEqual([1, 'new', 0]);
    expect(byCode.get('p5')?.localReservedQuantity).toBe(3);
    // Its invoice line would give 1, but reservations are recomputed only for products of the
    // reply, so the 4 stays.
    expect(byCode.get('other')?.localReservedQuantity).toBe(4);
  });

  it('lets the last of two companions of one code win', async () => {
    const written = await dao.storeRefreshedProducts(
      [product('1', { fldNameKala: 'a' }), product('2'), product('1', { fldNameKala: 'b' })].map((k) =>
        k.toCompanion(),
      ),
      0,
      1,
    );
    // The count is of companions accepted, not of rows: three were handed in and two products are
    // stored.
    expect(written).toBe(3);
    expect((await storedProducts()).map((k) => [k.fldCodeKala, k.fldNameKala])).toEqual([
      ['1', 'b'],
      ['2', 'product 2'],
    ]);
  });

  it('leaves a product alone that a newer reply already wrote', async () => {
    // Token 5 stands for a later request than token 3, so the reply with 3 arrives late and may
    // write only product 2, which no reply has written yet. That is why the count below is 1.
    await dao.storeRefreshedProducts([product('1', { fldNameKala: 'newer' }).toCompanion()], 0, 5);
    const written = await dao.storeRefreshedProducts(
      [product('1', { fldNameKala: 'older' }), product('2')].map((k) => k.toCompanion()),
      0,
      3,
    );
    expect(written).toBe(1);
    expect((await storedProducts()).map((k) => k.fldNameKala)).toEqual(['newer', 'product 2']);
    expect(dao.lastTokenByCode.get('1')).toBe(5);
  });

  it("refuses a reply whose request began before a wipe, inside the wipe's own transaction too", async () => {
    // Both values are read before the wipe, as a request does when it starts, and handed in with
    // its reply afterwards.
    const generation = dao.syncGeneration;
    const token = nextProductRequestToken(dao);
    await db.transaction((tx) => {
      // The transaction's view of the database shares the DAO state of the database itself.
      tx.dao(ProductDao).resetCache();
      return Promise.resolve();
    });
    // The reset went through the transaction's DAO, yet the generation seen here rose too, so a
    // reply checked against either one is refused.
    expect(dao.syncGeneration).toBe(generation + 1);
    const store = dao.storeRefreshedProducts([product('1').toCompanion()], generation, token);
    // The same promise is awaited twice, once for the error class and once for its message; the
    // store itself runs a single time.
    await expect(store).rejects.toThrow(ExpiredProductSyncSessionError);
    await expect(store).rejects.toThrow('Expired product sync session');
    expect(await storedProducts()).toEqual([]);
  });

  it('writes nothing and records no token when a product cannot be stored', async () => {
    await seed(product('1', { fldNameKala: 'kept' }));
    // Lacks required columns and stands second in the reply, so product 1 before it is valid and
    // must still keep its old name.
    const broken = new TblKalasCompanion({ fldCodeKala: '2', fldNameKala: 'no unit names' });
    await expect(
      dao.storeRefreshedProducts([product('1', { fldNameKala: 'lost' }).toCompanion(), broken], 0, 4),
    ).rejects.toThrow(InvalidDataError);
    expect((await storedProducts()).map((k) => k.fldNameKala)).toEqual(['kept']);
    // A token left behind by the failed store would claim that product 1 had been written by
    // request 4.
    expect(dao.lastTokenByCode.size).toBe(0);
    // The same reply stored again is accepted.
    expect(
      await dao.storeRefreshedProducts([product('1', { fldNameKala: 'retried' }).toCompanion()], 0, 4),
    ).toBe(1);
  });

  it('hands out tokens from 1 and keeps one state per database object', async () => {
    expect([nextProductRequestToken(dao), nextProductRequestToken(dao)]).toEqual([1, 2]);
    // The database returns the same DAO object on each call. The token counter and the generation
    // depend on this, since a second object would begin again at 1.
    expect(db.dao(ProductDao)).toBe(dao);
    // A second database object on the same file has its own DAO state, so its tokens start at 1
    // although two were handed out above.
    const other = openTestDatabase(folder.file('kala.sqlite'));
    try {
      expect(nextProductRequestToken(other.dao(ProductDao))).toBe(1);
    } finally {
      // Closed even when the check fails, because the folder with the shared file is removed after
      // the test.
      await other.close();
    }
  });
});

describe('local reservation', () => {
  it('raises and lowers the reservation of every row of the code, never below zero', async () => {
    await seed(product('1'), product('2'));
    // The result is the number of rows changed, 1 here, and 0 for the unknown code at the end,
    // which is not an error.
    expect(await dao.increaseLocalReservedQuantity('1', 10)).toBe(1);
    await dao.decreaseLocalReservedQuantity('1', 4);
    expect((await storedProducts()).map((k) => k.localReservedQuantity)).toEqual([6, 0]);
    // 6 - 50 stops at 0, and so does 0 - 1 for product 2. Taking back more than was reserved
    // therefore leaves no negative amount behind.
    await dao.decreaseLocalReservedQuantity('1', 50);
    await dao.decreaseLocalReservedQuantity('2', 1);
    expect((await storedProducts()).map((k) => k.localReservedQuantity)).toEqual([0, 0]);
    expect(await dao.increaseLocalReservedQuantity('missing', 1)).toBe(0);
  });

  it("joins the caller's transaction", async () => {
    await seed(product('1'));
    await expect(
      db.transaction(async (tx) => {
        // The increase runs on the DAO of the transaction, so the error thrown after it takes the
        // 3 back along with everything else.
        await tx.dao(ProductDao).increaseLocalReservedQuantity('1', 3);
        throw new Error('undone');
      }),
    ).rejects.toThrow('undone');
    expect((await storedProducts())[0]!.localReservedQuantity).toBe(0);
  });
});
