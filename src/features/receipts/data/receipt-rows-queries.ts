import type { AppDatabase } from '../../../core/database/app-database';
import { sentFlagCondition, unsentFlagCondition } from '../../../core/database/query/sent-flag';
import { receiptNumberCondition } from './receipt-number';
import { kyselyOf } from '../../../core/database/query-builder';

/** The tables whose rows belong to a receipt by `fld_shomare_daryaft` and carry a send flag in `fld_send`. */
export type ReceiptRowsTableName = 'tbl_daryafts' | 'tbl_check_daryaftis';

/**
 * The queries the receipt tables share: the rows of one receipt (its number compared as
 * `receiptNumberCondition` compares them), marking them sent, the unsent rows and the deletes; rows
 * come back through `map`.
 */
export class ReceiptRowsQueries<R> {
  constructor(
    private readonly db: AppDatabase,
    private readonly tableName: ReceiptRowsTableName,
    private readonly map: (row: Readonly<Record<string, unknown>>) => R,
  ) {}

  /** The rows of one receipt, in table order. */
  async ofReceipt(receiptNumber: string): Promise<R[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom(this.tableName)
      .selectAll()
      .where(receiptNumberCondition('fld_shomare_daryaft', receiptNumber))
      .execute();
    return rows.map((row) => this.map(row));
  }

  /** Deletes the rows of one receipt; the number deleted. */
  async deleteOfReceipt(receiptNumber: string): Promise<number> {
    const result = await kyselyOf(this.db)
      .deleteFrom(this.tableName)
      .where(receiptNumberCondition('fld_shomare_daryaft', receiptNumber))
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Sets the send flag of every row of the receipt to "1"; the number changed. */
  async markReceiptSent(receiptNumber: string): Promise<number> {
    const result = await kyselyOf(this.db)
      .updateTable(this.tableName)
      .set({ fld_send: '1' })
      .where(receiptNumberCondition('fld_shomare_daryaft', receiptNumber))
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** Deletes every row; the number deleted. */
  async deleteAll(): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom(this.tableName).executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** The rows whose send flag does not say sent. */
  async unsent(): Promise<R[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom(this.tableName)
      .selectAll()
      .where(unsentFlagCondition('fld_send'))
      .execute();
    return rows.map((row) => this.map(row));
  }

  /** Deletes the rows whose send flag says sent; the number deleted. */
  async deleteSent(): Promise<number> {
    const result = await kyselyOf(this.db)
      .deleteFrom(this.tableName)
      .where(sentFlagCondition('fld_send'))
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
