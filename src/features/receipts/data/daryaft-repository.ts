import { tblDaryaftsDefinition } from '../../../core/database/tables/tbl-daryafts';
import type { Watch } from '../../../core/database/watch-query';
import type { AppDatabase } from '../../../core/database/app-database';
import { CheckDaryaftiDao } from './check-daryafti-dao';
import { DaryaftDao } from './daryaft-dao';
import { validateJsonList } from '../../../core/network/reply-validation';
import { type Result, success } from '../../../core/result';
import { daryaftDeleteFailedText, daryaftSaveFailedText, daryaftStoreRefusal } from '../domain/daryaft-store';
import { saveFailure } from '../domain/save-failure';
import { type DaryaftSendFailure, daryaftSendFailure } from '../domain/daryaft-send-failure';
import { CheckDaryaftiEntity, checkDaryaftiCompanionFromModel } from '../domain/check-daryafti-entity';
import { isDaryaftSendFlagSent, receiptNumberKey } from '../domain/receipt-number';
import { DaryaftEntity, type DaryaftSummary, daryaftCompanionFromModel } from '../domain/daryaft-entity';
import type { ReceiptsRemoteDataSource } from './receipts-remote-data-source';
import type { DaryaftRepositoryPort } from '../domain/receipt-repository-ports';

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
  const lines = await db.dao(DaryaftDao).getUnsent();
  const cheques = await db.dao(CheckDaryaftiDao).getUnsent();
  return new Set([
    ...lines.map((line) => receiptNumberKey(line.fldShomareDaryaft)),
    ...cheques.map((cheque) => receiptNumberKey(cheque.fldShomareDaryaft)),
  ]);
}

/** Receipt lines: their download, their storage and the customer's receipt list. */
export class DaryaftRepository implements DaryaftRepositoryPort {
  constructor(
    readonly db: AppDatabase,
    readonly remote: ReceiptsRemoteDataSource,
  ) {}

  private get dao(): DaryaftDao {
    return this.db.dao(DaryaftDao);
  }

  /** The visitor's receipt lines from the service ("No Result" is an empty list). Never throws. */
  fetchDaryaftList(imei: string): Promise<Result<DaryaftEntity[]>> {
    return validateJsonList(
      () => this.remote.getDaryaftList(imei),
      DaryaftEntity.fromJson,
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
  async saveLines(lines: readonly DaryaftEntity[]): Promise<Result<number>> {
    if (lines.length === 0) return success(0);
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(DaryaftDao);
      for (const number of distinctReceiptNumbers(lines.map((l) => l.fldShomareDaryaft))) {
        await dao.deleteDaryaftRowsByNumber(number);
      }
      await dao.insertAll(lines.map(daryaftCompanionFromModel));
    });
    return success(lines.length);
  }

  /**
   * Replaces the stored lines with a download, in one transaction. The lines of receipts made on the
   * device and not yet sent stay as they are, still unsent; downloaded lines of such a receipt number
   * are left out. The number of downloaded lines given; a database error is raised and leaves the
   * stored lines as they were.
   */
  async replaceWithDownload(lines: readonly DaryaftEntity[]): Promise<number> {
    await this.db.transaction(async (tx) => {
      const kept = await unsentReceiptNumbers(tx);
      const dao = tx.dao(DaryaftDao);
      await dao.deleteSent();
      const fresh = lines.filter((line) => !kept.has(receiptNumberKey(line.fldShomareDaryaft)));
      await dao.insertAll(fresh.map(daryaftCompanionFromModel));
    });
    return lines.length;
  }

  /** The stored lines of one receipt, in table order. */
  async getDaryaftRowsByNumber(receiptNumber: string): Promise<DaryaftEntity[]> {
    const rows = await this.dao.getDaryaftRowsByNumber(receiptNumber);
    return rows.map((row) => DaryaftEntity.fromRow(row));
  }

  /** The stored lines of one receipt, in table order (an empty list when there are none). */
  loadDaryaftRows(receiptNumber: string): Promise<DaryaftEntity[]> {
    return this.getDaryaftRowsByNumber(receiptNumber);
  }

  /** Every stored line, in table order. */
  async loadAllDaryafts(): Promise<DaryaftEntity[]> {
    const rows = await this.dao.getAll();
    return rows.map((row) => DaryaftEntity.fromRow(row));
  }

