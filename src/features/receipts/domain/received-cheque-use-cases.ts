import { type Result, success } from '../../../core/result';
import type { ReceivedChequeEntity } from './received-cheque-entity';
import type { ReceivedChequeRepositoryPort as ReceivedChequeRepository } from './receipt-repository-ports';
import { saveFailure } from './save-failure';

/** Downloads the visitor's received cheques ("/GetDaryaft", type "CheckDaryaft"). */
export class FetchReceivedChequeListUseCase {
  constructor(readonly repository: ReceivedChequeRepository) {}

  call(imei: string): Promise<Result<ReceivedChequeEntity[]>> {
    return this.repository.fetchReceivedChequeList(imei);
  }
}

/**
 * Stores a download of cheques in place of the stored ones; the cheques of receipts made on the device
 * and not yet sent are kept. `Success` with the number downloaded, or `Failure` with the old rows kept.
 */
export class SaveReceivedChequeListUseCase {
  constructor(readonly repository: ReceivedChequeRepository) {}

  async call(cheques: readonly ReceivedChequeEntity[]): Promise<Result<number>> {
    try {
      return success(await this.repository.replaceWithDownload(cheques));
    } catch (error) {
      return saveFailure(this.repository.db.logger, 'storing the downloaded cheques', error);
    }
  }
}

/** The stored cheques of one receipt (empty when none). */
export class GetReceivedChequeByReceiptUseCase {
  constructor(readonly repository: ReceivedChequeRepository) {}

  call(receiptNumber: string): Promise<ReceivedChequeEntity[]> {
    return this.repository.getByReceipt(receiptNumber);
  }
}

/** Stores one cheque; the new row id. */
export class InsertReceivedChequeUseCase {
  constructor(readonly repository: ReceivedChequeRepository) {}

  call(cheque: ReceivedChequeEntity): Promise<number> {
    return this.repository.insertOne(cheque);
  }
}

/** Rewrites a stored cheque by its id; the rows changed (0 for a cheque without id or not stored). */
export class UpdateReceivedChequeUseCase {
  constructor(readonly repository: ReceivedChequeRepository) {}

  call(cheque: ReceivedChequeEntity): Promise<number> {
    return this.repository.updateById(cheque);
  }
}

/** Deletes a stored cheque by its id; the rows deleted (0 when none has it). */
export class DeleteReceivedChequeUseCase {
  constructor(readonly repository: ReceivedChequeRepository) {}

  call(id: number): Promise<number> {
    return this.repository.deleteById(id);
  }
}
