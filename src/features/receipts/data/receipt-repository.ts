import { tblDaryaftsDefinition } from '../../../core/database/tables/tbl-daryafts';
import type { Watch } from '../../../core/database/watch-query';
import type { AppDatabase } from '../../../core/database/app-database';
import { ReceivedChequeDao } from './received-cheque-dao';
import { ReceiptDao } from './receipt-dao';
import { validateJsonList } from '../../../core/network/reply-validation';
import { type Result, success } from '../../../core/result';
import { receiptDeleteFailure, receiptSaveFailure, receiptStoreRefusal } from '../domain/receipt-store';
import { saveFailure } from '../domain/save-failure';
import { type ReceiptSendFailure, receiptSendFailure } from '../domain/receipt-send-failure';
import { ReceivedChequeEntity, receivedChequeCompanionFromModel } from '../domain/received-cheque-entity';
import { isReceiptSendFlagSent, receiptNumberKey } from '../domain/receipt-number';
import { ReceiptEntity, type ReceiptSummary, receiptCompanionFromModel } from '../domain/receipt-entity';
import type { ReceiptsRemoteDataSource } from './receipts-remote-data-source';
import type { ReceiptRepositoryPort } from '../domain/receipt-repository-ports';

/** The numbers of a list of lines: blank ones left out, each receipt once in the order first seen. */
function distinctReceiptNumbers(numbers: Iterable<string>): string[] {
  const seen = new Map<string, string>();
  for (const number of numbers) {
    const trimmed = number.trim();
    if (trimmed !== '' && !seen.has(receiptNumberKey(trimmed))) seen.set(receiptNumberKey(trimmed), trimmed);
  }
  return [...seen.values()];
}

