import type { AppDatabase } from '../../core/database/app-database';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type ServiceGetter, ServiceDeclarations } from '../../core/di/service-declarations';
import { filledPort, serviceToken } from '../../core/di/service-locator';
import { AppBuildInfoToken, AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { PreferenceStoreToken, SettingsLocalRepositoryToken } from '../../core/settings/settings-tokens';
import { AutoSendIssueStoreToken } from '../../core/sync/auto/auto-sync-tokens';
import { invoiceSendKind } from '../../core/sync/send/send-data-ports';
import { sendJobToken } from '../../core/sync/send/send-pipeline';
import {
  CustomerDaoToken,
  WatchCustomerInvoiceLinesUseCaseToken as CustomerInvoiceLinesPort,
} from '../customers';
import {
  DeleteInvoiceUseCaseToken as DeleteUnsentInvoicePort,
  SaveInvoiceUseCaseToken as SaveOrderInvoicePort,
} from '../orders';
import {
  GetCurrentPositionToken,
  TourVisitRepositoryToken,
  WatchInvoiceLinesUseCaseToken as VisitInvoiceLinesPort,
  WatchInvoicesFullySentUseCaseToken as VisitInvoicesSentPort,
} from '../tour-visits';
import { invoiceAdapters, withInvoiceAdapters } from './invoice-adapters';
import type { InvoiceRepository } from './domain/invoice-repository';
import type {
  WatchCustomerInvoiceLinesUseCase,
  WatchInvoiceLinesUseCase,
  WatchInvoicesFullySentUseCase,
} from './domain/invoice-use-cases';
import type { ReturnStore } from './domain/invoice-return';
import type { InvoiceSendsInFlight } from './domain/invoice-sends-in-flight';
import type { ReturnProductSource } from './domain/return-product-list';
import type { SendInvoiceResult } from './domain/send-invoice-use-case';
import type { SaveInvoiceUseCase } from './domain/save-invoice-use-case';
import type { DeleteInvoiceUseCase } from './domain/delete-invoice-use-case';
import type { InvoiceSendProductSource } from './domain/validate-invoice-for-send-use-case';
import type { OpenInvoicePrint } from './presentation/details/invoice-print';
import type { InvoiceReturnSources } from './presentation/invoice-return-blocs';

/**
 * The invoices feature's services: the invoices and their lines, the invoice-detail download, the invoice
 * send, the invoice save and deletion, the invoice screens and the returns.
 */
export const invoicesServices = new ServiceDeclarations('invoices');
const s = invoicesServices;

// Registered by the app, over the other features: the stock refresh after an accepted send (its outcome
// is not looked at) and what the returns read and write of the other features.
export const RefreshProductInventoryToken =
  serviceToken<(imei: string) => Promise<unknown>>('RefreshKalaInventory');
export const ReturnStoreOfToken = serviceToken<(tx: AppDatabase) => ReturnStore>('ReturnStoreOf');
export const ReturnProductSourceToken = serviceToken<ReturnProductSource>('ReturnProductSource');
export const InvoiceReturnSourcesToken = serviceToken<InvoiceReturnSources>('InvoiceReturnSources');
// Registered by the printing feature (which builds on this one): the print page of an invoice.
export const OpenInvoicePrintToken = serviceToken<OpenInvoicePrint>('OpenInvoicePrint');

/** The visitor settings as stored now. */
const readVisitorSettings = (get: ServiceGetter) => get(SettingsLocalRepositoryToken).readVisitorSettings();

// The invoices and their lines: one data-access object the database keeps, a repository built anew on
// every fetch over it, and the reads of the lines, the sent marks and the totals.
export const InvoiceDaoToken = s.dao(() => import('./data/invoice-dao'), 'InvoiceDao', 'factory');
export const InvoiceRepositoryToken = s.declare(
  'factory',
  () => import('./data/invoice-repository'),
  'InvoiceRepositoryImpl',
  (Repository, get): InvoiceRepository => new Repository(get(InvoiceDaoToken)),
  { name: 'InvoiceRepository' },
);
const invoiceUseCases = () => import('./domain/invoice-use-cases');
export const WatchInvoiceLinesUseCaseToken = s.declare(
  'factory',
  invoiceUseCases,
  'WatchInvoiceLinesUseCase',
  (UseCase, get) => new UseCase(get(InvoiceRepositoryToken)),
  { token: filledPort(VisitInvoiceLinesPort)<WatchInvoiceLinesUseCase>() },
);
// The sent marks of the tour-visit list.
export const WatchInvoicesFullySentUseCaseToken = s.declare(
  'factory',
  invoiceUseCases,
  'WatchInvoicesFullySentUseCase',
  (UseCase, get) => new UseCase(get(InvoiceRepositoryToken)),
  { token: filledPort(VisitInvoicesSentPort)<WatchInvoicesFullySentUseCase>() },
);
// The customer's balance comes from the customer table, by the visit of the invoice.
export const WatchInvoiceTotalsUseCaseToken = s.declare(
  'factory',
  invoiceUseCases,
  'WatchInvoiceTotalsUseCase',
  (UseCase, get) => new UseCase(get(InvoiceRepositoryToken), get(CustomerDaoToken)),
);
export const WatchCustomerInvoiceLinesUseCaseToken = s.declare(
  'factory',
  invoiceUseCases,
  'WatchCustomerInvoiceLinesUseCase',
  (UseCase, get) => new UseCase(get(InvoiceRepositoryToken)),
  { token: filledPort(CustomerInvoiceLinesPort)<WatchCustomerInvoiceLinesUseCase>() },
);
export const GetInvoiceCustomerCodeUseCaseToken = s.declare(
  'factory',
  invoiceUseCases,
  'GetInvoiceCustomerCodeUseCase',
  (UseCase, get) => new UseCase(get(InvoiceRepositoryToken)),
);

// The invoice-detail download of the receive: its data source and repository, built at first use, and
// the download and save of its step.
const rizReports = () => import('./data/riz-report-invoice-repository');
export const RizReportInvoiceRemoteDataSourceToken = s.remoteDataSource(
  rizReports,
  'RizReportInvoiceRemoteDataSource',
  'lazy',
);
export const RizReportInvoiceRepositoryToken = s.declare(
  'lazy',
  rizReports,
  'RizReportInvoiceRepository',
  (Repository, get) =>
    new Repository(get(RizReportInvoiceRemoteDataSourceToken), get(InvoiceDaoToken), get(AppLoggerToken)),
);
const rizReportUseCases = () => import('./domain/riz-report-invoice-use-cases');
export const FetchRizReportInvoiceUseCaseToken = s.declare(
  'factory',
  rizReportUseCases,
  'FetchRizReportInvoiceUseCase',
  (UseCase, get) => new UseCase(get(RizReportInvoiceRepositoryToken)),
);
export const SaveRizReportInvoiceUseCaseToken = s.declare(
  'factory',
  rizReportUseCases,
  'SaveRizReportInvoiceUseCase',
  (UseCase, get) => new UseCase(get(RizReportInvoiceRepositoryToken), get(AppLoggerToken)),
);

// The invoice send: its diagnostics log (kept by the database like the other data-access objects), fresh
// products and batches for its validation, its data source and the worker's sends in flight (one each),
// then its unit of work, validation, stock-shortage loader and use case.
export const InvoiceSendDiagnosticLogDaoToken = s.declare(
  'instance',
  () => import('./data/invoice-send-diagnostic-log-dao'),
  'InvoiceSendDiagnosticLogDao',
  (Dao, get) => get(AppDatabaseToken).dao(Dao, (db) => new Dao(db, get(AppBuildInfoToken))),
);
const productSource = withInvoiceAdapters(() => import('./data/invoice-send-product-source'));
export const InvoiceSendProductSourceToken = s.declare(
  'factory',
  productSource,
  'InvoiceSendProductSourceImpl',
  (Source, get, c): InvoiceSendProductSource => {
    const products = invoiceAdapters().invoiceSendProducts(c.locator);
    return new Source(
      get(InvoiceSendRemoteDataSourceToken),
      products.products,
      products.batches,
      () => readVisitorSettings(get),
      products.readProduct,
      products.readBatch,
    );
  },
  { name: 'InvoiceSendProductSource' },
);
export const InvoiceSendRemoteDataSourceToken = s.declare(
  'instance',
  () => import('./data/invoice-send-remote-data-source'),
  'InvoiceSendRemoteDataSource',
  (DataSource, get) =>
    new DataSource({ logger: get(AppLoggerToken), connectivityGuard: get(ConnectivityGuardToken) }),
);
/** The invoice sends running in this worker, shared by every send of the worker. */
export const InvoiceSendsInFlightToken = s.declare(
  'instance',
  () => import('./domain/invoice-sends-in-flight'),
  'InvoiceSendsInFlight',
  (InFlight): InvoiceSendsInFlight<SendInvoiceResult> => new InFlight(),
);
export const SendInvoiceUnitOfWorkToken = s.declare(
  'factory',
  () => import('./data/send-invoice-unit-of-work'),
  'SendInvoiceUnitOfWork',
  (UnitOfWork, get) => new UnitOfWork(get(AppDatabaseToken), get(InvoiceSendRemoteDataSourceToken)),
);
export const ValidateInvoiceForSendUseCaseToken = s.declare(
  'factory',
  () => import('./domain/validate-invoice-for-send-use-case'),
  'ValidateInvoiceForSendUseCase',
  (UseCase, get) => new UseCase(get(InvoiceSendProductSourceToken)),
);
export const LoadStockShortageUseCaseToken = s.declare(
  'factory',
  () => import('./domain/load-stock-shortage-use-case'),
  'LoadStockShortageUseCase',
  (UseCase, get) => {
    const unitOfWork = get(SendInvoiceUnitOfWorkToken);
    return new UseCase((factorNo) => unitOfWork.getInvoiceRows(factorNo), get(InvoiceSendProductSourceToken));
  },
);
export const SendInvoiceUseCaseToken = s.declare(
  'factory',
  () => import('./domain/send-invoice-use-case'),
  'SendInvoiceUseCase',
  (UseCase, get) =>
    new UseCase(
      get(SendInvoiceUnitOfWorkToken),
      get(ValidateInvoiceForSendUseCaseToken),
      get(RefreshProductInventoryToken),
      get(LoadStockShortageUseCaseToken),
      get(InvoiceSendDiagnosticLogDaoToken),
      get(AppLoggerToken),
      get(InvoiceSendsInFlightToken),
    ),
);
/**
 * The invoices' send job of the send pipeline (returns included): every invoice send, automatic or by
 * hand, goes through it, with the pipeline holding the send/receive lock for that invoice alone.
 */
export const InvoiceSendJobToken = s.declare(
  'lazy',
  () => import('./data/invoice-send-job'),
  'invoiceSendJob',
  (job, get) =>
    job({
      lineFlagsToSend: () => get(InvoiceRepositoryToken).getLineFlagsToSend(),
      getInvoiceRows: (factorNo) => get(InvoiceRepositoryToken).getInvoiceRows(factorNo),
      isAutoRetryDue: (factorNo) => get(SendInvoiceUnitOfWorkToken).isAutoRetryDue(factorNo),
      sendInvoice: (params) => get(SendInvoiceUseCaseToken).call(params),
      readSettings: () => readVisitorSettings(get),
      issues: () => get(AutoSendIssueStoreToken),
      reloadIssues: () => get(PreferenceStoreToken).reload(),
    }),
  { token: sendJobToken(invoiceSendKind) },
);

// The invoice save of the order submit and the deletion of an unsent invoice, both over the data-access
// objects of their own transaction (the app's adapters); the visit's upload starts after the commit.
// The loads of modules built over the app's adapters stand apart: the compiler reads a module's type
// from a wrapped load only when it is not inside the declaration.
const saveInvoice = withInvoiceAdapters(() => import('./domain/save-invoice-use-case'));
const deleteInvoice = withInvoiceAdapters(() => import('./domain/delete-invoice-use-case'));
export const SaveInvoiceUseCaseToken = s.declare(
  'factory',
  saveInvoice,
  'SaveInvoiceUseCase',
  (UseCase, get) => {
    const visits = get(TourVisitRepositoryToken);
    const position = get(GetCurrentPositionToken);
    return new UseCase(
      get(AppDatabaseToken),
      () => readVisitorSettings(get),
      invoiceAdapters().saveInvoiceStore,
      () => position.call(),
      (visit) => visits.sendTourVisit(visit),
    );
  },
  { token: filledPort(SaveOrderInvoicePort)<SaveInvoiceUseCase>() },
);
export const DeleteInvoiceUseCaseToken = s.declare(
  'factory',
  deleteInvoice,
  'deleteInvoiceUseCaseOver',
  (make, get) => {
    const visits = get(TourVisitRepositoryToken);
    return make(get(AppDatabaseToken), invoiceAdapters().deleteInvoiceStore, (visit) =>
      visits.sendTourVisit(visit),
    );
  },
  { token: filledPort(DeleteUnsentInvoicePort)<DeleteInvoiceUseCase>() },
);

// The sent and unsent invoice lists of the invoice screens (registered with the screens' services), live
// over every tour visit and invoice line. The invoice screens' blocs are made by their screen services;
// their sends by hand go through the send pipeline, as every invoice send.
const invoiceLists = withInvoiceAdapters(() => import('./presentation/invoice-screen-builders'));
export const WatchInvoiceListUseCaseToken = s.declare(
  'factory',
  invoiceLists,
  'watchInvoiceList',
  (make, get) => {
    const db = get(AppDatabaseToken);
    return make(() => invoiceAdapters().watchAllTourVisits(db), get(InvoiceRepositoryToken));
  },
  { name: 'WatchInvoiceListUseCase', screen: true },
);

// Returns: the unit of work over one transaction's store, the submit and the product list use cases
// (over the store, product lists and invoice reads the app registers).
export const ReturnUnitOfWorkToken = s.declare(
  'factory',
  () => import('./data/return-unit-of-work'),
  'returnUnitOfWork',
  (make, get) => make(get(AppDatabaseToken), get(ReturnStoreOfToken)),
  { name: 'ReturnUnitOfWork' },
);
export const SubmitInvoiceReturnUseCaseToken = s.declare(
  'factory',
  () => import('./domain/invoice-return'),
  'SubmitInvoiceReturnUseCase',
  (UseCase, get) => {
    const position = get(GetCurrentPositionToken);
    return new UseCase(
      get(ReturnUnitOfWorkToken),
      () => readVisitorSettings(get),
      () => position.call(),
    );
  },
);
export const WatchReturnProductListUseCaseToken = s.declare(
  'factory',
  () => import('./domain/return-product-list'),
  'WatchReturnProductListUseCase',
  (UseCase, get) => new UseCase(get(ReturnProductSourceToken), () => readVisitorSettings(get)),
);