  /**
   * Replaces the lines and cheques of one receipt, in one transaction. Refused (`alreadySent`)
   * when a stored line or cheque of the receipt is already sent; a database error changes nothing and
   * gives a `Failure`. `Success` with the number of lines written.
   */
  async saveDaryaft(
    receiptNumber: string,
    rows: readonly DaryaftEntity[],
    cheques: readonly CheckDaryaftiEntity[],
  ): Promise<Result<number>> {
    try {
      return await this.db.transaction(async (tx) => {
        const dao = tx.dao(DaryaftDao);
        const chequeDao = tx.dao(CheckDaryaftiDao);
        if (await this.isSentIn(dao, chequeDao, receiptNumber)) return daryaftStoreRefusal('alreadySent');
        await dao.deleteDaryaftRowsByNumber(receiptNumber);
        await chequeDao.deleteChequesOfDaryaft(receiptNumber);
        if (rows.length > 0) await dao.insertAll(rows.map(daryaftCompanionFromModel));
        if (cheques.length > 0) await chequeDao.insertAll(cheques.map(checkDaryaftiCompanionFromModel));
        return success(rows.length);
      });
    } catch (error) {
      return saveFailure(this.db.logger, 'storing a receipt', error, daryaftSaveFailedText);
    }
  }

  /**
   * Deletes the lines and cheques of one receipt, in one transaction. Refused when it has no line
   * (`notFound`) or a line or cheque of it is already sent (`alreadySent`);
   * a database error deletes nothing. `Success` with the number of lines deleted.
   */
  async deleteDaryaft(receiptNumber: string): Promise<Result<number>> {
    try {
      return await this.db.transaction(async (tx) => {
        const dao = tx.dao(DaryaftDao);
        const chequeDao = tx.dao(CheckDaryaftiDao);
        const rows = await dao.getByNumber(receiptNumber);
        if (rows.length === 0) return daryaftStoreRefusal('notFound');
        if (await this.isSentIn(dao, chequeDao, receiptNumber)) return daryaftStoreRefusal('alreadySent');
        await dao.deleteDaryaftRowsByNumber(receiptNumber);
        await chequeDao.deleteChequesOfDaryaft(receiptNumber);
        return success(rows.length);
      });
    } catch (error) {
      return saveFailure(this.db.logger, 'deleting a receipt', error, daryaftDeleteFailedText);
    }
  }

  /** The stored cheques of one receipt, in table order. */
  async loadCheques(receiptNumber: string): Promise<CheckDaryaftiEntity[]> {
    const rows = await this.db.dao(CheckDaryaftiDao).getByDaryaft(receiptNumber);
    return rows.map((row) => CheckDaryaftiEntity.fromRow(row));
  }

  /**
   * Marks the lines and cheques of one receipt sent, in one transaction, only while they still hold
   * exactly what was sent; null when they were marked. A receipt changed meanwhile stays unsent
   * ("changedDuringSend"); a failing write leaves it unsent too ("storageFailed").
   */
  async markDaryaftSentIfUnchanged(
    receiptNumber: string,
    sentRows: readonly DaryaftEntity[],
    sentCheques: readonly CheckDaryaftiEntity[],
  ): Promise<DaryaftSendFailure | null> {
    let marked: boolean;
    try {
      marked = await this.markIfUnchanged(receiptNumber, sentRows, sentCheques);
    } catch {
      return daryaftSendFailure('storageFailed');
    }
    return marked ? null : daryaftSendFailure('changedDuringSend');
  }

  private markIfUnchanged(
    receiptNumber: string,
    sentRows: readonly DaryaftEntity[],
    sentCheques: readonly CheckDaryaftiEntity[],
  ): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(DaryaftDao);
      const chequeDao = tx.dao(CheckDaryaftiDao);
      const rows = (await dao.getByNumber(receiptNumber)).map((row) => DaryaftEntity.fromRow(row));
      const cheques = (await chequeDao.getByDaryaft(receiptNumber)).map((row) =>
        CheckDaryaftiEntity.fromRow(row),
      );
      if (!sameRecords(rows, sentRows) || !sameRecords(cheques, sentCheques)) return false;
      await dao.markDaryaftSent(receiptNumber);
      await chequeDao.markChequesSent(receiptNumber);
      return true;
    });
  }

  private async isSentIn(
    dao: DaryaftDao,
    chequeDao: CheckDaryaftiDao,
    receiptNumber: string,
  ): Promise<boolean> {
    const rows = await dao.getByNumber(receiptNumber);
    if (rows.some((row) => isDaryaftSendFlagSent(row.fldSend))) return true;
    const cheques = await chequeDao.getByDaryaft(receiptNumber);
    return cheques.some((cheque) => isDaryaftSendFlagSent(cheque.fldSend));
  }

  getMaxReceiptNumber(): Promise<number> {
    return this.dao.getMaxReceiptNumber();
  }

  watchReceiptSummaries(customerCode: string): Watch<DaryaftSummary[]> {
    return this.dao.watchReceiptSummaries(customerCode);
  }
}
