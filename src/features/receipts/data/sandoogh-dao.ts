import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblSandoogh,
  type TblSandooghsCompanion,
  tblSandooghsDefinition,
} from '../../../core/database/tables/tbl-sandooghs';
import { kyselyOf } from '../../../core/database/query-builder';

/** Data access of `tbl_sandooghs`, the cash boxes. */
export class SandooghDao {
  constructor(readonly db: AppDatabase) {}

  private get table() {
    return this.db.table(tblSandooghsDefinition);
  }

  /** Every row, in table order. */
  async getAll(): Promise<TblSandoogh[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_sandooghs').selectAll().execute();
    return rows.map((row) => this.table.map(row));
  }

  /** One batch of plain inserts, in list order. */
  insertAll(companions: readonly TblSandooghsCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }

  async deleteAll(): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom('tbl_sandooghs').executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Deletes the cash boxes with one of the codes (none for an empty list); the number deleted. */
  async deleteByCodes(codes: readonly string[]): Promise<number> {
    if (codes.length === 0) return 0;
    const result = await kyselyOf(this.db)
      .deleteFrom('tbl_sandooghs')
      .where('fld_code_sandoogh', 'in', [...codes])
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
