import { CartEntity, CartLineWithProduct, tblSabadsCompanionFromEntity } from '../domain/cart-entity';
import { ProductEntity, ProductFee, CartLineJoin } from '../../products';
import type { AppDatabase } from '../../../core/database/app-database';
import type { SqlRow, SqlValue } from '../../../core/database/driver/sqlite-driver';
import { sabadEshantionItemsDefinition } from '../../../core/database/tables/sabad-eshantion-items';
import { tblFeesDefinition } from '../../../core/database/tables/tbl-fees';
import { tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { type TblSabad, tblSabadsDefinition } from '../../../core/database/tables/tbl-sabads';
import { placeholders } from '../../../core/database/query/code-lists';
import { prefixedColumns } from '../../../core/database/query/join-columns';
import { single } from '../../../core/database/query/single-row';
import type { Watch } from '../../../core/database/watch-query';
import { kyselyOf } from '../../../core/database/query-builder';

const carts = 'tbl_sabads';
const products = 'tbl_kalas';
const fees = 'tbl_fees';
const entries = 'sabad_eshantions';
const items = 'sabad_eshantion_items';

/**
 * The invoice lines of the given products that are not marked sent: `fld_code_kala` among the codes
 * and `fld_sync` neither "1" nor "true". An empty code list matches nothing.
 */
export function unsentInvoiceLinesOfProductsFilter(codes: readonly string[]): {
  readonly sql: string;
  readonly parameters: readonly SqlValue[];
} {
  if (codes.length === 0) return { sql: '0', parameters: [] };
  return {
    sql:
      `"tbl_factors"."fld_code_kala" IN (${placeholders(codes.length)}) ` +
      `AND "tbl_factors"."fld_sync" NOT IN ('1', 'true')`,
    parameters: [...codes],
  };
}

/** A cart line handed to the rewrite without an id: it has no stored row to write over. */
export class UnsavedCartLineError extends Error {
  constructor(productCode: string) {
    super(`The cart line of product ${productCode} has no id, so it cannot be rewritten`);
    this.name = 'UnsavedCartLineError';
  }
}

/**
 * Data access of the cart lines (`tbl_sabads`) and of the joined reads of a visit's cart: each line
 * with its product, the price of the visit's settlement type and the line's gift item.
 */
export class CartDao {
  constructor(readonly db: AppDatabase) {}

  get cartsTable() {
    return this.db.table(tblSabadsDefinition);
  }

  /** The lines of a visit in the database's row order, now and after every write to the cart lines. */
  watchLinesOfVisit(tourVisitId: number): Watch<TblSabad[]> {
    return this.db.watch(async () => {
      const rows = await kyselyOf(this.db)
        .selectFrom(carts)
        .selectAll()
        .where('tour_visit_id', '=', tourVisitId)
        .execute();
      return rows.map((row) => this.cartsTable.map(row));
    }, [carts]);
  }

  /** Inserts a line, or updates the stored line of the same id with all its fields; the stored line back. */
  async upsertLine(line: CartEntity): Promise<CartEntity> {
    const table = this.cartsTable;
    const rowid = await this.db.insert(table, tblSabadsCompanionFromEntity(line), { mode: 'insertOrUpdate' });
    const id = line.id ?? Number(rowid);
    const row = await kyselyOf(this.db)
      .selectFrom(carts)
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    return CartEntity.fromRow(table.map(row));
  }

  /** Deletes one line; returns the number of rows deleted (0 for an id that is not stored). */
  async deleteLine(id: number): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom(carts).where('id', '=', id).executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /**
   * The batch that writes every given line over its stored row (all columns, in list order), to be run
   * on the caller's transaction. A line without an id stops the building with an error before anything
   * is written.
   */
  rewriteLinesClosure(lines: readonly CartEntity[]): (db: AppDatabase) => Promise<void> {
    const updates = lines.map((line) => {
      if (line.id === null) throw new UnsavedCartLineError(line.FldCodeKala);
      return { id: line.id, companion: tblSabadsCompanionFromEntity(line) };
    });
    return async (db) => {
      const table = db.table(tblSabadsDefinition);
      for (const { id, companion } of updates) {
        await db.update(table, companion, (eb) => eb('id', '=', id));
      }
    };
  }

  /** Runs `rewriteLinesClosure` of the lines on this DAO's database. */
  async rewriteLines(lines: readonly CartEntity[]): Promise<void> {
    await this.rewriteLinesClosure(lines)(this.db);
  }

  /** The lines of a visit with their products (lines whose product is not stored are left out). */
  async getCartLinesWithProduct(tourVisitId: number): Promise<CartLineWithProduct[]> {
    const productTable = this.db.table(tblKalasDefinition);
    const rows = await this.db.customSelect(
      `SELECT ${prefixedColumns(this.cartsTable)}, ${prefixedColumns(productTable)} FROM "${carts}" ` +
        `INNER JOIN "${products}" ON "${products}"."fld_code_kala" = "${carts}"."fld_code_kala" ` +
        `WHERE "${carts}"."tour_visit_id" = ?`,
      [tourVisitId],
    );
    return rows.map(
      (row) =>
        new CartLineWithProduct({
          line: CartEntity.fromRow(this.cartsTable.map(row, carts)),
          product: ProductEntity.fromRow(productTable.map(row, products)),
        }),
    );
  }

  private lineJoinOf(row: SqlRow): CartLineJoin {
    const fee = this.db.table(tblFeesDefinition).mapOrNull(row, fees);
    return new CartLineJoin({
      product: ProductEntity.fromRow(this.db.table(tblKalasDefinition).map(row, products)),
      line: this.cartsTable.mapOrNull(row, carts),
      fee: fee === null ? null : ProductFee.fromRow(fee),
      giftItem: this.db.table(sabadEshantionItemsDefinition).mapOrNull(row, items),
    });
  }

  private cartViewStatement(): string {
    return (
      `SELECT ${prefixedColumns(this.cartsTable)}, ${prefixedColumns(this.db.table(tblKalasDefinition))}, ` +
      `${prefixedColumns(this.db.table(tblFeesDefinition))}, ` +
      `${prefixedColumns(this.db.table(sabadEshantionItemsDefinition))} ` +
      `FROM "${carts}" ` +
      `INNER JOIN "${products}" ON "${products}"."fld_code_kala" = "${carts}"."fld_code_kala" ` +
      `LEFT OUTER JOIN "${fees}" ON "${fees}"."fld_code_kala" = "${carts}"."fld_code_kala" ` +
      `AND "${fees}"."fld_code_tasvie" = ? ` +
      `LEFT OUTER JOIN "${entries}" ON "${entries}"."sabad_id" = "${carts}"."id" ` +
      `AND "${entries}"."tour_visit_id" = ? ` +
      `LEFT OUTER JOIN "${items}" ON "${items}"."sabad_eshantion_id" = "${entries}"."id" ` +
      `AND "${items}"."fld_code_kala" = "${carts}"."fld_code_kala" ` +
      `WHERE "${carts}"."tour_visit_id" = ?`
    );
  }

  /** The joined cart of a visit, read once (see `watchCartView`). */
  async getCartView(settlementCode: string, tourVisitId: number): Promise<CartLineJoin[]> {
    const parameters: SqlValue[] = [settlementCode, tourVisitId, tourVisitId];
    const rows = await this.db.customSelect(this.cartViewStatement(), parameters);
    return rows.map((row) => this.lineJoinOf(row));
  }

  /**
   * The cart of a visit: each line with its product (lines whose product is not stored are left out),
   * the price of the settlement type and the line's tier gift item when that gift is the line's own
   * product; one row per combination, in the database's order. Again after every write to the tables
   * it reads.
   */
  watchCartView(settlementCode: string, tourVisitId: number): Watch<CartLineJoin[]> {
    return this.db.watch(
      () => this.getCartView(settlementCode, tourVisitId),
      [carts, products, fees, entries, items],
    );
  }

  private cartLineOfProductQuery(
    productCode: string,
    tourVisitId: number,
    settlementCode: string,
  ): { readonly statement: string; readonly parameters: SqlValue[] } {
    const statement =
      `SELECT ${prefixedColumns(this.db.table(tblKalasDefinition))}, ${prefixedColumns(this.cartsTable)}, ` +
      `${prefixedColumns(this.db.table(tblFeesDefinition))}, ` +
      `${prefixedColumns(this.db.table(sabadEshantionItemsDefinition))} ` +
      `FROM "${products}" ` +
      `LEFT OUTER JOIN "${carts}" ON "${carts}"."fld_code_kala" = "${products}"."fld_code_kala" ` +
      `AND "${carts}"."tour_visit_id" = ? ` +
      `LEFT OUTER JOIN "${fees}" ON "${fees}"."fld_code_kala" = "${products}"."fld_code_kala" ` +
      `AND "${fees}"."fld_code_tasvie" = ? ` +
      `LEFT OUTER JOIN "${items}" ON "${items}"."fld_code_kala" = "${products}"."fld_code_kala" ` +
      `AND EXISTS (SELECT 1 FROM "${entries}" AS "e" WHERE "e"."tour_visit_id" = ? ` +
      `AND "e"."id" = "${items}"."sabad_eshantion_id") ` +
      `WHERE "${products}"."fld_code_kala" = ?`;
    return { statement, parameters: [tourVisitId, settlementCode, tourVisitId, productCode] };
  }

  /**
   * One product in a visit's cart, read once: the product row with its cart line in the visit, the
   * price of the settlement type and the visit's gift item of the product, each when there is one. A
   * code that is not stored, or a product with two lines or two gift items in the visit, is an error.
   */
  async getCartLineOfProduct(
    productCode: string,
    tourVisitId: number,
    settlementCode: string,
  ): Promise<CartLineJoin> {
    const { statement, parameters } = this.cartLineOfProductQuery(productCode, tourVisitId, settlementCode);
    return this.lineJoinOf(single(await this.db.customSelect(statement, parameters)));
  }

  /** The id of the visit's stored line of a product, or null when the product is not in its cart. */
  async lineIdOfProduct(tourVisitId: number, productCode: string): Promise<number | null> {
    const row = await kyselyOf(this.db)
      .selectFrom(carts)
      .select('id')
      .where('tour_visit_id', '=', tourVisitId)
      .where('fld_code_kala', '=', productCode)
      .orderBy('id')
      .limit(1)
      .executeTakeFirst();
    return row?.id ?? null;
  }

  /**
   * `getCartLineOfProduct` again after every write to the tables it reads; each emission carries exactly
   * one row or is an error event, and the watch goes on with the next change.
   */
  watchCartLineOfProduct(
    productCode: string,
    tourVisitId: number,
    settlementCode: string,
  ): Watch<CartLineJoin> {
    return this.db.watch(
      () => this.getCartLineOfProduct(productCode, tourVisitId, settlementCode),
      [products, carts, fees, entries, items],
    );
  }
}
