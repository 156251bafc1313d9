import type { InvoiceSendDiagnosticLogDao } from './data/invoice-send-diagnostic-log-dao';
import { type InvoiceAdapters, handOverInvoiceAdapters } from './invoice-adapters';
import { invoicesServices } from './invoices-services';
// The invoices feature's public face: what other features use of it.
export { invoicesPages } from './invoices-pages';
export * from './domain/invoice-row-model';
export * from './invoices-services';
export type * from './presentation/details/invoice-print';
export { computeInvoiceTotals, InvoiceTotals } from './domain/invoice-totals';
/** The items section of the driver's invoice page (cards or a table), loaded with that page. */
export { InvoiceItemsViewModeCubit } from './presentation/details/invoice-items-view-mode-cubit';
export const loadHavaleItemsSection = () =>
  import('./presentation/details/invoice-items-section').then((m) => m.HavaleItemsSection);
export { parseNumberOrZero } from './domain/service-number-readers';
export { failureDetailOf, isEditableFailureReason, sendFailureText } from './domain/send-invoice-failure';
export { invoiceFailureOf, invoiceOutcomeText, invoiceSendResultOf } from './domain/invoice-send-outcome';
export { InvoiceDao } from './data/invoice-dao';
export {
  type HomeInvoiceLineFields,
  toInvoiceRowModels,
  watchAllInvoiceLines,
  watchHomeInvoiceLines,
  watchInvoiceNumbersSentHere,
} from './data/invoice-reads';
export type { InvoiceSendProducts, InvoiceAdapters } from './invoice-adapters';

/**
 * The invoices feature's registrations, over the app's adapters to the other features' tables (loaded
 * with the modules of the services built over them).
 */
export const invoicesFeatureRegistrations = (loadAdapters: () => Promise<InvoiceAdapters>) => {
  handOverInvoiceAdapters(loadAdapters);
  return invoicesServices.registrations();
};
/** The start-up pruning of the send diagnostics log; its data-access code loads apart from the start-up code. */
export const pruneInvoiceSendDiagnosticsAtStart = async (dao: InvoiceSendDiagnosticLogDao): Promise<void> =>
  (await import('./data/invoice-send-diagnostic-log-dao')).pruneInvoiceSendDiagnosticsAtStart(dao);
export { InvoiceReturnReviewArguments } from './presentation/invoice-return-args';
// What the app builds its glue between the features from.
export { InvoiceRepositoryImpl } from './data/invoice-repository';
export { InvoiceSendDiagnosticEntry } from './domain/invoice-send-diagnostic-entry';
export { type StockShortageDetails } from './domain/stock-shortage';
export { InvoiceSendResultsDialog } from './presentation/invoice-send-results-dialog';
export { InvoiceRowModel } from './domain/invoice-row-model';
export {
  type DeleteInvoiceStore,
  DeleteInvoiceUseCase,
  deleteInvoiceOver,
} from './domain/delete-invoice-use-case';
export {
  type SaveInvoiceParams,
  type SaveInvoiceStore,
  SaveInvoiceUseCase,
  distributePlanDiscount,
} from './domain/save-invoice-use-case';
export { type InvoiceBatchStore, type InvoiceProductStore } from './data/invoice-send-product-source';
export { InvoiceSendRemoteDataSource } from './data/invoice-send-remote-data-source';
export { type SendInvoiceResult, type SendInvoiceUseCase } from './domain/send-invoice-use-case';
export { type ReturnDeliveryLine, type ReturnStore } from './domain/invoice-return';
export { type ReturnProductQuery, type ReturnProductSource } from './domain/return-product-list';
export { type InvoiceReturnSources } from './presentation/invoice-return-blocs';
export { type InvoiceRepository } from './domain/invoice-repository';
export { type SendInvoiceUnitOfWork } from './data/send-invoice-unit-of-work';
