import {
  type ReceivedChequeEntity,
  receivedChequeCompanionFromModel,
} from '../domain/received-cheque-entity';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblCheckDaryafti,
  TblCheckDaryaftisCompanion,
  tblCheckDaryaftisDefinition,
} from '../../../core/database/tables/tbl-check-daryaftis';
import { ReceiptRowsQueries } from './receipt-rows-queries';
import { kyselyOf } from '../../../core/database/query-builder';

/**
 * Data access of `tbl_check_daryaftis`, the cheques received with receipts. Receipt numbers are
 * compared as the numbers they are ("012" and "12" are one receipt).
 */
export class ReceivedChequeDao {
  private readonly rows: ReceiptRowsQueries<TblCheckDaryafti>;

  constructor(readonly db: AppDatabase) {
    this.rows = new ReceiptRowsQueries(db, 'tbl_check_daryaftis', (row) => this.table.map(row));
  }

  private get table() {
    return this.db.table(tblCheckDaryaftisDefinition);
  }

  /** Every cheque, in table order. */
  async getAll(): Promise<TblCheckDaryafti[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_check_daryaftis').selectAll().execute();
    return rows.map((row) => this.table.map(row));
  }

  /** The cheques of one receipt. */
  getByReceipt(receiptNumber: string): Promise<TblCheckDaryafti[]> {
    return this.rows.ofReceipt(receiptNumber);
  }

  async deleteById(id: number): Promise<number> {
    const result = await kyselyOf(this.db)
      .deleteFrom('tbl_check_daryaftis')
      .where('id', '=', id)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  deleteChequesOfReceipt(receiptNumber: string): Promise<number> {
    return this.rows.deleteOfReceipt(receiptNumber);
  }

  /** Sets the send flag of every cheque of the receipt to "1"; the number changed. */
  markChequesSent(receiptNumber: string): Promise<number> {
    return this.rows.markReceiptSent(receiptNumber);
  }

  /** One batch of plain inserts, in list order. */
  insertAll(companions: readonly TblCheckDaryaftisCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }

  /** Stores one cheque; the new row id. */
  async insertOne(cheque: ReceivedChequeEntity): Promise<number> {
    const id = await this.db.insert(this.table, receivedChequeCompanionFromModel(cheque));
    return Number(id);
  }

  /**
   * Rewrites the stored cheque of `cheque.Id` from the model: every column but the customer code, the
   * owner's name and the invoice number, which keep their stored values. Without an id nothing is
   * written and 0 is returned.
   */
  async updateById(cheque: ReceivedChequeEntity): Promise<number> {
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

  deleteAll(): Promise<number> {
    return this.rows.deleteAll();
  }

  /** The cheques whose send flag does not say sent. */
  getUnsent(): Promise<TblCheckDaryafti[]> {
    return this.rows.unsent();
  }

  /** Deletes the cheques whose send flag says sent; the number deleted. */
  deleteSent(): Promise<number> {
    return this.rows.deleteSent();
  }
}
