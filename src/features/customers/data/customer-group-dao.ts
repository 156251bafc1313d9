import { type RawBuilder, type SqlBool, sql } from 'kysely';
import type { AppDatabase } from '../../../core/database/app-database';
import { startsWithPattern } from '../../../core/database/query/search-condition';
import type { SqlRow } from '../../../core/database/driver/sqlite-driver';
import {
  type TblGroupAshkhassCompanion,
  type TblGroupAshkhassData,
  tblGroupAshkhassDefinition,
} from '../../../core/database/tables/tbl-group-ashkhass';
import { kyselyOf } from '../../../core/database/query-builder';

/** The data access of the customer-group tree (`tbl_group_ashkhass`), replaced whole by each download. */
export class CustomerGroupDao {
  constructor(private readonly db: AppDatabase) {}

  get table() {
    return this.db.table(tblGroupAshkhassDefinition);
  }

  private async select(condition: RawBuilder<SqlBool>): Promise<TblGroupAshkhassData[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom('tbl_group_ashkhass')
      .selectAll()
      .where(condition)
      .execute();
    const table = this.table;
    return (rows as SqlRow[]).map((row) => table.map(row));
  }

  /**
   * The direct children of a group: codes that begin with the parent's and are three characters
   * longer (the top-level groups, of three characters, for the empty parent). No defined order.
   */
  searchCustomerGroups(parentCode: string): Promise<TblGroupAshkhassData[]> {
    const length = parentCode === '' ? 3 : parentCode.length + 3;
    return this.select(
      sql<SqlBool>`fld_code_group LIKE ${startsWithPattern(parentCode)} ESCAPE '\\' AND LENGTH(fld_code_group) = ${length}`,
    );
  }

  /** Every group, in store order. */
  getAllCustomerGroups(): Promise<TblGroupAshkhassData[]> {
    return this.select(sql<SqlBool>`1`);
  }

  /** Inserts the groups as one batch, in list order, all or none. */
  insertAllCustomerGroups(companions: readonly TblGroupAshkhassCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }

  /** Deletes every group; resolves with the number deleted. */
  async deleteAllCustomerGroups(): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom('tbl_group_ashkhass').executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Deletes every group and inserts the given ones in one transaction: a failure keeps the old groups. */
  replaceAllCustomerGroups(companions: readonly TblGroupAshkhassCompanion[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(CustomerGroupDao);
      await dao.deleteAllCustomerGroups();
      await dao.insertAllCustomerGroups(companions);
    });
  }
}
