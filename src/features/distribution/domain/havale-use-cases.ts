import type { AppLogger } from '../../../core/logging/app-logger';
import { isWithinCoordinateRange } from '../../../core/geo/coordinate-range';
import { message } from '../../../core/l10n/message';
import { type Failure, type Result, failureShowing, success } from '../../../core/result';
import { valueRecord } from '../../../core/value-record';
import type { HavaleEntity } from './havale-entity';
import type { HavaleInvoiceItem } from './havale-invoice-item';
import type {
  HavaleRepositoryPort as HavaleRepository,
  RizInvoiceForooshByHavaleRepositoryPort as RizInvoiceForooshByHavaleRepository,
} from './havale-repository-ports';
import type { HavaleDeliveryResult } from './havale-delivery-failure';

/** Logs a failed save by the error's type only (write errors quote the rows) and gives its `Failure`. */
function saveFailure(logger: AppLogger, what: string, error: unknown): Failure {
  try {
    logger.error(`[Distribution] ${what} failed: ${error instanceof Error ? error.name : typeof error}`);
  } catch {
    // A failing logger must not hide the failure itself.
  }
  return failureShowing(message('syncSaveFailed'));
}

/** What the dispatch-note download is called with. */
export interface HavaleListParams {
  readonly imei: string;
  /** Kept for the shape of the receive steps; the request always sends "flag" = "0". */
  readonly flag: string;
  /** Empty or "0" for the whole list, else the date since which changes are asked for. */
  readonly lastDateUpdate: string;
}

/** What the download of the dispatch notes' invoice lines is called with. */
export interface RizInvoiceForooshByHavaleParams {
  readonly imei: string;
}

/** Downloads the driver's dispatch notes. */
export class FetchHavaleListUseCase {
  constructor(readonly repository: HavaleRepository) {}

  call(params: HavaleListParams): Promise<Result<HavaleEntity[]>> {
    return this.repository.fetchHavaleList(params.imei, params.lastDateUpdate);
  }
}

/**
 * Stores downloaded dispatch notes: a whole list replaces them; with the `lastDateUpdate` the changes
 * were asked for (not empty, not "0") only the notes of the downloaded numbers are replaced. `Success`
 * with their number, or `Failure` with the old notes kept.
 */
export class SaveHavaleListUseCase {
  constructor(readonly repository: HavaleRepository) {}

  async call(notes: readonly HavaleEntity[], lastDateUpdate = ''): Promise<Result<number>> {
    try {
      await this.repository.saveHavaleList(notes, lastDateUpdate);
      return success(notes.length);
    } catch (error) {
      return saveFailure(this.repository.db.logger, 'storing the dispatch notes', error);
    }
  }
}

/** Downloads the invoice lines of the driver's dispatch notes. */
export class FetchRizInvoiceForooshByHavaleUseCase {
  constructor(readonly repository: RizInvoiceForooshByHavaleRepository) {}

  call(params: RizInvoiceForooshByHavaleParams): Promise<Result<HavaleInvoiceItem[]>> {
    return this.repository.fetchRizInvoiceForooshByHavale(params.imei);
  }
}

/**
 * Stores downloaded invoice lines in place of the stored ones, keeping the deliveries recorded on the
 * device and not yet sent. `Success` with the number downloaded, or `Failure` with the old lines kept.
 */
export class SaveRizInvoiceForooshByHavaleUseCase {
  constructor(readonly repository: RizInvoiceForooshByHavaleRepository) {}

  async call(items: readonly HavaleInvoiceItem[]): Promise<Result<number>> {
    try {
      await this.repository.saveDownloaded(items);
      return success(items.length);
    } catch (error) {
      return saveFailure(this.repository.db.logger, 'storing the dispatch-note lines', error);
    }
  }
}

/**
 * A position a delivery may be recorded at: both values finite, the latitude within -90..90 and the
 * longitude within -180..180, bounds included.
 */
export function isValidDeliveryPosition(latitude: number, longitude: number): boolean {
  return isWithinCoordinateRange(latitude, longitude);
}

export interface SubmitHavaleDeliveryFields {
  /** The invoice number (`fldShomareFactor`). */
  readonly factorNo: string;
  /** The recipient's signature image as text. */
  readonly signature: string;
  readonly latitude: number;
  readonly longitude: number;
}

export class SubmitHavaleDeliveryParams extends valueRecord<SubmitHavaleDeliveryFields>(
  'SubmitHavaleDeliveryParams',
) {}

/** Records a delivery and tries to send it (the distribution feature's delivery recording). */
export interface HavaleDeliverySubmitter {
  submitHavaleDelivery(
    factorNo: string,
    signature: string,
    latitude: number,
    longitude: number,
  ): Promise<HavaleDeliveryResult>;
}

/** Records the delivery of one invoice with its signature and position. */
export class SubmitHavaleDeliveryUseCase {
  constructor(readonly submitter: HavaleDeliverySubmitter) {}

  call(params: SubmitHavaleDeliveryParams): Promise<HavaleDeliveryResult> {
    return this.submitter.submitHavaleDelivery(
      params.factorNo,
      params.signature,
      params.latitude,
      params.longitude,
    );
  }
}
