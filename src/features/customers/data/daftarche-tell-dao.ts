import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblDaftarcheTellsCompanion,
  tblDaftarcheTellsDefinition,
} from '../../../core/database/tables/tbl-daftarche-tells';

/** The data access of the customers' phone book (`tbl_daftarche_tells`); it has no reads. */
export class DaftarcheTellDao {
  constructor(private readonly db: AppDatabase) {}

  get table() {
    return this.db.table(tblDaftarcheTellsDefinition);
  }

  /** Inserts the entries as one batch, in list order, all or none. */
  insertAllDaftarcheTell(companions: readonly TblDaftarcheTellsCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }

  /** Deletes every entry; resolves with the number deleted. */
  async deleteAllDaftarcheTell(): Promise<number> {
    const result = await this.db.kysely.deleteFrom('tbl_daftarche_tells').executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Deletes every entry and inserts the given ones in one transaction: a failure keeps the old book. */
  replaceAllDaftarcheTell(companions: readonly TblDaftarcheTellsCompanion[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(DaftarcheTellDao);
      await dao.deleteAllDaftarcheTell();
      await dao.insertAllDaftarcheTell(companions);
    });
  }
}
