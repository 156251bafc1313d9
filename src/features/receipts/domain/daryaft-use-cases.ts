import type { Watch } from '../../../core/database/watch-query';
import { type Result, success } from '../../../core/result';
import type { DaryaftEntity, DaryaftSummary } from './daryaft-entity';
import type { DaryaftRepositoryPort as DaryaftRepository } from './receipt-repository-ports';
import { saveFailure } from './save-failure';

/** Downloads the visitor's receipt lines ("/GetDaryaft", type "Daryaft"). */
export class FetchDaryaftListUseCase {
  constructor(readonly repository: DaryaftRepository) {}

  call(imei: string): Promise<Result<DaryaftEntity[]>> {
    return this.repository.fetchDaryaftList(imei);
  }
}

/** Stores the lines of a receipt, replacing the earlier lines of the same receipt number. */
export class InsertDaryaftRowsUseCase {
  constructor(readonly repository: DaryaftRepository) {}

  call(lines: readonly DaryaftEntity[]): Promise<Result<number>> {
    return this.repository.saveLines(lines);
  }
}

/**
 * Stores a download of receipt lines in place of the stored ones; receipts made on the device and not
 * yet sent are kept. `Success` with the number downloaded, or `Failure` with the old lines kept.
 */
export class SaveDaryaftListUseCase {
  constructor(readonly repository: DaryaftRepository) {}

  async call(lines: readonly DaryaftEntity[]): Promise<Result<number>> {
    try {
      return success(await this.repository.replaceWithDownload(lines));
    } catch (error) {
      return saveFailure(this.repository.db.logger, 'storing the downloaded receipt lines', error);
    }
  }
}

/** The largest stored receipt number (0 when none); a new receipt takes the next one. */
export class GetMaxDaryaftNumberUseCase {
  constructor(readonly repository: DaryaftRepository) {}

  call(): Promise<number> {
    return this.repository.getMaxReceiptNumber();
  }
}

/** The receipts of one customer, grouped by receipt number, as they change. */
export class WatchDaryaftSummariesUseCase {
  constructor(readonly repository: DaryaftRepository) {}

  call(customerCode: string): Watch<DaryaftSummary[]> {
    if (typeof customerCode !== 'string') throw new TypeError('The customer code must be a text');
    return this.repository.watchReceiptSummaries(customerCode);
  }
}
