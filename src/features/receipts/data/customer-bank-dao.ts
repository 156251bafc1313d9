import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblBankMoshtari,
  tblBankMoshtarisDefinition,
} from '../../../core/database/tables/tbl-bank-moshtaris';
import { BankCompanion } from './bank-companion';
import type { BankItem } from './bank-ma-dao';
import { kyselyOf } from '../../../core/database/query-builder';

/** Data access of `tbl_bank_moshtaris`, the customers' banks (of received cheques). */
export class CustomerBankDao {
  constructor(readonly db: AppDatabase) {}

  private get table() {
    return this.db.table(tblBankMoshtarisDefinition);
  }

  /** Every row, in table order. */
  async getAll(): Promise<TblBankMoshtari[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_bank_moshtaris').selectAll().execute();
    return rows.map((row) => this.table.map(row));
  }

  /** One batch of plain inserts, in list order; a bank's row id is not written. */
  insertAll(banks: readonly BankItem[]): Promise<void> {
    return this.db.insertAll(
      this.table,
      banks.map((b) => BankCompanion.init(tblBankMoshtarisDefinition, b.fldCodeBank, b.fldNameBank)),
    );
  }

  async deleteAll(): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom('tbl_bank_moshtaris').executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
