import type { Watch } from '../../../core/database/watch-query';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblTasvy,
  type TblTasviesCompanion,
  tblTasviesDefinition,
} from '../../../core/database/tables/tbl-tasvies';
import { kyselyOf } from '../../../core/database/query-builder';

/** Data access of `tbl_tasvies`, the settlement types. */
export class TasvieDao {
  constructor(readonly db: AppDatabase) {}

  private get table() {
    return this.db.table(tblTasviesDefinition);
  }

  /** Every row, in table order. */
  async getAll(): Promise<TblTasvy[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_tasvies').selectAll().execute();
    return rows.map((row) => this.table.map(row));
  }

  /**
   * The settlement type of a code, or null. The service may send a code twice; the first stored row
   * of the code is the one used.
   */
  async getByCode(code: string): Promise<TblTasvy | null> {
    const row = await kyselyOf(this.db)
      .selectFrom('tbl_tasvies')
      .selectAll()
      .where('fld_code', '=', code)
      .orderBy('id')
      .limit(1)
      .executeTakeFirst();
    return row === undefined ? null : this.table.map(row);
  }

  /** `getByCode` now and again after every change of the settlement types. */
  watchByCode(code: string): Watch<TblTasvy | null> {
    return this.db.watch(() => this.getByCode(code), [this.table]);
  }

  /** One batch of plain inserts, in list order. */
  insertAll(companions: readonly TblTasviesCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }

  async deleteAll(): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom('tbl_tasvies').executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
