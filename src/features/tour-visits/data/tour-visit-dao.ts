import { serviceTexts } from '../../../core/text/service-texts';
import { filter } from 'rxjs';
import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import { watchTourVisitsWithCustomerNames } from './tour-visit-reads';
import { defaultTasvie, TasvieEntity } from '../../receipts';
import {
  ActiveTourVisit,
  ActiveVisitConflict,
  TourVisitEntity,
  tblTourVisitsCompanionFromEntity,
} from '../domain/tour-visit-entity';
import { isActiveVaziatCode, TourvisitSortBy, TourVaziat } from '../domain/tour-vaziat';
import type { TourVisitListQuery } from '../domain/tour-visit-repository-port';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import { buildSearchCondition } from '../../../core/database/query/search-condition';
import type { AppDatabase } from '../../../core/database/app-database';
import type { SqlRow, SqlValue } from '../../../core/database/driver/sqlite-driver';
import { tblTasviesDefinition } from '../../../core/database/tables/tbl-tasvies';
import {
  type TblTourVisit,
  type TblTourVisitsCompanion,
  tblTourVisitsDefinition,
} from '../../../core/database/tables/tbl-tour-visits';
import { inSlices, placeholders } from '../../../core/database/query/code-lists';
import { prefixedColumns } from '../../../core/database/query/join-columns';
import { RowCountError, single, singleOrNull } from '../../../core/database/query/single-row';
import { kyselyOf } from '../../../core/database/query-builder';

const visits = 'tbl_tour_visits';
const tasvies = 'tbl_tasvies';

/** A condition as SQL text with "?" placeholders and its bound values. */
export interface TourVisitCondition {
  readonly sql: string;
  readonly parameters: readonly SqlValue[];
}

/** id = ? */
export function tourVisitByIdFilter(id: number): TourVisitCondition {
  return { sql: `"${visits}"."id" = ?`, parameters: [id] };
}

/** The visit of an order: its order number as decimal text and its date. */
export function tourVisitByOrderAndDateFilter(orderNumber: number, date: string): TourVisitCondition {
  return {
    sql: `"${visits}"."fld_shomare_sefaresh" = ? AND "${visits}"."fld_date" = ?`,
    parameters: [String(orderNumber), date],
  };
}

/** A visit in progress or draft, other than the excluded one when an id is given. */
export function activeVisitFilter(excludedId?: number | null): TourVisitCondition {
  const active = `"${visits}"."fld_vaziat" IN ('1', '5')`;
  if (excludedId === undefined || excludedId === null) return { sql: active, parameters: [] };
  return { sql: `${active} AND NOT ("${visits}"."id" = ?)`, parameters: [excludedId] };
}

/** The next row number of a visit date and kind, as an expression: the largest stored one plus 1. */
function nextRowNumberOf(dateVisit: string, type: string): TourVisitCondition {
  return {
    sql:
      `(SELECT IFNULL(MAX("fld_radif"), 0) + 1 FROM "${visits}" ` +
      `WHERE "fld_date_visit" = ? AND "fld_type" = ?)`,
    parameters: [dateVisit, type],
  };
}

/** The text of a visit whose invoice was deleted. */
export const deletedInvoiceText = serviceTexts.deletedInvoiceNote;

/** The stored columns of a visit that an upload carries or depends on, with the visit's values. */
function sentColumnValues(visit: TourVisitEntity): [string, SqlValue][] {
  return [
    ['fld_radif', visit.fldRadif],
    ['fld_code_super_visor', visit.fldCodeSuperVisor],
    ['fld_code_visitor', visit.fldCodeVisitor],
    ['fld_code_group', visit.fldCodeGroup],
    ['fld_code_tafzili', visit.fldCodeTafzili],
    ['fld_sharhe_tafzili', visit.fldSharheTafzili],
    ['fld_date', visit.fldDate],
    ['fld_date_visit', visit.fldDateVisit],
    ['fld_time_visit', visit.fldTimeVisit],
    ['fld_date_next_visit', visit.fldDateNextVisit],
    ['fld_date_tozie', visit.fldDateTozie],
    ['fld_shomare_sefaresh', visit.fldShomareSefaresh],
    ['fld_time_sefaresh', visit.fldTimeSefaresh],
    ['fld_sharh', visit.fldSharh],
    ['fld_vaziat', visit.fldVaziat],
    ['fld_type', visit.fldType],
    ['fld_disable', visit.fldDisable],
    ['fld_time_end', visit.fldTimeEnd],
    ['fld_time_duration', visit.fldTimeDuration],
    ['is_amani', visit.isAmani ? 1 : 0],
    ['vaziat_pardakht', visit.vaziatPardakht],
  ];
}

