import { tblCheckDaryaftisDefinition } from '../../../core/database/tables/tbl-check-daryaftis';
import type { AppDatabase } from '../../../core/database/app-database';
import { CheckDaryaftiDao } from './check-daryafti-dao';
import { validateJsonList } from '../../../core/network/reply-validation';
import { type Result, success } from '../../../core/result';
import { CheckDaryaftiEntity, checkDaryaftiCompanionFromModel } from '../domain/check-daryafti-entity';
import { unsentReceiptNumbers } from './daryaft-repository';
import type { ReceiptsRemoteDataSource } from './receipts-remote-data-source';
import type { CheckDaryaftiRepositoryPort } from '../domain/receipt-repository-ports';

/** Received cheques: their download and their storage with the receipts. */
export class CheckDaryaftiRepository implements CheckDaryaftiRepositoryPort {
  constructor(
    readonly db: AppDatabase,
    readonly remote: ReceiptsRemoteDataSource,
  ) {}

  private get dao(): CheckDaryaftiDao {
    return this.db.dao(CheckDaryaftiDao);
  }

  /** The visitor's received cheques from the service ("No Result" is an empty list). Never throws. */
  fetchCheckDaryaftiList(imei: string): Promise<Result<CheckDaryaftiEntity[]>> {
    return validateJsonList(
      () => this.remote.getCheckDaryaftiList(imei),
      CheckDaryaftiEntity.fromJson,
      this.remote.logger,
      tblCheckDaryaftisDefinition,
    );
  }

  /**
   * Replaces the stored cheques with a download, in one transaction. The cheques of receipts made on
   * the device and not yet sent stay, still unsent; downloaded cheques of such a receipt number are
   * left out. The number of cheques given; a database error is raised and changes nothing.
   */
  async replaceWithDownload(cheques: readonly CheckDaryaftiEntity[]): Promise<number> {
    await this.db.transaction(async (tx) => {
      const kept = await unsentReceiptNumbers(tx);
      const dao = tx.dao(CheckDaryaftiDao);
      await dao.deleteSent();
      const fresh = cheques.filter((cheque) => !kept.has(cheque.fldShomareDaryaft.trim()));
      await dao.insertAll(fresh.map(checkDaryaftiCompanionFromModel));
    });
    return cheques.length;
  }

  /**
   * Replaces the cheques of one receipt with `cheques`, in one transaction (an empty list only deletes);
   * `Success` with their number.
   */
  async saveDaryaftCheques(
    receiptNumber: string,
    cheques: readonly CheckDaryaftiEntity[],
  ): Promise<Result<number>> {
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(CheckDaryaftiDao);
      await dao.deleteChequesOfDaryaft(receiptNumber);
      if (cheques.length > 0) await dao.insertAll(cheques.map(checkDaryaftiCompanionFromModel));
    });
    return success(cheques.length);
  }

  /** The cheques of one receipt, in table order. */
  async getByDaryaft(receiptNumber: string): Promise<CheckDaryaftiEntity[]> {
    const rows = await this.dao.getByDaryaft(receiptNumber);
    return rows.map((row) => CheckDaryaftiEntity.fromRow(row));
  }

  insertOne(cheque: CheckDaryaftiEntity): Promise<number> {
    return this.dao.insertOne(cheque);
  }

  updateById(cheque: CheckDaryaftiEntity): Promise<number> {
    return this.dao.updateById(cheque);
  }

  deleteById(id: number): Promise<number> {
    return this.dao.deleteById(id);
  }
}
