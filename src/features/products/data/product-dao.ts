import { type Expression, type ExpressionBuilder, type SqlBool, sql } from 'kysely';
import type { Watch } from '../../../core/database/watch-query';
import { ProductEntity, localReservedOnly } from '../domain/product-entity';
import { ProductFee } from '../domain/product-fee';
import type { ProductSortBy } from '../domain/product-sort-by';
import { CartLineJoin } from '../domain/cart-line-join';
import type {
  ProductCatalogOptions,
  ProductCatalogResultPage,
  ProductFilterOptions,
} from '../domain/catalog-query';
import { buildSearchCondition, startsWithPattern } from '../../../core/database/query/search-condition';
import type { SortType } from '../../../core/shared-enums';
import { AppDatabase, type AppSchema } from '../../../core/database/app-database';
import { fromSqlValue, quoteIdentifier } from '../../../core/database/columns';
import type { DateTime } from '../../../core/database/date-time';
import type { SqlRow, SqlValue } from '../../../core/database/driver/sqlite-driver';
import { companionValues } from '../../../core/database/table-definition';
import { sabadEshantionItemsDefinition } from '../../../core/database/tables/sabad-eshantion-items';
import { type TblKala, TblKalasCompanion, tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { tblFeesDefinition } from '../../../core/database/tables/tbl-fees';
import { tblSabadsDefinition } from '../../../core/database/tables/tbl-sabads';
import { codesPerStatement, inSlices, placeholders } from '../../../core/database/query/code-lists';
import { prefixedColumns } from '../../../core/database/query/join-columns';
import { single } from '../../../core/database/query/single-row';
import { kyselyOf } from '../../../core/database/query-builder';
import { SplitMap } from '../../../core/scheduling/split-map';
import { TaskSlices, forEachInSlices } from '../../../core/scheduling/task-slices';

/** The reservations a new product row holds: the column default alone. */
const newRowReservation: readonly number[] = [0];

/** The product sync state of one database object, shared by the views its transactions hand out. */
interface ProductSyncState {
  /** Advanced by every product download or refresh when it starts; its value is the request token. */
  requestCounter: number;
  /** Raised by the full local data wipe: a reply of a request begun before it is refused. */
  syncGeneration: number;
  /** Product code to the request token of the reply that last wrote that product. */
  readonly lastTokenByCode: Map<string, number>;
}

/** The store refused a product reply whose request began before the last local data wipe. */
export class ExpiredProductSyncSessionError extends Error {
  constructor() {
    super('Expired product sync session');
    this.name = 'StateError';
  }
}

/** The arguments of the product lists of the return screens. */
export interface ProductListOptions extends ProductFilterOptions {
  /** Only products with a discounted price above 0. */
  readonly discountedOnly: boolean;
}

/** A condition as SQL text with "?" placeholders and its bound values, in order. */
export interface SqlCondition {
  readonly sql: string;
  readonly parameters: readonly SqlValue[];
}

const products = 'tbl_kalas';
const carts = 'tbl_sabads';
const fees = 'tbl_fees';
const giftItems = 'sabad_eshantion_items';

/** `"tbl_kalas"."fld_code_kala"` */
function column(table: string, name: string): string {
  return `${quoteIdentifier(table)}.${quoteIdentifier(name)}`;
}

/** The conditions of the catalogue and the lists, in their fixed order, joined by AND. */
function productConditions(
  options: ProductFilterOptions & { readonly discountedOnly?: boolean },
  extra: readonly SqlCondition[] = [],
): SqlCondition {
  const parts: string[] = [];
  const parameters: SqlValue[] = [];
  const search = buildSearchCondition(options.query, [
    `${products}.fld_name_kala`,
    `${products}.fld_code_kala`,
  ]);
  parts.push(search.sql);
  parameters.push(...search.parameters);
  if (options.inStockOnly) parts.push(`${column(products, 'available_quantity')} > 0.0`);
  if (options.discountedOnly) parts.push(`${column(products, 'fld_fee_bad_az_takhfif')} > 0.0`);
  if (options.giftsOnly && options.giftMode === 'group') {
    parts.push(
      `${column(products, 'fld_code_group')} IN (SELECT "fld_code_group_kala" FROM "tbl_eshantion_groups")`,
    );
  } else if (options.giftsOnly && options.giftMode === 'tabaghati') {
    parts.push(
      `${column(products, 'fld_code_kala')} IN ` +
        `(SELECT "fld_code_kala_foroosh" FROM "tbl_eshantion_tabaghatis")`,
    );
  }
  if (options.groupCodePrefix !== '') {
    parts.push(`${column(products, 'fld_code_group')} LIKE ? ESCAPE '\\'`);
    parameters.push(startsWithPattern(options.groupCodePrefix));
  }
  for (const condition of extra) {
    parts.push(condition.sql);
    parameters.push(...condition.parameters);
  }
  return { sql: parts.map((part) => `(${part})`).join(' AND '), parameters };
}

/** The condition of `ProductDao.watchProductCatalog`. */
export function productCatalogFilter(options: ProductFilterOptions): SqlCondition {
  return productConditions(options);
}

/** The ORDER BY clause of a sort key and direction; empty for `none` and `price`. */
function orderByClause(sortBy: ProductSortBy, sortType: SortType): string {
  const direction = sortType.name === 'desc' ? 'DESC' : 'ASC';
  switch (sortBy.name) {
    case 'productCode':
      return ` ORDER BY CAST(${column(products, 'fld_code_kala')} AS INTEGER) ${direction}`;
    case 'groupCode':
      return ` ORDER BY CAST(${column(products, 'fld_code_group')} AS INTEGER) ${direction}`;
    case 'productName':
      return ` ORDER BY ${column(products, 'fld_name_kala')} ${direction}`;
    case 'stock':
      return ` ORDER BY ${column(products, 'available_quantity')} ${direction}`;
    default:
      return '';
  }
}

/**
 * The unit price a catalogue row shows: the visit's cart line price when the product has one, else
 * the settlement price when it is above 0 and not below the product's discounted price, else the
 * product's own price (the same choice as `resolveProductPriceForLine`).
 */
const catalogUnitPrice =
  `CASE WHEN ${column(carts, 'id')} IS NOT NULL THEN ${column(carts, 'fld_fee_foroosh')} ` +
  `WHEN COALESCE(${column(fees, 'fld_fee')}, 0) > 0 ` +
  `AND COALESCE(${column(products, 'fld_fee_bad_az_takhfif')}, 0) < ${column(fees, 'fld_fee')} ` +
  `THEN ${column(fees, 'fld_fee')} ELSE ${column(products, 'fld_fee_foroosh')} END`;

/**
 * The ORDER BY clause of one page of the catalogue: the sort key (the shown unit price for `price`)
 * and then the product code and the joined rows' ids, so that every run gives the same order and a
 * longer page starts with the rows of a shorter one.
 */
function pagedOrderByClause(sortBy: ProductSortBy, sortType: SortType): string {
  const direction = sortType.name === 'desc' ? 'DESC' : 'ASC';
  const key =
    sortBy.name === 'price' ? ` ORDER BY ${catalogUnitPrice} ${direction}` : orderByClause(sortBy, sortType);
  return key === '' ? ` ORDER BY ${pageTies}` : `${key}, ${pageTies}`;
}

/** The tie-breaks of products after their sort key: the code, then the row. */
const productTies = `${column(products, 'fld_code_kala')} ASC, ${column(products, 'id')} ASC`;

/** The tie-breaks of a page after its sort key: the product's, then the joined rows' ids. */
const pageTies = `${productTies}, ${column(carts, 'id')} ASC, ${column(giftItems, 'id')} ASC`;

/**
 * The condition of a page's rows whose order begins with the product's own sort key and code (every
 * key but the price, which is a joined row's): the product is among the first `?` products that pass
 * the filter in that order. A product gives one row or more, all of them next to each other in the
 * page's order, so the first rows of the page are rows of those products, and the joins and the sort
 * meet only them (in code order the products' code index finds them without reading the rest).
 */
function firstProductsCondition(options: ProductCatalogOptions): string {
  const filter = productCatalogFilter(options);
  const key = orderByClause(options.sortBy, options.sortType);
  return (
    `${column(products, 'id')} IN (SELECT "id" FROM "${products}" WHERE ${filter.sql}` +
    `${key === '' ? ' ORDER BY ' : `${key}, `}${productTies} LIMIT ?)`
  );
}

/** The FROM, joins and WHERE of the catalogue statement, after its select list. */
function catalogFromClause(
  options: ProductCatalogOptions,
  where = productCatalogFilter(options).sql,
): string {
  return (
    ` FROM "${products}" ` +
    `LEFT OUTER JOIN "${carts}" ON ${column(carts, 'fld_code_kala')} = ${column(products, 'fld_code_kala')} ` +
    `AND ${column(carts, 'tour_visit_id')} = ? ` +
    `LEFT OUTER JOIN "${fees}" ON ${column(fees, 'fld_code_kala')} = ${column(products, 'fld_code_kala')} ` +
    `AND ${column(fees, 'fld_code_tasvie')} = ? ` +
    `LEFT OUTER JOIN "${giftItems}" ON ${column(giftItems, 'fld_code_kala')} = ` +
    `${column(products, 'fld_code_kala')} AND EXISTS (SELECT 1 FROM "sabad_eshantions" AS "e" ` +
    `WHERE "e"."id" = ${column(giftItems, 'sabad_eshantion_id')} AND "e"."tour_visit_id" = ?) ` +
    `WHERE ${where}`
  );
}

/** The bound values of the catalogue statement before those of its filter. */
function catalogParameters(options: ProductCatalogOptions): SqlValue[] {
  return [
    options.tourVisitId,
    options.settlementCode,
    options.tourVisitId,
    ...productCatalogFilter(options).parameters,
  ];
}

/** The tables a filtered product query reads besides `tbl_kalas`. */
function giftTablesRead(options: ProductFilterOptions): string[] {
  if (!options.giftsOnly) return [];
  if (options.giftMode === 'group') return ['tbl_eshantion_groups'];
  if (options.giftMode === 'tabaghati') return ['tbl_eshantion_tabaghatis'];
  return [];
}

function presentCode(companion: TblKalasCompanion): string {
  return companion.fldCodeKala.present ? companion.fldCodeKala.value : '';
}

/** Units of a product held by an invoice line: single units plus packs times units per pack. */
function unitsOfLine(row: SqlRow): number {
  const joz = Number(row.fld_tedad_dar_sabad_joz ?? 0);
  const kol = Number(row.fld_tedad_dar_sabad_kol ?? 0);
  const perPack = row.fld_tedad_dar_karton == null ? 0 : Number(row.fld_tedad_dar_karton);
  return joz + kol * perPack;
}

/**
 * The products (`tbl_kalas`): the live catalogue of the order flow, the product lists of the return
 * screens, reads by code, the promotion lookups of the catalogue, the store of downloaded products
 * and the local reservation of each product.
 */
export class ProductDao {
  private readonly state: ProductSyncState;

  constructor(readonly db: AppDatabase) {
    // A transaction hands out a view of the database; its DAO shares the sync state of the database's
    // own DAO, so that there is one state per database object.
    const root = db.table(tblKalasDefinition).database;
    this.state =
      root !== db && root instanceof AppDatabase
        ? root.dao(ProductDao).state
        : { requestCounter: 0, syncGeneration: 0, lastTokenByCode: new Map() };
  }

  get tblKalas() {
    return this.db.table(tblKalasDefinition);
  }

  get requestCounter(): number {
    return this.state.requestCounter;
  }

  get syncGeneration(): number {
    return this.state.syncGeneration;
  }

  get lastTokenByCode(): ReadonlyMap<string, number> {
    return this.state.lastTokenByCode;
  }

  /** Raises the counter and returns the new value: the token of a download that starts now. */
  nextRequestToken(): number {
    this.state.requestCounter += 1;
    return this.state.requestCounter;
  }

  /**
   * The start of the full local data wipe: raises the generation and forgets the written tokens, so
   * that a download begun before the wipe cannot write into the emptied table.
   */
  resetCache(): void {
    this.state.syncGeneration += 1;
    this.state.lastTokenByCode.clear();
  }

  // ---- catalogue and lists ----------------------------------------------------------------------

  /**
   * The live catalogue of one visit: the products that pass the filters, each joined with the visit's
   * cart line, the settlement-type price and the visit's chosen gift item of that product (one row
   * per combination).
   */
  watchProductCatalog(options: ProductCatalogOptions): Watch<CartLineJoin[]> {
    const statement = this.catalogStatement(options, orderByClause(options.sortBy, options.sortType));
    const parameters = catalogParameters(options);
    return this.db.watch(() => this.readCatalogRows(statement, parameters), this.catalogTables(options));
  }

  /**
   * The first `limit` rows of the live catalogue, in a stable order (the sort key, then the product
   * code), with the number of rows of the whole catalogue; re-read after every change of a table
   * behind it.
   */
  watchProductCatalogPage(options: ProductCatalogOptions, limit: number): Watch<ProductCatalogResultPage> {
    const limitValue = Math.max(0, Math.floor(limit));
    const orderBy = pagedOrderByClause(options.sortBy, options.sortType);
    const byProduct = options.sortBy.name !== 'price';
    const statement =
      this.catalogStatement(options, orderBy, byProduct ? firstProductsCondition(options) : undefined) +
      ' LIMIT ?';
    const parameters = [...catalogParameters(options), ...(byProduct ? [limitValue] : []), limitValue];
    // Every cart line, chosen gift and settlement price of a product is a row of its own, as in the page.
    const countStatement = `SELECT COUNT(*) AS "n"${catalogFromClause(options)}`;
    const countParameters = catalogParameters(options);
    const read = async (): Promise<ProductCatalogResultPage> => {
      // The count is asked right behind the rows, not once they are here: the database counts while
      // the rows are made into records on this side. A page shorter than asked is the whole
      // catalogue, so its count is not waited for.
      const page = this.readCatalogRows(statement, parameters);
      const counted = this.db.customSelect(countStatement, countParameters);
      counted.catch(() => undefined);
      const rows = await page;
      if (rows.length < limitValue) return { rows, totalCount: rows.length };
      return { rows, totalCount: Number((await counted)[0]?.n ?? 0) };
    };
    return this.db.watch(read, this.catalogTables(options));
  }

  private catalogStatement(options: ProductCatalogOptions, orderBy: string, where?: string): string {
    return (
      `SELECT ${prefixedColumns(this.tblKalas)}, ${prefixedColumns(this.db.table(tblSabadsDefinition))}, ` +
      `${prefixedColumns(this.db.table(tblFeesDefinition))}, ` +
      prefixedColumns(this.db.table(sabadEshantionItemsDefinition)) +
      catalogFromClause(options, where) +
      orderBy
    );
  }

  private catalogTables(options: ProductCatalogOptions): string[] {
    return [products, carts, fees, giftItems, 'sabad_eshantions', ...giftTablesRead(options)];
  }

  private async readCatalogRows(statement: string, parameters: readonly SqlValue[]): Promise<CartLineJoin[]> {
    const productTable = this.tblKalas;
    const cartTable = this.db.table(tblSabadsDefinition);
    const feeTable = this.db.table(tblFeesDefinition);
    const giftTable = this.db.table(sabadEshantionItemsDefinition);
    const rows = await this.db.customSelect(statement, [...parameters]);
    // A joined row is there exactly when its key is: its id column is never NULL.
    const cartKey = `${carts}.id`;
    const feeKey = `${fees}.id`;
    const giftKey = `${giftItems}.id`;
    return rows.map((row) => {
      const fee = row[feeKey] == null ? null : feeTable.map(row, fees);
      return new CartLineJoin({
        product: ProductEntity.fromRow(productTable.map(row, products)),
        line: row[cartKey] == null ? null : cartTable.map(row, carts),
        fee: fee === null ? null : ProductFee.fromRow(fee),
        giftItem: row[giftKey] == null ? null : giftTable.map(row, giftItems),
      });
    });
  }

  private watchProducts(
    options: ProductListOptions,
    extra: readonly SqlCondition[],
    extraTables: readonly string[],
  ): Watch<ProductEntity[]> {
    const filter = productConditions(options, extra);
    const statement =
      `SELECT * FROM "${products}" WHERE ${filter.sql}` + orderByClause(options.sortBy, options.sortType);
    const read = async (): Promise<ProductEntity[]> => {
      const rows = await this.db.customSelect(statement, filter.parameters);
      return rows.map((row) => ProductEntity.fromRow(this.tblKalas.map(row)));
    };
    return this.db.watch(read, [products, ...giftTablesRead(options), ...extraTables]);
  }

  /** Every product that passes the filters, in the chosen order. */
  watchProductList(options: ProductListOptions): Watch<ProductEntity[]> {
    return this.watchProducts(options, [], []);
  }

  /** As `watchProductList`, restricted to the products on the lines (of any kind) of one invoice. */
  watchReturnProductsOfInvoice(options: ProductListOptions, factorNo: number): Watch<ProductEntity[]> {
    const onInvoice: SqlCondition = {
      sql:
        `${column(products, 'fld_code_kala')} IN ` +
        `(SELECT "fld_code_kala" FROM "tbl_factors" WHERE "fld_shomare_faktor" = ?)`,
      parameters: [factorNo],
    };
    return this.watchProducts(options, [onInvoice], ['tbl_factors']);
  }

  /** As `watchProductList`, restricted to the products on one invoice's dispatch-note lines. */
  watchReturnProductsOfDispatchInvoice(
    options: ProductListOptions,
    factorNo: number,
  ): Watch<ProductEntity[]> {
    const onDispatchNote: SqlCondition = {
      sql:
        `${column(products, 'fld_code_kala')} IN (SELECT "fld_code_kala" FROM ` +
        `"tbl_riz_factor_foroosh_by_havales" WHERE "fld_shomare_factor" = ?)`,
      parameters: [String(factorNo)],
    };
    return this.watchProducts(options, [onDispatchNote], ['tbl_riz_factor_foroosh_by_havales']);
  }

  // ---- reads by code ----------------------------------------------------------------------------

  /** The condition `fld_code_kala` = the code. */
  whereCodeEquals(code: string): (eb: ExpressionBuilder<AppSchema, 'tbl_kalas'>) => Expression<SqlBool> {
    return (eb) => eb('fld_code_kala', '=', code);
  }

  /** The one product with that code; none, or two rows with the code, is a `RowCountError`. */
  async getProductByCode(code: string): Promise<TblKala> {
    const rows = await kyselyOf(this.db)
      .selectFrom('tbl_kalas')
      .selectAll()
      .where(this.whereCodeEquals(code))
      .limit(2)
      .execute();
    return this.tblKalas.map(single(rows));
  }

  /** The products whose code is among `codes`, in table order; no codes gives an empty list. */
  watchProductCodesIn(codes: readonly string[]): Watch<ProductEntity[]> {
    const distinct = [...new Set(codes)];
    const read = async (): Promise<ProductEntity[]> => {
      const rows: TblKala[] = [];
      for (const slice of inSlices(distinct)) {
        const found = await kyselyOf(this.db)
          .selectFrom('tbl_kalas')
          .selectAll()
          .where(productCodeInFilter(slice))
          .execute();
        rows.push(...found.map((row) => this.tblKalas.map(row)));
      }
      if (distinct.length > codesPerStatement) rows.sort((a, b) => a.id - b.id);
      return rows.map((row) => ProductEntity.fromRow(row));
    };
    return this.db.watch(read, [products]);
  }

  /** The greatest update time of the stored products, or null when no product has one. */
  async latestDateUpdate(): Promise<DateTime | null> {
    const rows = await this.db.customSelect(`SELECT MAX("fld_date_update") AS "latest" FROM "${products}"`);
    const latest = rows[0]?.latest;
    if (latest === undefined || latest === null) return null;
    return fromSqlValue(this.tblKalas.column('fldDateUpdate').spec, latest) as DateTime;
  }

  // ---- promotion lookups ------------------------------------------------------------------------

  /** Sold-group code to sale quantity of the group gift rules of the given groups (the last row wins). */
  async getEshantionGroupSaleQuantities(groupCodes: readonly string[]): Promise<Map<string, number>> {
    const quantities = new Map<string, number>();
    for (const slice of inSlices([...new Set(groupCodes)])) {
      const rows = await this.db.customSelect(
        `SELECT "fld_code_group_kala", "fld_tedad_foroosh" FROM "tbl_eshantion_groups" ` +
          `WHERE "fld_code_group_kala" IN (${placeholders(slice.length)})`,
        slice,
      );
      for (const row of rows) quantities.set(String(row.fld_code_group_kala), Number(row.fld_tedad_foroosh));
    }
    return quantities;
  }

  /** The given product codes that sell under a tiered gift rule. */
  async getTabaghatiProductCodesAmong(codes: Iterable<string>): Promise<Set<string>> {
    const found = new Set<string>();
    for (const slice of inSlices([...new Set(codes)])) {
      const rows = await this.db.customSelect(
        `SELECT DISTINCT "fld_code_kala_foroosh" FROM "tbl_eshantion_tabaghatis" ` +
          `WHERE "fld_code_kala_foroosh" IN (${placeholders(slice.length)})`,
        slice,
      );
      for (const row of rows) found.add(String(row.fld_code_kala_foroosh));
    }
    return found;
  }

  // ---- writes -----------------------------------------------------------------------------------

  /**
   * Stores the products of one download or refresh in one transaction: refused whole when a wipe
   * happened since the request began; a product that a newer reply already wrote is left alone; the
   * others update the row of their code (keeping its local reservation) or are inserted, and the
   * local reservation of every written product is recomputed from the unsent invoice lines. Returns
   * the number of products written.
   */
  async storeRefreshedProducts(
    companions: readonly TblKalasCompanion[],
    generation: number,
    token: number,
  ): Promise<number> {
    const state = this.state;
    const recorded = new Map<string, number | undefined>();
    try {
      return await this.db.transaction(async (tx) => {
        if (state.syncGeneration !== generation) throw new ExpiredProductSyncSessionError();
        // A long list is gone through in slices, so that the page's thread is never held long; the
        // transaction keeps every other write out meanwhile.
        const slices = new TaskSlices();
        let kept = 0;
        const byCode = new SplitMap<TblKalasCompanion>();
        await forEachInSlices(
          companions,
          (companion) => {
            const code = presentCode(companion);
            const last = state.lastTokenByCode.get(code);
            if (last !== undefined && last >= token) return;
            kept++;
            byCode.set(code, companion);
          },
          slices,
        );
        if (byCode.size > 0) await this.writeProducts(tx, byCode, slices);
        await forEachInSlices(
          byCode.keys(),
          (code) => {
            if (!recorded.has(code)) recorded.set(code, state.lastTokenByCode.get(code));
            state.lastTokenByCode.set(code, token);
          },
          slices,
        );
        return kept;
      });
    } catch (error) {
      // Nothing was written: the tokens recorded for this reply are taken back.
      for (const [code, previous] of recorded) {
        if (previous === undefined) state.lastTokenByCode.delete(code);
        else state.lastTokenByCode.set(code, previous);
      }
      throw error;
    }
  }

  /**
   * Writes the companions in the caller's transaction: each updates the stored row of its code or is inserted.
   * The reservations are read of the stored rows only: a code without one is a new row, whose
   * reservation is the column default, so a long first receive builds no record per product for it.
   */
  private async writeProducts(
    tx: AppDatabase,
    byCode: SplitMap<TblKalasCompanion>,
    slices: TaskSlices,
  ): Promise<void> {
    const table = tx.table(tblKalasDefinition);
    // The codes of a long download are taken in slices too: spread at once, the keys of a big
    // catalogue held the page's thread for one long task.
    const codes: string[] = [];
    await forEachInSlices(byCode.keys(), (code) => codes.push(code), slices);
    // The stored rows of these codes: the one to update per code (the later row wins) and the
    // reservations every row of the code holds now.
    const target = new SplitMap<number>();
    const reservations = new SplitMap<number[]>();
    const stored = await this.selectOfCodes(
      tx,
      codes,
      `SELECT "id", "fld_code_kala", "local_reserved_quantity" FROM "${products}"`,
      undefined,
      ' ORDER BY "id"',
    );
    await forEachInSlices(
      stored,
      (row) => {
        const code = String(row.fld_code_kala);
        if (!byCode.has(code)) return;
        target.set(code, Number(row.id));
        const held = reservations.get(code) ?? [];
        held.push(Number(row.local_reserved_quantity));
        reservations.set(code, held);
      },
      slices,
    );
    const updates: TblKalasCompanion[] = [];
    const inserts: TblKalasCompanion[] = [];
    await forEachInSlices(
      byCode,
      ([code, companion]) => {
        const id = target.get(code);
        if (id === undefined) {
          // A new row starts with the column default (`newRowReservation` below).
          inserts.push(companion);
        } else {
          updates.push(new TblKalasCompanion({ ...companionValues(companion), id }));
        }
      },
      slices,
    );
    // Each update is an upsert on the row's own key, so it only ever rewrites that row's present
    // columns; one prepared statement serves them all.
    if (updates.length > 0) await tx.insertAll(table, updates, { mode: 'insertOrUpdate' });
    if (inserts.length > 0) await tx.insertAll(table, inserts);

    const totals = new Map<string, number>();
    // The unsent lines summed per product, kind and pack size: units are linear in both counts, so
    // the sums give the same reservation as the lines one by one, without reading every line.
    const lines = await this.selectOfCodes(
      tx,
      codes,
      `SELECT "fld_code_kala", "fld_type", SUM("fld_tedad_dar_sabad_joz") AS "fld_tedad_dar_sabad_joz", ` +
        `SUM("fld_tedad_dar_sabad_kol") AS "fld_tedad_dar_sabad_kol", "fld_tedad_dar_karton" FROM "tbl_factors"`,
      `"fld_sync" NOT IN ('1', 'true')`,
      ` GROUP BY "fld_code_kala", "fld_type", "fld_tedad_dar_karton"`,
    );
    for (const line of lines) {
      const code = String(line.fld_code_kala);
      if (line.fld_type === 'Marjoee' || !byCode.has(code)) continue;
      totals.set(code, (totals.get(code) ?? 0) + unitsOfLine(line));
    }
    for (const [at, code] of codes.entries()) {
      if (at % 64 === 63) await slices.pause();
      // The reservation never goes below 0.
      const reserved = Math.max(0, totals.get(code) ?? 0);
      if ((reservations.get(code) ?? newRowReservation).every((held) => held === reserved)) continue;
      await tx.customStatement(
        `UPDATE "${products}" SET "local_reserved_quantity" = ? WHERE "fld_code_kala" = ?`,
        [reserved, code],
      );
    }
  }

  /**
   * The rows of `select` (a SELECT ... FROM without WHERE) that meet `condition` and, for a short list
   * of codes, have their `fld_code_kala` among them; a long list reads every row that meets the
   * condition in one statement, so the caller checks the code of each row.
   */
  private async selectOfCodes(
    tx: AppDatabase,
    codes: readonly string[],
    select: string,
    condition: string | undefined,
    orderBy = '',
  ): Promise<SqlRow[]> {
    const conditions = condition === undefined ? [] : [condition];
    const short = codes.length <= codesPerStatement;
    if (short) conditions.push(`"fld_code_kala" IN (${placeholders(codes.length)})`);
    const where = conditions.length === 0 ? '' : ` WHERE ${conditions.join(' AND ')}`;
    return tx.customSelect(`${select}${where}${orderBy}`, short ? codes : []);
  }

  /** Raises the local reservation of the product by `quantity` units; returns the rows changed. */
  increaseLocalReservedQuantity(code: string, quantity: number): Promise<number> {
    return this.changeLocalReservedQuantity(code, quantity);
  }

  /** Lowers the local reservation of the product by `quantity` units, never below 0. */
  decreaseLocalReservedQuantity(code: string, quantity: number): Promise<number> {
    return this.changeLocalReservedQuantity(code, -quantity);
  }

  private async changeLocalReservedQuantity(code: string, delta: number): Promise<number> {
    const result = await kyselyOf(this.db)
      .updateTable('tbl_kalas')
      .set(localReservedOnly(sql<number>`MAX(0.0, "local_reserved_quantity" + ${delta})`))
      .where(this.whereCodeEquals(code))
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }
}

/**
 * The condition `fld_code_kala` IN the codes (bound values); the deleted-record sync deletes the rows
 * it selects, a slice of codes at a time.
 */
export function productCodeInFilter(
  codes: readonly string[],
): (eb: ExpressionBuilder<AppSchema, 'tbl_kalas'>) => Expression<SqlBool> {
  return (eb) => (codes.length === 0 ? sql<SqlBool>`0` : eb('fld_code_kala', 'in', [...codes]));
}

/** Advances the request counter of the DAO and returns the token of a product request starting now. */
export function nextProductRequestToken(dao: ProductDao): number {
  return dao.nextRequestToken();
}
