import type { AppLogger } from '../../../core/logging/app-logger';
import type { Result } from '../../../core/result';
import type { HavaleEntity } from './havale-entity';
import type { HavaleInvoiceItem } from './havale-invoice-item';

/** The dispatch notes: their download and the stored list. */
export interface HavaleRepositoryPort {
  readonly db: { readonly logger: AppLogger };
  /** The notes changed since `dateUpdate` (all of them for an empty text or "0"). Never throws. */
  fetchHavaleList(imei: string, dateUpdate: string): Promise<Result<HavaleEntity[]>>;
  /**
   * Stores downloaded notes in one transaction. A whole list (`dateUpdate` empty or "0") replaces the
   * table; a list of changes since a date replaces only the notes of its numbers. An error is raised
   * and keeps the old rows.
   */
  saveHavaleList(notes: readonly HavaleEntity[], dateUpdate?: string): Promise<void>;
}

/** The dispatch notes' invoice lines: their download and the stored lines. */
export interface RizInvoiceForooshByHavaleRepositoryPort {
  readonly db: { readonly logger: AppLogger };
  fetchRizInvoiceForooshByHavale(imei: string): Promise<Result<HavaleInvoiceItem[]>>;
  /**
   * Replaces the stored lines with a download in one transaction, keeping every delivery recorded on
   * the device and not yet sent (see `mergeLocalDeliveryResults`). An error is raised and leaves the
   * stored lines, pending deliveries included, as they were.
   */
  saveDownloaded(items: readonly HavaleInvoiceItem[]): Promise<void>;
}