/** The state refused by a discard of a visit that is not a draft. */
export const onlyDraftDiscardMessage = 'Only a draft tour visit can be discarded.';

/** A failed check of the stored state of a visit. */
export class TourVisitStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** The id of a result row under `column`; a NULL there is an error. */
function idOf(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new RowCountError(`A selected ${column} is NULL`);
}

/**
 * A stored visit carries work of the device when it still waits to be sent (flag "0") or was held
 * after a failed credit check (flag "2"), or when the device moved it on from "not visited" to a state
 * the download does not have. Such a visit is not overwritten by a download.
 */
export function carriesLocalWork(storedSend: string, storedState: string, downloadedState: string): boolean {
  if (storedSend === '0' || storedSend === '2') return true;
  return storedState !== TourVaziat.visitNashode.code && storedState !== downloadedState;
}

/** Data access of the tour visits (`tbl_tour_visits`). */
export class TourVisitDao {
  constructor(readonly db: AppDatabase) {}

  get tourVisitsTable() {
    return this.db.table(tblTourVisitsDefinition);
  }

  private rows(sql: string, parameters: readonly SqlValue[]): Promise<TblTourVisit[]> {
    return this.db
      .customSelect(sql, parameters)
      .then((rows) => rows.map((row) => this.tourVisitsTable.map(row)));
  }

  /** The visit of an id; none or more than one row is a state error. */
  async getById(id: number): Promise<TblTourVisit> {
    const byId = tourVisitByIdFilter(id);
    return single(await this.rows(`SELECT * FROM "${visits}" WHERE ${byId.sql}`, byId.parameters));
  }

  /** The visit of an id, or null when there is none. */
  async findById(id: number): Promise<TblTourVisit | null> {
    const byId = tourVisitByIdFilter(id);
    return singleOrNull(
      await this.rows(`SELECT * FROM "${visits}" WHERE ${byId.sql}`, byId.parameters),
      'the visit of an id',
    );
  }

  /** The visit of an order number and date, or null; two matching rows make the event an error. */
  watchByOrderAndDate(orderNumber: number, date: string): Watch<TblTourVisit | null> {
    const condition = tourVisitByOrderAndDateFilter(orderNumber, date);
    return this.db.watch(async () => {
      const rows = await this.rows(`SELECT * FROM "${visits}" WHERE ${condition.sql}`, condition.parameters);
      return singleOrNull(rows, 'the visit of an order');
    }, [visits]);
  }

  /** True when a visit in progress or draft exists other than the excluded one (reads one row). */
  async hasOtherActiveVisit(excludedId?: number | null): Promise<boolean> {
    const condition = activeVisitFilter(excludedId);
    const rows = await this.db.customSelect(
      `SELECT 1 AS "found" FROM "${visits}" WHERE ${condition.sql} LIMIT 1`,
      condition.parameters,
    );
    return rows.length > 0;
  }

  /**
   * Inserts a visit in one transaction with the single-active check: with the guard on, a new visit in
   * progress or draft while another one is active throws `ActiveVisitConflict` and nothing is written.
   * Returns the new id.
   */
  insertWithActiveGuard(companion: TblTourVisitsCompanion, guard: boolean): Promise<number> {
    return this.db.transaction(async (tx) => {
      const state = companion.fldVaziat;
      if (guard && state.present && isActiveVaziatCode(state.value)) {
        if (await tx.dao(TourVisitDao).hasOtherActiveVisit()) throw new ActiveVisitConflict();
      }
      return Number(await tx.insert(tx.table(tblTourVisitsDefinition), companion));
    });
  }

  /**
   * Writes the present columns of a visit (the companion carries its id) in one transaction with the
   * single-active check, its own row left out of the check.
   */
  updateTourVisitRowGuarded(companion: TblTourVisitsCompanion, guard: boolean): Promise<void> {
    if (!companion.Id.present) throw new TypeError('A tour visit update needs the id of the visit');
    const id = companion.Id.value;
    return this.db.transaction(async (tx) => {
      const state = companion.fldVaziat;
      if (guard && state.present && isActiveVaziatCode(state.value)) {
        if (await tx.dao(TourVisitDao).hasOtherActiveVisit(id)) throw new ActiveVisitConflict();
      }
      await tx.update(tx.table(tblTourVisitsDefinition), companion, (eb) => eb('id', '=', id));
    });
  }

