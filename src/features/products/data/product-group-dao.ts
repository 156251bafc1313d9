import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblGroupkala,
  type TblGroupkalasCompanion,
  tblGroupkalasDefinition,
} from '../../../core/database/tables/tbl-groupkalas';
import { kyselyOf } from '../../../core/database/query-builder';

/** The product groups (`tbl_groupkalas`). */
export class ProductGroupDao {
  constructor(readonly db: AppDatabase) {}

  get tblGroupkalas() {
    return this.db.table(tblGroupkalasDefinition);
  }

  /** Every group, in the table's stored order. */
  async getAllGroups(): Promise<TblGroupkala[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_groupkalas').selectAll().execute();
    return rows.map((row) => this.tblGroupkalas.map(row));
  }

  /**
   * Replaces every group in one transaction: delete all, then one batch of plain inserts in list
   * order (nothing merged). Completes when it has committed; a failure leaves the old groups.
   */
  async replaceAllGroups(companions: readonly TblGroupkalasCompanion[]): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.customStatement('DELETE FROM "tbl_groupkalas"');
      if (companions.length > 0) await tx.insertAll(tx.table(tblGroupkalasDefinition), companions);
    });
  }
}
