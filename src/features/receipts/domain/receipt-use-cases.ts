import type { Watch } from '../../../core/database/watch-query';
import { type Result, success } from '../../../core/result';
import type { ReceiptEntity, ReceiptSummary } from './receipt-entity';
import type { ReceiptRepositoryPort as ReceiptRepository } from './receipt-repository-ports';
import { saveFailure } from './save-failure';

/** Downloads the visitor's receipt lines ("/GetDaryaft", type "Daryaft"). */
export class FetchReceiptListUseCase {
  constructor(readonly repository: ReceiptRepository) {}

  call(imei: string): Promise<Result<ReceiptEntity[]>> {
    return this.repository.fetchReceiptList(imei);
  }
}

/** Stores the lines of a receipt, replacing the earlier lines of the same receipt number. */
export class InsertReceiptRowsUseCase {
  constructor(readonly repository: ReceiptRepository) {}

  call(lines: readonly ReceiptEntity[]): Promise<Result<number>> {
    return this.repository.saveLines(lines);
  }
}

/**
 * Stores a download of receipt lines in place of the stored ones; receipts made on the device and not
 * yet sent are kept. `Success` with the number downloaded, or `Failure` with the old lines kept.
 */
export class SaveReceiptListUseCase {
  constructor(readonly repository: ReceiptRepository) {}

  async call(lines: readonly ReceiptEntity[]): Promise<Result<number>> {
    try {
      return success(await this.repository.replaceWithDownload(lines));
    } catch (error) {
      return saveFailure(this.repository.db.logger, 'storing the downloaded receipt lines', error);
    }
  }
}

/** The largest stored receipt number (0 when none); a new receipt takes the next one. */
export class GetMaxReceiptNumberUseCase {
  constructor(readonly repository: ReceiptRepository) {}

  call(): Promise<number> {
    return this.repository.getMaxReceiptNumber();
  }
}

/** The receipts of one customer, grouped by receipt number, as they change. */
export class WatchReceiptSummariesUseCase {
  constructor(readonly repository: ReceiptRepository) {}

  call(customerCode: string): Watch<ReceiptSummary[]> {
    if (typeof customerCode !== 'string') throw new TypeError('The customer code must be a text');
    return this.repository.watchReceiptSummaries(customerCode);
  }
}