  /**
   * Merges downloaded visits in one transaction, in list order: a visit whose row key (row number, date
   * and kind) is new is inserted; a known visit is overwritten, its id kept, unless it carries work of
   * the device (see `carriesLocalWork`), in which case the downloaded visit is skipped. With the guard
   * on, two or more active visits of `today` afterwards throw `ActiveVisitConflict` and roll the whole
   * download back. Answers how many downloaded visits were skipped.
   */
  saveDownloaded(downloaded: readonly TourVisitEntity[], guard: boolean, today: string): Promise<number> {
    return this.db.transaction(async (tx) => {
      const table = tx.table(tblTourVisitsDefinition);
      let skipped = 0;
      for (const visit of downloaded) {
        const known = await tx.customSelect(
          `SELECT "id", "fld_send", "fld_vaziat" FROM "${visits}" ` +
            `WHERE "fld_radif" = ? AND "fld_date" = ? AND "fld_type" = ? LIMIT 1`,
          [visit.fldRadif, visit.fldDate, visit.fldType],
        );
        const row = known[0];
        if (row === undefined) {
          await tx.insert(
            table,
            tblTourVisitsCompanionFromEntity(new TourVisitEntity({ ...visit, Id: null })),
          );
          continue;
        }
        if (carriesLocalWork(String(row.fld_send), String(row.fld_vaziat), visit.fldVaziat)) {
          skipped++;
          continue;
        }
        const id = idOf(row, 'id');
        await tx.update(
          table,
          tblTourVisitsCompanionFromEntity(new TourVisitEntity({ ...visit, Id: id })),
          (eb) => eb('id', '=', id),
        );
      }
      if (guard) {
        const active = activeVisitFilter();
        const rows = await tx.customSelect(
          `SELECT 1 AS "found" FROM "${visits}" WHERE ${active.sql} AND "fld_date_visit" = ? LIMIT 2`,
          [...active.parameters, today],
        );
        if (rows.length >= 2) throw new ActiveVisitConflict();
      }
      return skipped;
    });
  }

  /** Ends a visit without an order: state `code` ("4") with the reason as its text. */
  async markCancelled(id: number, reason: string, code: string): Promise<void> {
    await kyselyOf(this.db)
      .updateTable(visits)
      .set({ fld_sharh: reason, fld_vaziat: code })
      .where('id', '=', id)
      .execute();
  }

  /** Ends a visit with its order: state `code` ("3") and the delivery date (eight digits). */
  async markOrderTaken(id: number, code: string, deliveryDate: string): Promise<void> {
    await kyselyOf(this.db)
      .updateTable(visits)
      .set({ fld_vaziat: code, fld_date_tozie: deliveryDate })
      .where('id', '=', id)
      .execute();
  }

  /** Sets the settlement type (`vaziat_pardakht`) the visit's cart is priced under. */
  async setSettlementType(id: number, code: string): Promise<void> {
    await kyselyOf(this.db).updateTable(visits).set({ vaziat_pardakht: code }).where('id', '=', id).execute();
  }

  /**
   * The visits of a deleted invoice (its order number and record date) lose their order: order number
   * "-1", text "حذف فاکتور", state `code`, no invoice number.
   */
  async cancelByOrderNumber(orderNumber: number, date: string, code: string): Promise<void> {
    await kyselyOf(this.db)
      .updateTable(visits)
      .set({
        fld_shomare_sefaresh: '-1',
        fld_sharh: deletedInvoiceText,
        fld_vaziat: code,
        fld_shomare_factor: null,
      })
      .where('fld_shomare_sefaresh', '=', String(orderNumber))
      .where('fld_date', '=', date)
      .execute();
  }

  /**
   * Marks an uploaded visit sent ("1"), but only while its row still holds exactly what was uploaded
   * and still waits to be sent: a change written while the upload ran keeps the row at "0" (and a
   * held row at "2"). Answers whether the row was marked.
   */
  async markSentIfUnchanged(visit: TourVisitEntity): Promise<boolean> {
    if (visit.Id === null) return false;
    const values = sentColumnValues(visit);
    const conditions = values.map(([column]) => `"${column}" IS ?`).join(' AND ');
    const result = await this.db.customStatement(
      `UPDATE "${visits}" SET "fld_send" = '1' WHERE "id" = ? AND "fld_send" = '0' AND ${conditions}`,
      [visit.Id, ...values.map(([, value]) => value)],
    );
    return result.changes > 0;
  }

  /** Sets the send flag of a visit. */
  async setTourVisitSendFlag(id: number, flag: string): Promise<void> {
    await kyselyOf(this.db).updateTable(visits).set({ fld_send: flag }).where('id', '=', id).execute();
  }

