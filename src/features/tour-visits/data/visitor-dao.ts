import type { AppDatabase } from '../../../core/database/app-database';
import { type TblVisitorsCompanion, tblVisitorsDefinition } from '../../../core/database/tables/tbl-visitors';
import { kyselyOf } from '../../../core/database/query-builder';

/** The data access of the visitors (`tbl_visitors`): the table holds exactly the last downloaded list. */
export class VisitorDao {
  constructor(private readonly db: AppDatabase) {}

  get table() {
    return this.db.table(tblVisitorsDefinition);
  }

  /** Deletes every visitor. */
  async deleteAll(): Promise<void> {
    await kyselyOf(this.db).deleteFrom('tbl_visitors').execute();
  }

  /** Inserts the visitors as one batch, in list order, all or none. */
  insertAll(companions: readonly TblVisitorsCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }

  /** Deletes every visitor and inserts the given ones in one transaction: a failure keeps the old list. */
  replaceAll(companions: readonly TblVisitorsCompanion[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(VisitorDao);
      await dao.deleteAll();
      await dao.insertAll(companions);
    });
  }
}
