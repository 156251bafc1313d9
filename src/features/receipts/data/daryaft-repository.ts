import type { Observable } from 'rxjs';
import type { AppDatabase } from '../../../core/database/app-database';
import { CheckDaryaftiDao } from './check-daryafti-dao';
import { DaryaftDao } from './daryaft-dao';
import { validateJsonList } from '../../../core/network/reply-validation';
import { type Result, success } from '../../../core/result';
import { DaryaftEntity, type DaryaftSummary, daryaftCompanionFromModel } from './daryaft-entity';
import type { ReceiptsRemoteDataSource } from './receipts-remote-data-source';

/** The numbers of a list of lines: trimmed, blank ones left out, each once in the order first seen. */
function distinctReceiptNumbers(numbers: Iterable<string>): string[] {
  const seen = new Set<string>();
  for (const number of numbers) {
    const trimmed = number.trim();
    if (trimmed !== '') seen.add(trimmed);
  }
  return [...seen];
}

/**
 * The receipt numbers of the receipts made on the device and not yet sent: any unsent line or unsent
 * cheque makes its receipt one of them. A download never replaces such a receipt.
 */
export async function unsentReceiptNumbers(db: AppDatabase): Promise<Set<string>> {
  const lines = await db.dao(DaryaftDao).getUnsent();
  const cheques = await db.dao(CheckDaryaftiDao).getUnsent();
  return new Set([
    ...lines.map((line) => line.fldShomareDaryaft.trim()),
    ...cheques.map((cheque) => cheque.fldShomareDaryaft.trim()),
  ]);
}

/** Receipt lines: their download, their storage and the customer's receipt list. */
export class DaryaftRepository {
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
      const fresh = lines.filter((line) => !kept.has(line.fldShomareDaryaft.trim()));
      await dao.insertAll(fresh.map(daryaftCompanionFromModel));
    });
    return lines.length;
  }

  /** The stored lines of one receipt, in table order. */
  async getDaryaftRowsByNumber(receiptNumber: string): Promise<DaryaftEntity[]> {
    const rows = await this.dao.getDaryaftRowsByNumber(receiptNumber);
    return rows.map((row) => DaryaftEntity.fromRow(row));
  }

  getMaxReceiptNumber(): Promise<number> {
    return this.dao.getMaxReceiptNumber();
  }

  watchReceiptSummaries(customerCode: string): Observable<DaryaftSummary[]> {
    return this.dao.watchReceiptSummaries(customerCode);
  }
}