/** Whether two lists hold the same records in the same order. */
function sameRecords<T extends { equals(other: unknown): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/**
 * The receipt numbers of the receipts made on the device and not yet sent: any unsent line or unsent
 * cheque makes its receipt one of them. A download never replaces such a receipt.
 */
export async function unsentReceiptNumbers(db: AppDatabase): Promise<Set<string>> {
  const lines = await db.dao(ReceiptDao).getUnsent();
  const cheques = await db.dao(ReceivedChequeDao).getUnsent();
  return new Set([
    ...lines.map((line) => receiptNumberKey(line.fldShomareDaryaft)),
    ...cheques.map((cheque) => receiptNumberKey(cheque.fldShomareDaryaft)),
  ]);
}

/** Receipt lines: their download, their storage and the customer's receipt list. */
export class ReceiptRepository implements ReceiptRepositoryPort {
  constructor(
    readonly db: AppDatabase,
    readonly remote: ReceiptsRemoteDataSource,
  ) {}

  private get dao(): ReceiptDao {
    return this.db.dao(ReceiptDao);
  }

  /** The visitor's receipt lines from the service ("No Result" is an empty list). Never throws. */
  fetchReceiptList(imei: string): Promise<Result<ReceiptEntity[]>> {
    return validateJsonList(
      () => this.remote.getReceiptList(imei),
      ReceiptEntity.fromJson,
      this.remote.logger,
      tblDaryaftsDefinition,
    );
  }

  /**
   * Stores the lines of one or more receipts in one transaction: the stored lines of each receipt
   * number among them (trimmed) are deleted first, then every line is inserted in list order, blank
   * numbers included. `Success` with the number of lines given; a database error is raised and leaves
   * the stored lines as they were.
   */
  async saveLines(lines: readonly ReceiptEntity[]): Promise<Result<number>> {
    if (lines.length === 0) return success(0);
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(ReceiptDao);
      for (const number of distinctReceiptNumbers(lines.map((l) => l.fldShomareDaryaft))) {
        await dao.deleteReceiptRowsByNumber(number);
      }
      await dao.insertAll(lines.map(receiptCompanionFromModel));
    });
    return success(lines.length);
  }

  /**
   * Replaces the stored lines with a download, in one transaction. The lines of receipts made on the
   * device and not yet sent stay as they are, still unsent; downloaded lines of such a receipt number
   * are left out. The number of downloaded lines given; a database error is raised and leaves the
   * stored lines as they were.
   */
  async replaceWithDownload(lines: readonly ReceiptEntity[]): Promise<number> {
    await this.db.transaction(async (tx) => {
      const kept = await unsentReceiptNumbers(tx);
      const dao = tx.dao(ReceiptDao);
      await dao.deleteSent();
      const fresh = lines.filter((line) => !kept.has(receiptNumberKey(line.fldShomareDaryaft)));
      await dao.insertAll(fresh.map(receiptCompanionFromModel));
    });
    return lines.length;
  }

  /** The stored lines of one receipt, in table order. */
  async getReceiptRowsByNumber(receiptNumber: string): Promise<ReceiptEntity[]> {
    const rows = await this.dao.getReceiptRowsByNumber(receiptNumber);
    return rows.map((row) => ReceiptEntity.fromRow(row));
  }

  /** The stored lines of one receipt, in table order (an empty list when there are none). */
  loadReceiptRows(receiptNumber: string): Promise<ReceiptEntity[]> {
    return this.getReceiptRowsByNumber(receiptNumber);
  }

  /** Every stored line, in table order. */
  async loadAllReceipts(): Promise<ReceiptEntity[]> {
    const rows = await this.dao.getAll();
    return rows.map((row) => ReceiptEntity.fromRow(row));
  }

  /**
   * Replaces the lines and cheques of one receipt, in one transaction. Refused (`alreadySent`)
   * when a stored line or cheque of the receipt is already sent; a database error changes nothing and
   * gives a `Failure`. `Success` with the number of lines written.
   */
  async saveReceipt(
    receiptNumber: string,
    rows: readonly ReceiptEntity[],
    cheques: readonly ReceivedChequeEntity[],
  ): Promise<Result<number>> {
    try {
      return await this.db.transaction(async (tx) => {
        const dao = tx.dao(ReceiptDao);
        const chequeDao = tx.dao(ReceivedChequeDao);
        if (await this.isSentIn(dao, chequeDao, receiptNumber)) return receiptStoreRefusal('alreadySent');
        await dao.deleteReceiptRowsByNumber(receiptNumber);
        await chequeDao.deleteChequesOfReceipt(receiptNumber);
        if (rows.length > 0) await dao.insertAll(rows.map(receiptCompanionFromModel));
        if (cheques.length > 0) await chequeDao.insertAll(cheques.map(receivedChequeCompanionFromModel));
        return success(rows.length);
      });
    } catch (error) {
      return saveFailure(this.db.logger, 'storing a receipt', error, receiptSaveFailure);
    }
  }

  /**
   * Deletes the lines and cheques of one receipt, in one transaction. Refused when it has no line
   * (`notFound`) or a line or cheque of it is already sent (`alreadySent`);
   * a database error deletes nothing. `Success` with the number of lines deleted.
   */
  async deleteReceipt(receiptNumber: string): Promise<Result<number>> {
    try {
      return await this.db.transaction(async (tx) => {
        const dao = tx.dao(ReceiptDao);
        const chequeDao = tx.dao(ReceivedChequeDao);
        const rows = await dao.getByNumber(receiptNumber);
        if (rows.length === 0) return receiptStoreRefusal('notFound');
        if (await this.isSentIn(dao, chequeDao, receiptNumber)) return receiptStoreRefusal('alreadySent');
        await dao.deleteReceiptRowsByNumber(receiptNumber);
        await chequeDao.deleteChequesOfReceipt(receiptNumber);
        return success(rows.length);
      });
    } catch (error) {
      return saveFailure(this.db.logger, 'deleting a receipt', error, receiptDeleteFailure);
    }
  }

  /** The stored cheques of one receipt, in table order. */
  async loadCheques(receiptNumber: string): Promise<ReceivedChequeEntity[]> {
    const rows = await this.db.dao(ReceivedChequeDao).getByReceipt(receiptNumber);
    return rows.map((row) => ReceivedChequeEntity.fromRow(row));
  }

  /**
   * Marks the lines and cheques of one receipt sent, in one transaction, only while they still hold
   * exactly what was sent; null when they were marked. A receipt changed meanwhile stays unsent
   * ("changedDuringSend"); a failing write leaves it unsent too ("storageFailed").
   */
  async markReceiptSentIfUnchanged(
    receiptNumber: string,
    sentRows: readonly ReceiptEntity[],
    sentCheques: readonly ReceivedChequeEntity[],
  ): Promise<ReceiptSendFailure | null> {
    let marked: boolean;
    try {
      marked = await this.markIfUnchanged(receiptNumber, sentRows, sentCheques);
    } catch {
      return receiptSendFailure('storageFailed');
    }
    return marked ? null : receiptSendFailure('changedDuringSend');
  }

  private markIfUnchanged(
    receiptNumber: string,
    sentRows: readonly ReceiptEntity[],
    sentCheques: readonly ReceivedChequeEntity[],
  ): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(ReceiptDao);
      const chequeDao = tx.dao(ReceivedChequeDao);
      const rows = (await dao.getByNumber(receiptNumber)).map((row) => ReceiptEntity.fromRow(row));
      const cheques = (await chequeDao.getByReceipt(receiptNumber)).map((row) =>
        ReceivedChequeEntity.fromRow(row),
      );
      if (!sameRecords(rows, sentRows) || !sameRecords(cheques, sentCheques)) return false;
      await dao.markReceiptSent(receiptNumber);
      await chequeDao.markChequesSent(receiptNumber);
      return true;
    });
  }

  private async isSentIn(
    dao: ReceiptDao,
    chequeDao: ReceivedChequeDao,
    receiptNumber: string,
  ): Promise<boolean> {
    const rows = await dao.getByNumber(receiptNumber);
    if (rows.some((row) => isReceiptSendFlagSent(row.fldSend))) return true;
    const cheques = await chequeDao.getByReceipt(receiptNumber);
    return cheques.some((cheque) => isReceiptSendFlagSent(cheque.fldSend));
  }

  getMaxReceiptNumber(): Promise<number> {
    return this.dao.getMaxReceiptNumber();
  }

  watchReceiptSummaries(customerCode: string): Watch<ReceiptSummary[]> {
    return this.dao.watchReceiptSummaries(customerCode);
  }
}
