import type { AppDatabase } from '../../core/database/app-database';
import type { Watch } from '../../core/database/watch-query';
import type { ServiceLocator } from '../../core/di/service-locator';
import type { KalaEntity, StockByExpiryBatch } from '../products';
import type { TourVisitEntity } from '../tour-visits';
import type { InvoiceBatchStore, InvoiceKalaStore } from './data/factor-send-product-source';
import type { DeleteFactorStore } from './domain/delete-factor-use-case';
import type { SaveFactorStore } from './domain/save-factor-use-case';

/**
 * What the invoices read and write of the other features' tables: the app joins them over those
 * features' data-access objects and hands them to the invoices' registrations when these load.
 */
export interface InvoiceAdapters {
  /** The invoice save's reads and writes over the data-access objects of one transaction. */
  readonly saveFactorStore: (tx: AppDatabase) => SaveFactorStore;
  /** The invoice deletion's reads and writes over the data-access objects of one transaction. */
  readonly deleteFactorStore: (tx: AppDatabase) => DeleteFactorStore;
  /** Every tour visit, again after every write to the visits. */
  readonly watchAllTourVisits: (db: AppDatabase) => Watch<TourVisitEntity[]>;
  /** The invoice send's product and batch stores and its readers of the service's rows. */
  readonly factorSendProducts: (locator: ServiceLocator) => FactorSendProducts;
}

/** The products side of the invoice send. */
export interface FactorSendProducts {
  readonly kalas: InvoiceKalaStore;
  readonly batches: InvoiceBatchStore;
  readonly readKala: (row: Record<string, unknown>) => KalaEntity;
  readonly readBatch: (row: Record<string, unknown>) => StockByExpiryBatch;
}
