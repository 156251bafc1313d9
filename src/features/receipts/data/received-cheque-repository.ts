import { tblCheckDaryaftisDefinition } from '../../../core/database/tables/tbl-check-daryaftis';
import type { AppDatabase } from '../../../core/database/app-database';
import { ReceivedChequeDao } from './received-cheque-dao';
import { validateJsonList } from '../../../core/network/reply-validation';
import { type Result, success } from '../../../core/result';
import { ReceivedChequeEntity, receivedChequeCompanionFromModel } from '../domain/received-cheque-entity';
import { unsentReceiptNumbers } from './receipt-repository';
import type { ReceiptsRemoteDataSource } from './receipts-remote-data-source';
import type { ReceivedChequeRepositoryPort } from '../domain/receipt-repository-ports';

/** Received cheques: their download and their storage with the receipts. */
export class ReceivedChequeRepository implements ReceivedChequeRepositoryPort {
  constructor(
    readonly db: AppDatabase,
    readonly remote: ReceiptsRemoteDataSource,
  ) {}

  private get dao(): ReceivedChequeDao {
    return this.db.dao(ReceivedChequeDao);
  }

  /** The visitor's received cheques from the service ("No Result" is an empty list). Never throws. */
  fetchReceivedChequeList(imei: string): Promise<Result<ReceivedChequeEntity[]>> {
    return validateJsonList(
      () => this.remote.getReceivedChequeList(imei),
      ReceivedChequeEntity.fromJson,
      this.remote.logger,
      tblCheckDaryaftisDefinition,
    );
  }

  /**
   * Replaces the stored cheques with a download, in one transaction. The cheques of receipts made on
   * the device and not yet sent stay, still unsent; downloaded cheques of such a receipt number are
   * left out. The number of cheques given; a database error is raised and changes nothing.
   */
  async replaceWithDownload(cheques: readonly ReceivedChequeEntity[]): Promise<number> {
    await this.db.transaction(async (tx) => {
      const kept = await unsentReceiptNumbers(tx);
      const dao = tx.dao(ReceivedChequeDao);
      await dao.deleteSent();
      const fresh = cheques.filter((cheque) => !kept.has(cheque.fldShomareDaryaft.trim()));
      await dao.insertAll(fresh.map(receivedChequeCompanionFromModel));
    });
    return cheques.length;
  }

  /**
   * Replaces the cheques of one receipt with `cheques`, in one transaction (an empty list only deletes);
   * `Success` with their number.
   */
  async saveReceiptCheques(
    receiptNumber: string,
    cheques: readonly ReceivedChequeEntity[],
  ): Promise<Result<number>> {
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(ReceivedChequeDao);
      await dao.deleteChequesOfReceipt(receiptNumber);
      if (cheques.length > 0) await dao.insertAll(cheques.map(receivedChequeCompanionFromModel));
    });
    return success(cheques.length);
  }

  /** The cheques of one receipt, in table order. */
  async getByReceipt(receiptNumber: string): Promise<ReceivedChequeEntity[]> {
    const rows = await this.dao.getByReceipt(receiptNumber);
    return rows.map((row) => ReceivedChequeEntity.fromRow(row));
  }

  insertOne(cheque: ReceivedChequeEntity): Promise<number> {
    return this.dao.insertOne(cheque);
  }

  updateById(cheque: ReceivedChequeEntity): Promise<number> {
    return this.dao.updateById(cheque);
  }

  deleteById(id: number): Promise<number> {
    return this.dao.deleteById(id);
  }
}