  /** The next row number of a day and kind: the largest stored one plus 1 (1 for the first). */
  async nextRowNumber(dateVisit: string, type: string): Promise<number> {
    const next = nextRowNumberOf(dateVisit, type);
    const rows = await this.db.customSelect(`SELECT ${next.sql} AS "nextRadif"`, next.parameters);
    return Number(rows[0]?.nextRadif ?? 1);
  }

  /**
   * Inserts a visit under the next row number of its visit date and kind (its own row number is not
   * used) and, with the guard on, the single-active check, in one statement: one atomic write, the
   * number and the check read as the row is written. A visit in progress or draft while another one
   * is active throws `ActiveVisitConflict` and nothing is written. Returns the new id and row number.
   */
  async insertNumberedWithActiveGuard(
    companion: TblTourVisitsCompanion,
    guard: boolean,
  ): Promise<{ readonly id: number; readonly rowNumber: number }> {
    const { fldDateVisit, fldType, fldVaziat } = companion;
    if (!fldDateVisit.present || !fldType.present) {
      throw new TypeError('A numbered tour visit needs its visit date and kind');
    }
    const active = activeVisitFilter();
    const checked = guard && fldVaziat.present && isActiveVaziatCode(fldVaziat.value);
    const row = await this.db.insertComputed(
      this.db.table(tblTourVisitsDefinition),
      companion,
      { fldRadif: nextRowNumberOf(fldDateVisit.value, fldType.value) },
      checked
        ? { sql: `NOT EXISTS (SELECT 1 FROM "${visits}" WHERE ${active.sql})`, parameters: active.parameters }
        : undefined,
    );
    if (row === null) throw new ActiveVisitConflict();
    return { id: idOf(row, 'rowid'), rowNumber: Number(row.fld_radif) };
  }

  /** The visits still to be sent: send flag "0" and not a draft, in table order. */
  getUnsentVisits(): Promise<TblTourVisit[]> {
    return this.rows(`SELECT * FROM "${visits}" WHERE "fld_send" = '0' AND "fld_vaziat" NOT IN ('5')`, []);
  }

  /**
   * The visit of an id with its settlement type (cash when its code names none; of two settlement types
   * of one code the first stored). Silent while the visit does not exist; again after every change of
   * the visits or the settlement types.
   */
  watchWithTasvie(id: number): Watch<ActiveTourVisit> {
    const tasvieTable = this.db.table(tblTasviesDefinition);
    const byId = tourVisitByIdFilter(id);
    const statement =
      `SELECT ${prefixedColumns(this.tourVisitsTable)}, ${prefixedColumns(tasvieTable)} FROM "${visits}" ` +
      `LEFT OUTER JOIN "${tasvies}" ON "${tasvies}"."fld_code" = "${visits}"."vaziat_pardakht" ` +
      `WHERE ${byId.sql} ORDER BY "${tasvies}"."id" LIMIT 1`;
    return this.db
      .watch(() => this.db.customSelect(statement, byId.parameters), [visits, tasvies])
      .pipe(
        filter((event) => event.kind === 'error' || event.value.length > 0),
        mapWatchValues((rows) => {
          const row = rows[0]!;
          const tasvie = tasvieTable.mapOrNull(row, tasvies);
          return new ActiveTourVisit({
            visit: TourVisitEntity.fromRow(this.tourVisitsTable.map(row, visits)),
            tasvie: tasvie === null ? defaultTasvie : TasvieEntity.fromRow(tasvie),
          });
        }),
      );
  }

  /**
   * The visits of a day, filtered by kind, state and search text; ordered by row number only when that
   * sort is chosen (the other orders are the database's own, or computed by the list).
   */
  watchList(query: TourVisitListQuery): Watch<TblTourVisit[]> {
    const parts: string[] = [];
    const parameters: SqlValue[] = [];
    if (query.kindCode !== '') {
      parts.push(`"fld_type" = ?`);
      parameters.push(query.kindCode);
    }
    if (query.stateCode !== '') {
      parts.push(`"fld_vaziat" = ?`);
      parameters.push(query.stateCode);
    }
    const search = buildSearchCondition(query.searchText, ['fld_sharhe_tafzili', 'fld_code_tafzili']);
    parts.push(search.sql);
    parameters.push(...search.parameters);
    parts.push(`"fld_date_visit" = ?`);
    parameters.push(query.date);
    let statement = `SELECT * FROM "${visits}" WHERE ${parts.map((p) => `(${p})`).join(' AND ')}`;
    if (query.sortBy === TourvisitSortBy.rowNumber) {
      statement += ` ORDER BY "fld_radif" ${query.sortType.name === 'desc' ? 'DESC' : 'ASC'}`;
    }
    return this.db.watch(() => this.rows(statement, parameters), [visits]);
  }

