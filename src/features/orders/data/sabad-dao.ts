import { SabadEntity, SabadLineWithKala, tblSabadsCompanionFromEntity } from '../domain/sabad-entity';
import { KalaEntity, KalaFee, SabadLineJoin } from '../../products';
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

const sabads = 'tbl_sabads';
const kalas = 'tbl_kalas';
const fees = 'tbl_fees';
const entries = 'sabad_eshantions';
const items = 'sabad_eshantion_items';

/**
 * The invoice lines of the given products that are not marked sent: `fld_code_kala` among the codes
 * and `fld_sync` neither "1" nor "true". An empty code list matches nothing.
 */
export function unsentFactorLinesOfProductsFilter(codes: readonly string[]): {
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
export class UnsavedSabadLineError extends Error {
  constructor(codeKala: string) {
    super(`The cart line of product ${codeKala} has no id, so it cannot be rewritten`);
    this.name = 'UnsavedSabadLineError';
  }
}

/**
 * Data access of the cart lines (`tbl_sabads`) and of the joined reads of a visit's cart: each line
 * with its product, the price of the visit's settlement type and the line's gift item.
 */
export class SabadDao {
  constructor(readonly db: AppDatabase) {}

  get sabadsTable() {
    return this.db.table(tblSabadsDefinition);
  }

  /** The lines of a visit in the database's row order, now and after every write to the cart lines. */
  watchLinesOfVisit(tourVisitId: number): Watch<TblSabad[]> {
    return this.db.watch(async () => {
      const rows = await this.db.kysely
        .selectFrom(sabads)
        .selectAll()
        .where('tour_visit_id', '=', tourVisitId)
        .execute();
      return rows.map((row) => this.sabadsTable.map(row));
    }, [sabads]);
  }

  /** Inserts a line, or updates the stored line of the same id with all its fields; the stored line back. */
  async upsertLine(line: SabadEntity): Promise<SabadEntity> {
    const table = this.sabadsTable;
    const rowid = await this.db.insert(table, tblSabadsCompanionFromEntity(line), { mode: 'insertOrUpdate' });
    const id = line.id ?? Number(rowid);
    const row = await this.db.kysely
      .selectFrom(sabads)
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    return SabadEntity.fromRow(table.map(row));
  }

  /** Deletes one line; returns the number of rows deleted (0 for an id that is not stored). */
  async deleteLine(id: number): Promise<number> {
    const result = await this.db.kysely.deleteFrom(sabads).where('id', '=', id).executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /**
   * The batch that writes every given line over its stored row (all columns, in list order), to be run
   * on the caller's transaction. A line without an id stops the building with an error before anything
   * is written.
   */
  rewriteLinesClosure(lines: readonly SabadEntity[]): (db: AppDatabase) => Promise<void> {
    const updates = lines.map((line) => {
      if (line.id === null) throw new UnsavedSabadLineError(line.FldCodeKala);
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
  async rewriteLines(lines: readonly SabadEntity[]): Promise<void> {
    await this.rewriteLinesClosure(lines)(this.db);
  }

  /** The lines of a visit with their products (lines whose product is not stored are left out). */
  async getSabadLinesWithKala(tourVisitId: number): Promise<SabadLineWithKala[]> {
    const kalaTable = this.db.table(tblKalasDefinition);
    const rows = await this.db.customSelect(
      `SELECT ${prefixedColumns(this.sabadsTable)}, ${prefixedColumns(kalaTable)} FROM "${sabads}" ` +
        `INNER JOIN "${kalas}" ON "${kalas}"."fld_code_kala" = "${sabads}"."fld_code_kala" ` +
        `WHERE "${sabads}"."tour_visit_id" = ?`,
      [tourVisitId],
    );
    return rows.map(
      (row) =>
        new SabadLineWithKala({
          line: SabadEntity.fromRow(this.sabadsTable.map(row, sabads)),
          kala: KalaEntity.fromRow(kalaTable.map(row, kalas)),
        }),
    );
  }

  private lineJoinOf(row: SqlRow): SabadLineJoin {
    const fee = this.db.table(tblFeesDefinition).mapOrNull(row, fees);
    return new SabadLineJoin({
      kala: KalaEntity.fromRow(this.db.table(tblKalasDefinition).map(row, kalas)),
      line: this.sabadsTable.mapOrNull(row, sabads),
      fee: fee === null ? null : KalaFee.fromRow(fee),
      giftItem: this.db.table(sabadEshantionItemsDefinition).mapOrNull(row, items),
    });
  }

  private cartViewStatement(): string {
    return (
      `SELECT ${prefixedColumns(this.sabadsTable)}, ${prefixedColumns(this.db.table(tblKalasDefinition))}, ` +
      `${prefixedColumns(this.db.table(tblFeesDefinition))}, ` +
      `${prefixedColumns(this.db.table(sabadEshantionItemsDefinition))} ` +
      `FROM "${sabads}" ` +
      `INNER JOIN "${kalas}" ON "${kalas}"."fld_code_kala" = "${sabads}"."fld_code_kala" ` +
      `LEFT OUTER JOIN "${fees}" ON "${fees}"."fld_code_kala" = "${sabads}"."fld_code_kala" ` +
      `AND "${fees}"."fld_code_tasvie" = ? ` +
      `LEFT OUTER JOIN "${entries}" ON "${entries}"."sabad_id" = "${sabads}"."id" ` +
      `AND "${entries}"."tour_visit_id" = ? ` +
      `LEFT OUTER JOIN "${items}" ON "${items}"."sabad_eshantion_id" = "${entries}"."id" ` +
      `AND "${items}"."fld_code_kala" = "${sabads}"."fld_code_kala" ` +
      `WHERE "${sabads}"."tour_visit_id" = ?`
    );
  }

  /** The joined cart of a visit, read once (see `watchCartView`). */
  async getCartView(settlementCode: string, tourVisitId: number): Promise<SabadLineJoin[]> {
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
  watchCartView(settlementCode: string, tourVisitId: number): Watch<SabadLineJoin[]> {
    return this.db.watch(
      () => this.getCartView(settlementCode, tourVisitId),
      [sabads, kalas, fees, entries, items],
    );
  }

  private cartLineOfKalaQuery(
    codeKala: string,
    tourVisitId: number,
    settlementCode: string,
  ): { readonly statement: string; readonly parameters: SqlValue[] } {
    const statement =
      `SELECT ${prefixedColumns(this.db.table(tblKalasDefinition))}, ${prefixedColumns(this.sabadsTable)}, ` +
      `${prefixedColumns(this.db.table(tblFeesDefinition))}, ` +
      `${prefixedColumns(this.db.table(sabadEshantionItemsDefinition))} ` +
      `FROM "${kalas}" ` +
      `LEFT OUTER JOIN "${sabads}" ON "${sabads}"."fld_code_kala" = "${kalas}"."fld_code_kala" ` +
      `AND "${sabads}"."tour_visit_id" = ? ` +
      `LEFT OUTER JOIN "${fees}" ON "${fees}"."fld_code_kala" = "${kalas}"."fld_code_kala" ` +
      `AND "${fees}"."fld_code_tasvie" = ? ` +
      `LEFT OUTER JOIN "${items}" ON "${items}"."fld_code_kala" = "${kalas}"."fld_code_kala" ` +
      `AND EXISTS (SELECT 1 FROM "${entries}" AS "e" WHERE "e"."tour_visit_id" = ? ` +
      `AND "e"."id" = "${items}"."sabad_eshantion_id") ` +
      `WHERE "${kalas}"."fld_code_kala" = ?`;
    return { statement, parameters: [tourVisitId, settlementCode, tourVisitId, codeKala] };
  }

  /**
   * One product in a visit's cart, read once: the product row with its cart line in the visit, the
   * price of the settlement type and the visit's gift item of the product, each when there is one. A
   * code that is not stored, or a product with two lines or two gift items in the visit, is an error.
   */
  async getCartLineOfKala(
    codeKala: string,
    tourVisitId: number,
    settlementCode: string,
  ): Promise<SabadLineJoin> {
    const { statement, parameters } = this.cartLineOfKalaQuery(codeKala, tourVisitId, settlementCode);
    return this.lineJoinOf(single(await this.db.customSelect(statement, parameters)));
  }

  /** The id of the visit's stored line of a product, or null when the product is not in its cart. */
  async lineIdOfKala(tourVisitId: number, codeKala: string): Promise<number | null> {
    const row = await this.db.kysely
      .selectFrom(sabads)
      .select('id')
      .where('tour_visit_id', '=', tourVisitId)
      .where('fld_code_kala', '=', codeKala)
      .orderBy('id')
      .limit(1)
      .executeTakeFirst();
    return row?.id ?? null;
  }

  /**
   * `getCartLineOfKala` again after every write to the tables it reads; each emission carries exactly
   * one row or is an error event, and the watch goes on with the next change.
   */
  watchCartLineOfKala(codeKala: string, tourVisitId: number, settlementCode: string): Watch<SabadLineJoin> {
    return this.db.watch(
      () => this.getCartLineOfKala(codeKala, tourVisitId, settlementCode),
      [kalas, sabads, fees, entries, items],
    );
  }
}
