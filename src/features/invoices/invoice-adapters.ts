import type { AppDatabase } from '../../core/database/app-database';
import type { Watch } from '../../core/database/watch-query';
import type { ServiceLocator } from '../../core/di/service-locator';
import type { ProductEntity, StockByExpiryBatch } from '../products';
import type { TourVisitEntity } from '../tour-visits';
import type { InvoiceBatchStore, InvoiceProductStore } from './data/invoice-send-product-source';
import type { DeleteInvoiceStore } from './domain/delete-invoice-use-case';
import type { SaveInvoiceStore } from './domain/save-invoice-use-case';

/**
 * What the invoices read and write of the other features' tables: the app joins them over those
 * features' data-access objects and hands them to the invoices' registrations when these load.
 */
export interface InvoiceAdapters {
  /** The invoice save's reads and writes over the data-access objects of one transaction. */
  readonly saveInvoiceStore: (tx: AppDatabase) => SaveInvoiceStore;
  /** The invoice deletion's reads and writes over the data-access objects of one transaction. */
  readonly deleteInvoiceStore: (tx: AppDatabase) => DeleteInvoiceStore;
  /** Every tour visit, again after every write to the visits. */
  readonly watchAllTourVisits: (db: AppDatabase) => Watch<TourVisitEntity[]>;
  /** The invoice send's product and batch stores and its readers of the service's rows. */
  readonly invoiceSendProducts: (locator: ServiceLocator) => InvoiceSendProducts;
}

/** The products side of the invoice send. */
export interface InvoiceSendProducts {
  readonly products: InvoiceProductStore;
  readonly batches: InvoiceBatchStore;
  readonly readProduct: (row: Record<string, unknown>) => ProductEntity;
  readonly readBatch: (row: Record<string, unknown>) => StockByExpiryBatch;
}

/**
 * The loader of the app's adapters, handed to the invoices' registrations; the adapters load with the
 * modules of the services built over them, and only the last loader handed over is used.
 */
let handedOver: { readonly load: () => Promise<InvoiceAdapters>; loaded?: InvoiceAdapters } | undefined;

/** Takes the app's loader of the adapters (the same loader again keeps what it has loaded). */
export function handOverInvoiceAdapters(load: () => Promise<InvoiceAdapters>): void {
  if (handedOver?.load !== load) handedOver = { load };
}

/** The load of a module of the invoices that is built over the app's adapters: they load with it. */
export const withInvoiceAdapters =
  <M>(loadModule: () => Promise<M>) =>
  async (): Promise<M> => {
    const adapters = handedOver;
    if (adapters === undefined) throw new Error("The invoices were registered without the app's adapters");
    const [module, loaded] = await Promise.all([loadModule(), adapters.load()]);
    adapters.loaded = loaded;
    return module;
  };

/** The app's adapters, once loaded with a module that asked for them. */
export function invoiceAdapters(): InvoiceAdapters {
  const loaded = handedOver?.loaded;
  if (loaded === undefined) throw new Error("The invoices were built before the app's adapters loaded");
  return loaded;
}
