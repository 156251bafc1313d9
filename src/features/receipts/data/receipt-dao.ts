import type { Watch } from '../../../core/database/watch-query';
import type { AppDatabase } from '../../../core/database/app-database';
import type { SqlRow, SqlValue } from '../../../core/database/driver/sqlite-driver';
import {
  type TblDaryaft,
  type TblDaryaftsCompanion,
  tblDaryaftsDefinition,
} from '../../../core/database/tables/tbl-daryafts';
import { ReceiptSummary } from '../domain/receipt-entity';
import { ReceiptRowsQueries } from './receipt-rows-queries';
import { kyselyOf } from '../../../core/database/query-builder';

/** The receipts of one customer (bound to the one "?"), one row per receipt number. */
export const receiptSummaryQuery =
  'SELECT\n' +
  '  fld_shomare_daryaft AS shomare_daryaft,\n' +
  '  fld_shomare_factor,\n' +
  '  fld_shomare_havale,\n' +
  '  fld_date_daryaft,\n' +
  '  fld_send,\n' +
  '  SUM(fld_mablagh_daryafti) AS total_amount\n' +
  'FROM tbl_daryafts\n' +
  'WHERE fld_code_tafzili = ?\n' +
  'GROUP BY fld_shomare_daryaft\n';

function textOf(value: SqlValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A sum as a whole-number text: NULL gives "0", a real sum is cut toward zero. */
function wholeAmountText(value: unknown): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  return BigInt(Math.trunc(value)).toString();
}

function summaryOf(row: SqlRow): ReceiptSummary {
  return new ReceiptSummary({
    receiptNumber: textOf(row.shomare_daryaft),
    totalAmount: wholeAmountText(row.total_amount),
    send: textOf(row.fld_send),
    receiptDate: textOf(row.fld_date_daryaft),
    invoiceNumber: textOf(row.fld_shomare_factor),
    shomareHavale: textOf(row.fld_shomare_havale),
  });
}

/** A stored receipt number as the next-number rule reads it: a whole decimal number, else 0. */
function receiptNumberValue(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * Data access of `tbl_daryafts`, the receipt lines. Receipt numbers are compared as the numbers they
 * are: "012", " 12 " and "12" are one receipt.
 */
export class ReceiptDao {
  private readonly rows: ReceiptRowsQueries<TblDaryaft>;

  constructor(readonly db: AppDatabase) {
    this.rows = new ReceiptRowsQueries(db, 'tbl_daryafts', (row) => this.table.map(row));
  }

  private get table() {
    return this.db.table(tblDaryaftsDefinition);
  }

  /** The receipts of a customer, grouped by receipt number, again after every change of the lines. */
  watchReceiptSummaries(customerCode: string): Watch<ReceiptSummary[]> {
    return this.db.watch(async () => {
      const rows = await this.db.customSelect(receiptSummaryQuery, [customerCode]);
      return rows.map(summaryOf);
    }, [this.table]);
  }

  /** Every line, in table order. */
  async getAll(): Promise<TblDaryaft[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_daryafts').selectAll().execute();
    return rows.map((row) => this.table.map(row));
  }

  /** The lines of one receipt. */
  getReceiptRowsByNumber(receiptNumber: string): Promise<TblDaryaft[]> {
    return this.rows.ofReceipt(receiptNumber);
  }

  /** The largest stored receipt number read as a whole number (a text that is none counts 0); 0 when empty. */
  async getMaxReceiptNumber(): Promise<number> {
    const rows = await kyselyOf(this.db)
      .selectFrom('tbl_daryafts')
      .select('fld_shomare_daryaft')
      .where('fld_shomare_daryaft', 'is not', null)
      .execute();
    let max = 0;
    for (const row of rows) max = Math.max(max, receiptNumberValue(row.fld_shomare_daryaft));
    return rows.length === 0 ? 0 : max;
  }

  deleteReceiptRowsByNumber(receiptNumber: string): Promise<number> {
    return this.rows.deleteOfReceipt(receiptNumber);
  }

  /** Sets the send flag of every line of the receipt to "1"; the number of lines changed. */
  markReceiptSent(receiptNumber: string): Promise<number> {
    return this.rows.markReceiptSent(receiptNumber);
  }

  /** The lines of one receipt (as `getReceiptRowsByNumber`). */
  getByNumber(receiptNumber: string): Promise<TblDaryaft[]> {
    return this.getReceiptRowsByNumber(receiptNumber);
  }

  /** One batch of plain inserts, in list order. */
  insertAll(companions: readonly TblDaryaftsCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }

  deleteAll(): Promise<number> {
    return this.rows.deleteAll();
  }

  /** The lines whose send flag does not say sent (made on the device and not yet accepted). */
  getUnsent(): Promise<TblDaryaft[]> {
    return this.rows.unsent();
  }

  /** Deletes the lines whose send flag says sent; the number deleted. */
  deleteSent(): Promise<number> {
    return this.rows.deleteSent();
  }
}
