import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblHavale,
  type TblHavalesCompanion,
  tblHavalesDefinition,
} from '../../../core/database/tables/tbl-havales';
import { kyselyOf } from '../../../core/database/query-builder';

/** Data access of `tbl_havales`, the driver's dispatch notes. */
export class HavaleDao {
  constructor(readonly db: AppDatabase) {}

  private get table() {
    return this.db.table(tblHavalesDefinition);
  }

  /** Every note, in table order. */
  async getAll(): Promise<TblHavale[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_havales').selectAll().execute();
    return rows.map((row) => this.table.map(row));
  }

  async deleteAll(): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom('tbl_havales').executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Deletes the notes with one of the numbers (none for an empty list); the number deleted. */
  async deleteByNumbers(numbers: readonly string[]): Promise<number> {
    if (numbers.length === 0) return 0;
    const result = await kyselyOf(this.db)
      .deleteFrom('tbl_havales')
      .where('fld_shomare_havale', 'in', [...numbers])
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** One batch of plain inserts, in list order, all or nothing. */
  insertAllClosure(companions: readonly TblHavalesCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }
}
