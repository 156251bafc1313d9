import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblGroupDastrasiAshkhassCompanion,
  tblGroupDastrasiAshkhassDefinition,
} from '../../../core/database/tables/tbl-group-dastrasi-ashkhass';
import { kyselyOf } from '../../../core/database/query-builder';

/** The data access of the visitor's group-access list (`tbl_group_dastrasi_ashkhass`); it has no reads. */
export class CustomerGroupDastrasiDao {
  constructor(private readonly db: AppDatabase) {}

  get table() {
    return this.db.table(tblGroupDastrasiAshkhassDefinition);
  }

  /**
   * Inserts the entries as one batch, in list order, each updating the row with the same key when
   * there is one. Entries without an id always become new rows, duplicates included.
   */
  upsertAllCustomerGroupDastrasi(companions: readonly TblGroupDastrasiAshkhassCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions, { mode: 'insertOrUpdate' });
  }

  /** Deletes every entry; resolves with the number deleted. */
  async deleteAllCustomerGroupDastrasi(): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom('tbl_group_dastrasi_ashkhass').executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Deletes every entry and writes the given ones in one transaction: a failure keeps the old list. */
  replaceAllCustomerGroupDastrasi(companions: readonly TblGroupDastrasiAshkhassCompanion[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(CustomerGroupDastrasiDao);
      await dao.deleteAllCustomerGroupDastrasi();
      await dao.upsertAllCustomerGroupDastrasi(companions);
    });
  }
}
