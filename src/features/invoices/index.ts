import type { FactorSendDiagnosticLogDao } from './data/factor-send-diagnostic-log-dao';
import { type FeatureRegistrations, lazyFeatureRegistrations } from '../../core/di/feature-registrations';
import type { InvoiceAdapters } from './invoice-adapters';
import {
  DeleteFactorBlocToken,
  DeleteFactorUseCaseToken,
  FactorDaoToken,
  FactorDetailBlocToken,
  FactorListCubitToken,
  FactorRepositoryToken,
  FactorReturnBlocToken,
  FactorSendDiagnosticLogDaoToken,
  FactorSendProductSourceToken,
  FactorSendRemoteDataSourceToken,
  FactorSendsInFlightToken,
  FetchRizReportFactorUseCaseToken,
  GetFactorCustomerCodeUseCaseToken,
  InvoiceSendJobToken,
  ListFactorItemsBlocToken,
  ListReturnProductsBlocToken,
  LoadStockShortageUseCaseToken,
  ReturnSubmitCubitToken,
  ReturnUnitOfWorkToken,
  ReviewReturnProductListBlocToken,
  RizReportFactorRemoteDataSourceToken,
  RizReportFactorRepositoryToken,
  SaveFactorUseCaseToken,
  SaveRizReportFactorUseCaseToken,
  SendFactorBlocToken,
  SendFactorUnitOfWorkToken,
  SendFactorUseCaseToken,
  SubmitFactorReturnUseCaseToken,
  TasvieBlocToken,
  ValidateFactorForSendUseCaseToken,
  WatchCustomerFactorLinesUseCaseToken,
  WatchFactorLinesUseCaseToken,
  WatchFactorTotalsUseCaseToken,
  WatchFactorsFullySentUseCaseToken,
  WatchReturnKalaListUseCaseToken,
} from './invoices-tokens';
// The invoices feature's public face: what other features use of it.
export { invoicesPages } from './invoices-pages';
export * from './domain/factor-row-model';
export * from './invoices-tokens';
export { computeFactorTotals, FactorTotals } from './domain/factor-totals';
/** The items section of the driver's invoice page (cards or a table), loaded with that page. */
export const loadHavaleItemsSection = () =>
  import('./presentation/details/factor-items-section').then((m) => m.HavaleItemsSection);
export { parseNumberOrZero } from './domain/service-number-readers';
/** The driver's dispatch-note filter sheet, loaded with the first screen that opens it. */
export const loadDistributionHavaleFilterSheet = () =>
  import('./presentation/havale-filter/distribution-havale-filter-sheet');
export { failureDetailOf, isEditableFailureReason, sendFailureText } from './domain/send-factor-failure';
export { invoiceFailureOf, invoiceOutcomeText, invoiceSendResultOf } from './domain/invoice-send-outcome';
/** The invoices' send job as the feature registers it (the app's fault tests wrap it). */
export { invoiceSendJobRegistrations } from './invoice-send-registrations';
export { FactorDao } from './data/factor-dao';
export type { FactorSendProducts, InvoiceAdapters } from './invoice-adapters';

/**
 * The invoices feature's registrations, by start-up group, over the app's adapters to the other
 * features' tables (loaded with the registrations).
 */
export const invoicesFeatureRegistrations = (
  loadAdapters: () => Promise<InvoiceAdapters>,
): FeatureRegistrations =>
  lazyFeatureRegistrations(
    () =>
      Promise.all([import('./invoices-registrations'), loadAdapters()]).then(([m, adapters]) =>
        m.invoicesRegistrationBuilders(adapters),
      ),
    {
      'remote data sources': [[RizReportFactorRemoteDataSourceToken, 'lazy']],
      database: [[FactorSendDiagnosticLogDaoToken, 'instance']],
      'data-access objects': [[FactorDaoToken, 'factory']],
      repositories: [[RizReportFactorRepositoryToken, 'lazy']],
      'factory repositories': [[FactorRepositoryToken, 'factory']],
      'invoice and receipt use cases': [
        [WatchFactorLinesUseCaseToken, 'factory'],
        [WatchFactorsFullySentUseCaseToken, 'factory'],
        [WatchFactorTotalsUseCaseToken, 'factory'],
        [WatchCustomerFactorLinesUseCaseToken, 'factory'],
        [GetFactorCustomerCodeUseCaseToken, 'factory'],
        [FetchRizReportFactorUseCaseToken, 'factory'],
        [SaveRizReportFactorUseCaseToken, 'factory'],
        [FactorSendProductSourceToken, 'factory'],
        [FactorSendRemoteDataSourceToken, 'instance'],
        [FactorSendsInFlightToken, 'instance'],
        [SendFactorUnitOfWorkToken, 'factory'],
        [ValidateFactorForSendUseCaseToken, 'factory'],
        [LoadStockShortageUseCaseToken, 'factory'],
        [SendFactorUseCaseToken, 'factory'],
        [SaveFactorUseCaseToken, 'factory'],
        [DeleteFactorUseCaseToken, 'factory'],
        [ReturnUnitOfWorkToken, 'factory'],
        [SubmitFactorReturnUseCaseToken, 'factory'],
        [WatchReturnKalaListUseCaseToken, 'factory'],
      ],
      'send data': [[InvoiceSendJobToken, 'lazy']],
      blocs: [
        [FactorListCubitToken, 'factory'],
        [SendFactorBlocToken, 'factory'],
        [DeleteFactorBlocToken, 'factory'],
        [FactorDetailBlocToken, 'factory'],
        [TasvieBlocToken, 'factory'],
        [ListFactorItemsBlocToken, 'factory'],
        [FactorReturnBlocToken, 'factory'],
        [ListReturnProductsBlocToken, 'factory'],
        [ReviewReturnProductListBlocToken, 'factory'],
        [ReturnSubmitCubitToken, 'factory'],
      ],
    },
  );
/** The start-up pruning of the send diagnostics log; its data-access code loads apart from the start-up code. */
export const pruneFactorSendDiagnosticsAtStart = async (dao: FactorSendDiagnosticLogDao): Promise<void> =>
  (await import('./data/factor-send-diagnostic-log-dao')).pruneFactorSendDiagnosticsAtStart(dao);
export { FactorReturnReviewArguments } from './presentation/factor-return-args';
// What the app builds its glue between the features from.
export { FactorRepositoryImpl } from './data/factor-repository';
export { FactorSendDiagnosticEntry } from './domain/factor-send-diagnostic-entry';
export { invoiceDetailDownloadRegistrations } from './invoice-detail-download-registrations';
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
