import type { AppDatabase } from '../../../core/database/app-database';
import { type TblBankMa, tblBankMasDefinition } from '../../../core/database/tables/tbl-bank-mas';
import { BankCompanion } from './bank-companion';
import { kyselyOf } from '../../../core/database/query-builder';

/** What a company bank to store needs: its code and name. */
export interface BankItem {
  readonly fldCodeBank: string;
  readonly fldNameBank: string;
}

/** Data access of `tbl_bank_mas`, the company's banks. */
export class BankMaDao {
  constructor(readonly db: AppDatabase) {}

  private get table() {
    return this.db.table(tblBankMasDefinition);
  }

  /** Every row, in table order. */
  async getAll(): Promise<TblBankMa[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_bank_mas').selectAll().execute();
    return rows.map((row) => this.table.map(row));
  }

  /** One batch of plain inserts, in list order. */
  insertAll(banks: readonly BankItem[]): Promise<void> {
    return this.db.insertAll(
      this.table,
      banks.map((b) => BankCompanion.init(tblBankMasDefinition, b.fldCodeBank, b.fldNameBank)),
    );
  }

  async deleteAll(): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom('tbl_bank_mas').executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
