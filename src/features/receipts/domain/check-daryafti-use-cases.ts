import { type Result, success } from '../../../core/result';
import type { CheckDaryaftiEntity } from './check-daryafti-entity';
import type { CheckDaryaftiRepositoryPort as CheckDaryaftiRepository } from './receipt-repository-ports';
import { saveFailure } from './save-failure';

/** Downloads the visitor's received cheques ("/GetDaryaft", type "CheckDaryaft"). */
export class FetchCheckDaryaftiListUseCase {
  constructor(readonly repository: CheckDaryaftiRepository) {}

  call(imei: string): Promise<Result<CheckDaryaftiEntity[]>> {
    return this.repository.fetchCheckDaryaftiList(imei);
  }
}

/**
 * Stores a download of cheques in place of the stored ones; the cheques of receipts made on the device
 * and not yet sent are kept. `Success` with the number downloaded, or `Failure` with the old rows kept.
 */
export class SaveCheckDaryaftiListUseCase {
  constructor(readonly repository: CheckDaryaftiRepository) {}

  async call(cheques: readonly CheckDaryaftiEntity[]): Promise<Result<number>> {
    try {
      return success(await this.repository.replaceWithDownload(cheques));
    } catch (error) {
      return saveFailure(this.repository.db.logger, 'storing the downloaded cheques', error);
    }
  }
}

/** The stored cheques of one receipt (empty when none). */
export class GetCheckDaryaftiByDaryaftUseCase {
  constructor(readonly repository: CheckDaryaftiRepository) {}

  call(receiptNumber: string): Promise<CheckDaryaftiEntity[]> {
    return this.repository.getByDaryaft(receiptNumber);
  }
}

/** Stores one cheque; the new row id. */
export class InsertCheckDaryaftiUseCase {
  constructor(readonly repository: CheckDaryaftiRepository) {}

  call(cheque: CheckDaryaftiEntity): Promise<number> {
    return this.repository.insertOne(cheque);
  }
}

/** Rewrites a stored cheque by its id; the rows changed (0 for a cheque without id or not stored). */
export class UpdateCheckDaryaftiUseCase {
  constructor(readonly repository: CheckDaryaftiRepository) {}

  call(cheque: CheckDaryaftiEntity): Promise<number> {
    return this.repository.updateById(cheque);
  }
}

/** Deletes a stored cheque by its id; the rows deleted (0 when none has it). */
export class DeleteCheckDaryaftiUseCase {
  constructor(readonly repository: CheckDaryaftiRepository) {}

  call(id: number): Promise<number> {
    return this.repository.deleteById(id);
  }
}