  /** Every visit, in store order, again after every change of the visits. */
  watchAll(): Watch<TblTourVisit[]> {
    return this.db.watch(async () => {
      const rows = await kyselyOf(this.db).selectFrom(visits).selectAll().execute();
      return rows.map((row) => this.tourVisitsTable.map(row));
    }, [visits]);
  }

  /**
   * Every visit named after its customer as the customer table holds it (a downloaded visit has no
   * name of its own), again after every change of the visits or the customers.
   */
  watchAllWithCustomerNames(): Watch<TblTourVisit[]> {
    return watchTourVisitsWithCustomerNames(this.db);
  }

  /** Every visit of the customer with the code, in store order, again after every change of the visits. */
  watchByCustomerCode(customerCode: string): Watch<TblTourVisit[]> {
    const statement = `SELECT * FROM "${visits}" WHERE "fld_code_tafzili" = ?`;
    return this.db.watch(() => this.rows(statement, [customerCode]), [visits]);
  }

  /** Today's visits whose state is none of the excluded codes, newest first (today taken once, now). */
  watchTodayByStates(excludedCodes: readonly string[]): Watch<TblTourVisit[]> {
    const parameters: SqlValue[] = [...excludedCodes];
    const notExcluded =
      excludedCodes.length === 0 ? '1' : `"fld_vaziat" NOT IN (${placeholders(excludedCodes.length)})`;
    parameters.push(jalaliTodayCompact());
    const statement = `SELECT * FROM "${visits}" WHERE ${notExcluded} AND "fld_date_visit" = ? ORDER BY "id" DESC`;
    return this.db.watch(() => this.rows(statement, parameters), [visits]);
  }

  /**
   * Deletes a draft visit with its cart, in one transaction: the items of its gift entries, the
   * entries, its cart lines, then the visit. A visit that is not a stored draft fails with
   * "Only a draft tour visit can be discarded." and nothing is deleted.
   */
  discardDraft(id: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      const draft = await tx.customSelect(
        `SELECT "id" FROM "${visits}" WHERE "id" = ? AND "fld_vaziat" = ?`,
        [id, TourVaziat.draft.code],
      );
      if (draft.length === 0) throw new TourVisitStateError(onlyDraftDiscardMessage);
      const entryRows = await tx.customSelect(
        `SELECT "id" FROM "sabad_eshantions" WHERE "tour_visit_id" = ?`,
        [id],
      );
      const entryIds = entryRows.map((row) => idOf(row, 'id'));
      for (const slice of inSlices(entryIds)) {
        await tx.customStatement(
          `DELETE FROM "sabad_eshantion_items" WHERE "sabad_eshantion_id" IN (${placeholders(slice.length)})`,
          slice,
        );
      }
      await tx.customStatement(`DELETE FROM "sabad_eshantions" WHERE "tour_visit_id" = ?`, [id]);
      await tx.customStatement(`DELETE FROM "tbl_sabads" WHERE "tour_visit_id" = ?`, [id]);
      await tx.customStatement(`DELETE FROM "${visits}" WHERE "id" = ?`, [id]);
    });
  }

  /**
   * Deletes the drafts that never got a customer, cart line or gift, in one transaction; returns how
   * many. Cart lines and gifts are never deleted here: a draft that has any stays.
   */
  purgeCustomerlessDrafts(): Promise<number> {
    return this.db.transaction(async (tx) => {
      const candidates = (
        await tx.customSelect(
          `SELECT "id" FROM "${visits}" WHERE "fld_vaziat" = ? AND TRIM("fld_code_tafzili") = ''`,
          [TourVaziat.draft.code],
        )
      ).map((row) => idOf(row, 'id'));
      if (candidates.length === 0) return 0;
      const worked = new Set<number>();
      for (const slice of inSlices(candidates)) {
        for (const table of ['tbl_sabads', 'sabad_eshantions']) {
          const rows = await tx.customSelect(
            `SELECT DISTINCT "tour_visit_id" FROM "${table}" WHERE "tour_visit_id" IN (${placeholders(slice.length)})`,
            slice,
          );
          for (const row of rows) worked.add(idOf(row, 'tour_visit_id'));
        }
      }
      const removable = candidates.filter((id) => !worked.has(id));
      let deleted = 0;
      for (const slice of inSlices(removable)) {
        const result = await tx.customStatement(
          `DELETE FROM "${visits}" WHERE "id" IN (${placeholders(slice.length)})`,
          slice,
        );
        deleted += result.changes;
      }
      return deleted;
    });
  }
}
