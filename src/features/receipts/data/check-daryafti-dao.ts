import { type CheckDaryaftiEntity, checkDaryaftiCompanionFromModel } from './check-daryafti-entity';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblCheckDaryafti,
  TblCheckDaryaftisCompanion,
  tblCheckDaryaftisDefinition,
} from '../../../core/database/tables/tbl-check-daryaftis';
import { sentFlagCondition, unsentFlagCondition } from '../../../core/database/query/sent-flag';
import { receiptNumberCondition } from './receipt-number';

/**
 * Data access of `tbl_check_daryaftis`, the cheques received with receipts. Receipt numbers are
 * compared as the numbers they are ("012" and "12" are one receipt).
 */
export class CheckDaryaftiDao {
  constructor(readonly db: AppDatabase) {}

  private get table() {
    return this.db.table(tblCheckDaryaftisDefinition);
  }

  /** Every cheque, in table order. */
  async getAll(): Promise<TblCheckDaryafti[]> {
    const rows = await this.db.kysely.selectFrom('tbl_check_daryaftis').selectAll().execute();
    return rows.map((row) => this.table.map(row));
  }

  /** The cheques of one receipt. */
  async getByDaryaft(receiptNumber: string): Promise<TblCheckDaryafti[]> {
    const rows = await this.db.kysely
      .selectFrom('tbl_check_daryaftis')
      .selectAll()
      .where(receiptNumberCondition('fld_shomare_daryaft', receiptNumber))
      .execute();
    return rows.map((row) => this.table.map(row));
  }

  async deleteById(id: number): Promise<number> {
    const result = await this.db.kysely
      .deleteFrom('tbl_check_daryaftis')
      .where('id', '=', id)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  async deleteChequesOfDaryaft(receiptNumber: string): Promise<number> {
    const result = await this.db.kysely
      .deleteFrom('tbl_check_daryaftis')
      .where(receiptNumberCondition('fld_shomare_daryaft', receiptNumber))
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Sets the send flag of every cheque of the receipt to "1"; the number changed. */
  async markChequesSent(receiptNumber: string): Promise<number> {
    const result = await this.db.kysely
      .updateTable('tbl_check_daryaftis')
      .set({ fld_send: '1' })
      .where(receiptNumberCondition('fld_shomare_daryaft', receiptNumber))
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** One batch of plain inserts, in list order. */
  insertAll(companions: readonly TblCheckDaryaftisCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }

  /** Stores one cheque; the new row id. */
  async insertOne(cheque: CheckDaryaftiEntity): Promise<number> {
    const id = await this.db.insert(this.table, checkDaryaftiCompanionFromModel(cheque));
    return Number(id);
  }

  /**
   * Rewrites the stored cheque of `cheque.Id` from the model: every column but the customer code, the
   * owner's name and the invoice number, which keep their stored values. Without an id nothing is
   * written and 0 is returned.
   */
  async updateById(cheque: CheckDaryaftiEntity): Promise<number> {
    if (cheque.Id === null) return 0;
    const id = cheque.Id;
    return this.db.update(
      this.table,
      new TblCheckDaryaftisCompanion({
        fldShomareCheck: cheque.fldShomareCheck,
        fldShomareHesab: cheque.fldShomareHesab,
        fldDate: cheque.fldDate,
        fldDateSarResid: cheque.fldDateSarResid,
        fldCodeBank: cheque.fldCodeBank,
        fldShobe: cheque.fldShobe,
        fldMablagh: cheque.fldMablaghDaryafti,
        fldCodeSahebeCheck: cheque.fldCodeSahebeCheck,
        fldShomareDaryaft: cheque.fldShomareDaryaft,
        fldNameBank: cheque.fldNameBank,
        fldSharh: cheque.fldSharh,
        fldSend: cheque.fldVaziat,
        fldCodeVaste: cheque.fldCodeVaste,
      }),
      (eb) => eb('id', '=', id),
    );
  }

  async deleteAll(): Promise<number> {
    const result = await this.db.kysely.deleteFrom('tbl_check_daryaftis').executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** The cheques whose send flag does not say sent. */
  async getUnsent(): Promise<TblCheckDaryafti[]> {
    const rows = await this.db.kysely
      .selectFrom('tbl_check_daryaftis')
      .selectAll()
      .where(unsentFlagCondition('fld_send'))
      .execute();
    return rows.map((row) => this.table.map(row));
  }

  /** Deletes the cheques whose send flag says sent; the number deleted. */
  async deleteSent(): Promise<number> {
    const result = await this.db.kysely
      .deleteFrom('tbl_check_daryaftis')
      .where(sentFlagCondition('fld_send'))
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
