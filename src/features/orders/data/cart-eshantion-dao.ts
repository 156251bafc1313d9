import type { Watch } from '../../../core/database/watch-query';
import {
  CartEshantionHeader,
  CartEshantionItemModel,
  CartEshantionItemRow,
  type CartEshantionJoinedRow,
} from '../domain/cart-eshantion-models';
import {
  type EshantionOfType,
  type MablaghiChoiceRow,
  type CartEshantionStore,
  type TierGiftOfLine,
  cartEshantionItemInsert,
} from '../domain/cart-stores';
import type { AppDatabase } from '../../../core/database/app-database';
import type { SqlRow, SqlValue } from '../../../core/database/driver/sqlite-driver';
import {
  type SabadEshantionItem,
  type SabadEshantionItemsCompanion,
  sabadEshantionItemsDefinition,
} from '../../../core/database/tables/sabad-eshantion-items';
import {
  type EshantionType,
  type SabadEshantionsCompanion,
  sabadEshantionsDefinition,
} from '../../../core/database/tables/sabad-eshantions';
import { tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { inSlices, placeholders } from '../../../core/database/query/code-lists';
import { prefixedColumns } from '../../../core/database/query/join-columns';
import { RowCountError, singleOrNull } from '../../../core/database/query/single-row';
import { kyselyOf } from '../../../core/database/query-builder';

const entries = 'sabad_eshantions';
const items = 'sabad_eshantion_items';
const products = 'tbl_kalas';

/** Binds chosen gift items to the entry just written: its id, the model's quantity and product. */
export function eshantionItemCompanionClosure(
  entryId: number,
): (item: CartEshantionItemModel) => SabadEshantionItemsCompanion {
  return (item) =>
    cartEshantionItemInsert(
      entryId,
      item.quantity,
      item.fldCodeKala,
      item.id === null ? {} : { id: item.id },
    );
}

/** The id of an entry from a result row whose only column is that id. */
export function readEshantionIdClosure(row: SqlRow): number {
  const id = row.id;
  if (typeof id !== 'number') throw new RowCountError('A selected gift entry has no id');
  return id;
}

function changes(result: { readonly numDeletedRows: bigint } | undefined): number {
  return Number(result?.numDeletedRows ?? 0n);
}

/**
 * Data access of the cart gifts: the entries of `sabad_eshantions` and their products in
 * `sabad_eshantion_items`. The tables have no foreign key; each removal names the rows it removes.
 * Writes run in the caller's transaction when there is one.
 */
export class CartEshantionDao implements CartEshantionStore {
  constructor(readonly db: AppDatabase) {}

  inTransaction<T>(body: (store: CartEshantionDao) => Promise<T>): Promise<T> {
    return this.db.transaction((tx) => body(tx.dao(CartEshantionDao)));
  }

  get eshantionsTable() {
    return this.db.table(sabadEshantionsDefinition);
  }

  get itemsTable() {
    return this.db.table(sabadEshantionItemsDefinition);
  }

  // ---- writes -------------------------------------------------------------------------------

  async deleteEshantion(id: number): Promise<number> {
    return changes(await kyselyOf(this.db).deleteFrom(entries).where('id', '=', id).executeTakeFirst());
  }

  /** Deletes the entry only when it is a tier gift. */
  async deleteTabaghatiEshantion(id: number): Promise<number> {
    const result = await kyselyOf(this.db)
      .deleteFrom(entries)
      .where('id', '=', id)
      .where('eshantion_type', '=', 'tabaghati')
      .executeTakeFirst();
    return changes(result);
  }

  async deleteItemsOfEshantion(entryId: number): Promise<number> {
    const result = await kyselyOf(this.db)
      .deleteFrom(items)
      .where('sabad_eshantion_id', '=', entryId)
      .executeTakeFirst();
    return changes(result);
  }

  async deleteItem(itemId: number): Promise<number> {
    return changes(await kyselyOf(this.db).deleteFrom(items).where('id', '=', itemId).executeTakeFirst());
  }

  /**
   * Inserts the item, or updates the stored item of the same id with the given columns. Returns the
   * last inserted row id as the database reports it.
   */
  async insertItem(item: SabadEshantionItemsCompanion): Promise<number> {
    return Number(await this.db.insert(this.itemsTable, item, { mode: 'insertOrUpdate' }));
  }

  /** Inserts the entry, or updates the stored entry of the same id; returns the id of the written row. */
  async upsertEshantion(entry: SabadEshantionsCompanion): Promise<number> {
    const rowid = await this.db.insert(this.eshantionsTable, entry, { mode: 'insertOrUpdate' });
    return entry.id.present ? entry.id.value : Number(rowid);
  }

  /** Inserts all items as one batch, in list order. */
  async insertEshantionItemsClosure(companions: readonly SabadEshantionItemsCompanion[]): Promise<void> {
    await this.db.insertAll(this.itemsTable, companions);
  }

  /**
   * Bulk removal of entries by id: the items of those entries first, then the entries. An empty list
   * removes nothing. Returns the number of entries deleted.
   */
  async deleteEshantionsWithItems(ids: readonly number[]): Promise<number> {
    let deleted = 0;
    for (const slice of inSlices(ids)) {
      await this.db.customStatement(
        `DELETE FROM "${items}" WHERE "sabad_eshantion_id" IN (${placeholders(slice.length)})`,
        slice,
      );
      const result = await this.db.customStatement(
        `DELETE FROM "${entries}" WHERE "id" IN (${placeholders(slice.length)})`,
        slice,
      );
      deleted += result.changes;
    }
    return deleted;
  }

  /**
   * In one transaction: the visit's group entries whose group code is not among the granted codes
   * (all of them when none is granted) are removed with their items. When a first read finds none,
   * no transaction is opened.
   */
  async removeUngrantedGroupEshantions(tourVisitId: number, grantedCodes: readonly string[]): Promise<void> {
    const granted = [...new Set(grantedCodes)];
    const ungrantedOf = (tx: AppDatabase) =>
      tx
        .customSelect(
          `SELECT "id", "eshantion_group_id" FROM "${entries}" WHERE "tour_visit_id" = ? AND "eshantion_type" = 'group'`,
          [tourVisitId],
        )
        .then((rows) =>
          // NOT IN over the granted codes, done here so that a long list needs no huge statement; a NULL
          // group code is never IN a list, and NOT IN a non-empty list is unknown, so such an entry stays.
          rows
            .filter((row) => {
              const code = row.eshantion_group_id;
              if (granted.length === 0) return true;
              return typeof code === 'string' && !granted.includes(code);
            })
            .map(readEshantionIdClosure),
        );
    // Mostly there is nothing to remove: that is told by a read alone, which holds no transaction open.
    if ((await ungrantedOf(this.db)).length === 0) return;
    await this.db.transaction(async (tx) => {
      await tx.dao(CartEshantionDao).deleteEshantionsWithItems(await ungrantedOf(tx));
    });
  }

  // ---- reads --------------------------------------------------------------------------------

  /** The item of an id; an id that is not stored is an error. */
  async getItem(itemId: number): Promise<SabadEshantionItem> {
    const rows = await kyselyOf(this.db).selectFrom(items).selectAll().where('id', '=', itemId).execute();
    const row = singleOrNull(rows, items);
    if (row === null) throw new RowCountError(`No gift item with the id ${itemId}`);
    return this.itemsTable.map(row);
  }

  /** The number of items of an entry. */
  async countItemsOfEshantion(entryId: number): Promise<number> {
    const row = await kyselyOf(this.db)
      .selectFrom(items)
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('sabad_eshantion_id', '=', entryId)
      .executeTakeFirstOrThrow();
    return Number(row.count);
  }

  private async entriesWithItems(where: string, parameters: readonly SqlValue[]): Promise<TierGiftOfLine[]> {
    const rows = await this.db.customSelect(
      `SELECT ${prefixedColumns(this.eshantionsTable)}, ${prefixedColumns(this.itemsTable)} ` +
        `FROM "${entries}" INNER JOIN "${items}" ON "${items}"."sabad_eshantion_id" = "${entries}"."id" ` +
        `WHERE ${where}`,
      parameters,
    );
    return rows.map((row) => ({
      header: CartEshantionHeader.fromRow(this.eshantionsTable.map(row, entries)),
      item: CartEshantionItemModel.fromRow(this.itemsTable.map(row, items)),
    }));
  }

  /** The tier gift of a cart line (its entry joined with its item), or null; two rows are an error. */
  async getByCart(sabadId: number): Promise<TierGiftOfLine | null> {
    const found = await this.entriesWithItems(`"${entries}"."sabad_id" = ?`, [sabadId]);
    return singleOrNull(found, 'the gift of a cart line');
  }

  /** The id of the entry bound to a cart line, or -1; two entries are an error. */
  async findEshantionIdOfCart(sabadId: number): Promise<number> {
    const rows = await this.db.customSelect(`SELECT "id" FROM "${entries}" WHERE "sabad_id" = ?`, [sabadId]);
    const row = singleOrNull(rows, 'the gift entry of a cart line');
    return row === null ? -1 : readEshantionIdClosure(row);
  }

  /** The free gift of a product in a visit with its item, or null; two matches are an error. */
  async findFreeEshantion(productCode: string, tourVisitId: number): Promise<TierGiftOfLine | null> {
    const found = await this.entriesWithItems(
      `"${entries}"."eshantion_type" = 'free' AND "${items}"."fld_code_kala" = ? ` +
        `AND "${entries}"."tour_visit_id" = ?`,
      [productCode, tourVisitId],
    );
    return singleOrNull(found, 'the free gift of a product');
  }

  /** The id of the visit's group entry of a group code, or null; two entries are an error. */
  async findGroupEshantionId(tourVisitId: number, groupCode: string): Promise<number | null> {
    const rows = await this.db.customSelect(
      `SELECT "id" FROM "${entries}" WHERE "tour_visit_id" = ? AND "eshantion_type" = 'group' ` +
        `AND "eshantion_group_id" = ?`,
      [tourVisitId, groupCode],
    );
    const row = singleOrNull(rows, 'the group gift of a group');
    return row === null ? null : readEshantionIdClosure(row);
  }

  /** The visit's entries of one kind, by id. */
  async eshantionsOfType(tourVisitId: number, eshantionType: EshantionType): Promise<EshantionOfType[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom(entries)
      .select(['id', 'eshantion_group_id'])
      .where('tour_visit_id', '=', tourVisitId)
      .where('eshantion_type', '=', eshantionType)
      .orderBy('id')
      .execute();
    return rows.map((row) => ({ id: row.id, eshantionGroupId: row.eshantion_group_id }));
  }

  /** The visit's choices of gift groups by amount, one row per item, by entry and item id. */
  async getMablaghiChoiceRows(tourVisitId: number): Promise<MablaghiChoiceRow[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom(`${entries} as e`)
      .leftJoin(`${items} as i`, 'i.sabad_eshantion_id', 'e.id')
      .select([
        'e.id as id',
        'e.eshantion_group_id as rule',
        'i.fld_code_kala as code',
        'i.quantity as quantity',
      ])
      .where('e.tour_visit_id', '=', tourVisitId)
      .where('e.eshantion_type', '=', 'groupMablaghi')
      .orderBy('e.id')
      .orderBy('i.id')
      .execute();
    return rows;
  }

  /** `getMablaghiChoiceRows`, again after every change of the gift tables. */
  watchMablaghiChoiceRows(tourVisitId: number): Watch<MablaghiChoiceRow[]> {
    return this.db.watch(() => this.getMablaghiChoiceRows(tourVisitId), [entries, items]);
  }

  /** The ids of every entry of a visit. */
  async getEshantionIdsOfVisit(tourVisitId: number): Promise<number[]> {
    const rows = await this.db.customSelect(`SELECT "id" FROM "${entries}" WHERE "tour_visit_id" = ?`, [
      tourVisitId,
    ]);
    return rows.map(readEshantionIdClosure);
  }

  /**
   * The gift items of a visit with their products and the kind and group of their entries; items whose
   * product is not stored are left out. Again after every change of the three tables.
   */
  watchItemsOfVisit(tourVisitId: number): Watch<CartEshantionItemRow[]> {
    const productTable = this.db.table(tblKalasDefinition);
    const statement =
      `SELECT ${prefixedColumns(this.itemsTable)}, ${prefixedColumns(this.eshantionsTable)}, ` +
      `${prefixedColumns(productTable)} ` +
      `FROM "${items}" ` +
      `INNER JOIN "${entries}" ON "${entries}"."id" = "${items}"."sabad_eshantion_id" ` +
      `INNER JOIN "${products}" ON "${products}"."fld_code_kala" = "${items}"."fld_code_kala" ` +
      `WHERE "${entries}"."tour_visit_id" = ?`;
    const read = async (): Promise<CartEshantionItemRow[]> => {
      const rows = await this.db.customSelect(statement, [tourVisitId]);
      return rows.map((row) => {
        const entry = this.eshantionsTable.map(row, entries);
        return new CartEshantionItemRow({
          item: this.itemsTable.map(row, items),
          product: productTable.map(row, products),
          eshantionType: entry.eshantionType,
          eshantionGroupId: entry.eshantionGroupId,
        });
      });
    };
    return this.db.watch(read, [items, entries, products]);
  }

  /**
   * The visit's entries inner-joined with their items, one row per item, in the database's row order;
   * an entry without items does not appear. Again after every change of either table.
   */
  watchEshantionsOfVisit(tourVisitId: number): Watch<CartEshantionJoinedRow[]> {
    const statement =
      `SELECT ${prefixedColumns(this.eshantionsTable)}, ${prefixedColumns(this.itemsTable)} ` +
      `FROM "${entries}" INNER JOIN "${items}" ON "${items}"."sabad_eshantion_id" = "${entries}"."id" ` +
      `WHERE "${entries}"."tour_visit_id" = ?`;
    const read = async (): Promise<CartEshantionJoinedRow[]> => {
      const rows = await this.db.customSelect(statement, [tourVisitId]);
      return rows.map((row) => ({
        eshantion: this.eshantionsTable.map(row, entries),
        item: this.itemsTable.map(row, items),
      }));
    };
    return this.db.watch(read, [entries, items]);
  }
}
