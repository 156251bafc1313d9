import type { FactorSendDiagnosticLogDao } from './data/factor-send-diagnostic-log-dao';
import { type InvoiceAdapters, handOverInvoiceAdapters } from './invoice-adapters';
import { invoicesServices } from './invoices-services';
// The invoices feature's public face: what other features use of it.
export { invoicesPages } from './invoices-pages';
export * from './domain/factor-row-model';
export * from './invoices-services';
export type * from './presentation/details/invoice-print';
export { computeFactorTotals, FactorTotals } from './domain/factor-totals';
/** The items section of the driver's invoice page (cards or a table), loaded with that page. */
export { FactorItemsViewModeCubit } from './presentation/details/factor-items-view-mode-cubit';
export const loadHavaleItemsSection = () =>
  import('./presentation/details/factor-items-section').then((m) => m.HavaleItemsSection);
export { parseNumberOrZero } from './domain/service-number-readers';
/** The driver's dispatch-note filter sheet, loaded with the first screen that opens it. */
export const loadDistributionHavaleFilterSheet = () =>
  import('./presentation/havale-filter/distribution-havale-filter-sheet');
export { failureDetailOf, isEditableFailureReason, sendFailureText } from './domain/send-factor-failure';
export { invoiceFailureOf, invoiceOutcomeText, invoiceSendResultOf } from './domain/invoice-send-outcome';
export { FactorDao } from './data/factor-dao';
export type { FactorSendProducts, InvoiceAdapters } from './invoice-adapters';

/**
 * The invoices feature's registrations, by start-up group, over the app's adapters to the other
 * features' tables (loaded with the modules of the services built over them).
 */
export const invoicesFeatureRegistrations = (loadAdapters: () => Promise<InvoiceAdapters>) => {
  handOverInvoiceAdapters(loadAdapters);
  return invoicesServices.registrations();
};
/** The start-up pruning of the send diagnostics log; its data-access code loads apart from the start-up code. */
export const pruneFactorSendDiagnosticsAtStart = async (dao: FactorSendDiagnosticLogDao): Promise<void> =>
  (await import('./data/factor-send-diagnostic-log-dao')).pruneFactorSendDiagnosticsAtStart(dao);
export { FactorReturnReviewArguments } from './presentation/factor-return-args';
// What the app builds its glue between the features from.
export { FactorRepositoryImpl } from './data/factor-repository';
export { FactorSendDiagnosticEntry } from './domain/factor-send-diagnostic-entry';
export { type StockShortageDetails } from './domain/stock-shortage';
export { InvoiceSendResultsDialog } from './presentation/invoice-send-results-dialog';
export { FactorRowModel } from './domain/factor-row-model';
export {
  type DeleteFactorStore,
  DeleteFactorUseCase,
  deleteFactorOver,
} from './domain/delete-factor-use-case';
export {
  type SaveFactorParams,
  type SaveFactorStore,
  SaveFactorUseCase,
  distributePlanDiscount,
} from './domain/save-factor-use-case';
export { type InvoiceBatchStore, type InvoiceKalaStore } from './data/factor-send-product-source';
export { FactorSendRemoteDataSource } from './data/factor-send-remote-data-source';
export { type SendFactorResult, type SendFactorUseCase } from './domain/send-factor-use-case';
export { type ReturnDeliveryLine, type ReturnStore } from './domain/factor-return';
export { type ReturnKalaQuery, type ReturnKalaSource } from './domain/return-kala-list';
export { type FactorReturnSources } from './presentation/factor-return-blocs';
export { type FactorRepository } from './domain/factor-repository';
export { type SendFactorUnitOfWork } from './data/send-factor-unit-of-work';
