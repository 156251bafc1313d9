import type { AppDatabase } from '../../core/database/app-database';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type ServiceGetter, ServiceDeclarations } from '../../core/di/service-declarations';
import { serviceToken } from '../../core/di/service-locator';
import { AppBuildInfoToken, AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import {
  GetVisitorSettingsToken,
  PreferenceStoreToken,
  SettingsLocalRepositoryToken,
} from '../../core/settings/settings-tokens';
import { AutoSendIssueStoreToken } from '../../core/sync/auto/auto-sync-tokens';
import { invoiceSendKind } from '../../core/sync/send/send-data-ports';
import { SendPipelineToken, sendJobToken } from '../../core/sync/send/send-pipeline';
import { CustomerDaoToken, SendUnsentCustomersUseCaseToken } from '../customers';
import { WatchTasvieByCodeUseCaseToken } from '../receipts';
import { GetCurrentPositionToken, TourVisitRepositoryToken } from '../tour-visits';
import { invoiceAdapters, withInvoiceAdapters } from './invoice-adapters';
import type { FactorRepository } from './domain/factor-repository';
import type { ReturnStore } from './domain/factor-return';
import type { FactorSendsInFlight } from './domain/factor-sends-in-flight';
import type { ReturnKalaSource } from './domain/return-kala-list';
import type { SendFactorResult } from './domain/send-factor-use-case';
import type { FactorSendProductSource } from './domain/validate-factor-for-send-use-case';
import type { OpenInvoicePrint } from './presentation/details/invoice-print';
import type { FactorReturnSources } from './presentation/factor-return-blocs';

/**
 * The invoices feature's services: the invoices and their lines, the invoice-detail download, the invoice
 * send, the invoice save and deletion, the invoice screens and the returns.
 */
export const invoicesServices = new ServiceDeclarations('invoices');
const s = invoicesServices;

// Registered by the app, over the other features: the stock refresh after an accepted send (its outcome
// is not looked at) and what the returns read and write of the other features.
export const RefreshKalaInventoryToken =
  serviceToken<(imei: string) => Promise<unknown>>('RefreshKalaInventory');
export const ReturnStoreOfToken = serviceToken<(tx: AppDatabase) => ReturnStore>('ReturnStoreOf');
export const ReturnKalaSourceToken = serviceToken<ReturnKalaSource>('ReturnKalaSource');
export const FactorReturnSourcesToken = serviceToken<FactorReturnSources>('FactorReturnSources');
// Registered by the printing feature (which builds on this one): the print page of an invoice.
export const OpenInvoicePrintToken = serviceToken<OpenInvoicePrint>('OpenInvoicePrint');

/** The visitor settings as stored now. */
const readVisitorSettings = (get: ServiceGetter) => get(SettingsLocalRepositoryToken).readVisitorSettings();

// The invoices and their lines: one data-access object the database keeps, a repository built anew on
// every fetch over it, and the reads of the lines, the sent marks and the totals.
export const FactorDaoToken = s.dao(() => import('./data/factor-dao'), 'FactorDao', 'factory');
export const FactorRepositoryToken = s.declare(
  'factory',
  'factory repositories',
  () => import('./data/factor-repository'),
  'FactorRepositoryImpl',
  (Repository, get): FactorRepository => new Repository(get(FactorDaoToken)),
  { name: 'FactorRepository' },
);
const factorUseCases = () => import('./domain/factor-use-cases');
export const WatchFactorLinesUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  factorUseCases,
  'WatchFactorLinesUseCase',
  (UseCase, get) => new UseCase(get(FactorRepositoryToken)),
);
// The sent marks of the tour-visit list.
export const WatchFactorsFullySentUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  factorUseCases,
  'WatchFactorsFullySentUseCase',
  (UseCase, get) => new UseCase(get(FactorRepositoryToken)),
);
// The customer's balance comes from the customer table, by the visit of the invoice.
export const WatchFactorTotalsUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  factorUseCases,
  'WatchFactorTotalsUseCase',
  (UseCase, get) => new UseCase(get(FactorRepositoryToken), get(CustomerDaoToken)),
);
export const WatchCustomerFactorLinesUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  factorUseCases,
  'WatchCustomerFactorLinesUseCase',
  (UseCase, get) => new UseCase(get(FactorRepositoryToken)),
);
export const GetFactorCustomerCodeUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  factorUseCases,
  'GetFactorCustomerCodeUseCase',
  (UseCase, get) => new UseCase(get(FactorRepositoryToken)),
);

// The invoice-detail download of the receive: its data source and repository, built at first use, and
// the download and save of its step.
const rizReports = () => import('./data/riz-report-factor-repository');
export const RizReportFactorRemoteDataSourceToken = s.remoteDataSource(
  rizReports,
  'RizReportFactorRemoteDataSource',
  'lazy',
);
export const RizReportFactorRepositoryToken = s.declare(
  'lazy',
  'repositories',
  rizReports,
  'RizReportFactorRepository',
  (Repository, get) =>
    new Repository(get(RizReportFactorRemoteDataSourceToken), get(FactorDaoToken), get(AppLoggerToken)),
);
const rizReportUseCases = () => import('./domain/riz-report-factor-use-cases');
export const FetchRizReportFactorUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  rizReportUseCases,
  'FetchRizReportFactorUseCase',
  (UseCase, get) => new UseCase(get(RizReportFactorRepositoryToken)),
);
export const SaveRizReportFactorUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  rizReportUseCases,
  'SaveRizReportFactorUseCase',
  (UseCase, get) => new UseCase(get(RizReportFactorRepositoryToken), get(AppLoggerToken)),
);

// The invoice send: its diagnostics log (kept by the database like the other data-access objects), fresh
// products and batches for its validation, its data source and the worker's sends in flight (one each),
// then its unit of work, validation, stock-shortage loader and use case.
export const FactorSendDiagnosticLogDaoToken = s.declare(
  'instance',
  'database',
  () => import('./data/factor-send-diagnostic-log-dao'),
  'FactorSendDiagnosticLogDao',
  (Dao, get) => get(AppDatabaseToken).dao(Dao, (db) => new Dao(db, get(AppBuildInfoToken))),
);
const productSource = withInvoiceAdapters(() => import('./data/factor-send-product-source'));
export const FactorSendProductSourceToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  productSource,
  'FactorSendProductSourceImpl',
  (Source, get, c): FactorSendProductSource => {
    const products = invoiceAdapters().factorSendProducts(c.locator);
    return new Source(
      get(FactorSendRemoteDataSourceToken),
      products.kalas,
      products.batches,
      () => readVisitorSettings(get),
      products.readKala,
      products.readBatch,
    );
  },
  { name: 'FactorSendProductSource' },
);
export const FactorSendRemoteDataSourceToken = s.declare(
  'instance',
  'invoice and receipt use cases',
  () => import('./data/factor-send-remote-data-source'),
  'FactorSendRemoteDataSource',
  (DataSource, get) =>
    new DataSource({ logger: get(AppLoggerToken), connectivityGuard: get(ConnectivityGuardToken) }),
);
/** The invoice sends running in this worker, shared by every send of the worker. */
export const FactorSendsInFlightToken = s.declare(
  'instance',
  'invoice and receipt use cases',
  () => import('./domain/factor-sends-in-flight'),
  'FactorSendsInFlight',
  (InFlight): FactorSendsInFlight<SendFactorResult> => new InFlight(),
);
export const SendFactorUnitOfWorkToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  () => import('./data/send-factor-unit-of-work'),
  'SendFactorUnitOfWork',
  (UnitOfWork, get) => new UnitOfWork(get(AppDatabaseToken), get(FactorSendRemoteDataSourceToken)),
);
export const ValidateFactorForSendUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  () => import('./domain/validate-factor-for-send-use-case'),
  'ValidateFactorForSendUseCase',
  (UseCase, get) => new UseCase(get(FactorSendProductSourceToken)),
);
export const LoadStockShortageUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  () => import('./domain/load-stock-shortage-use-case'),
  'LoadStockShortageUseCase',
  (UseCase, get) => {
    const unitOfWork = get(SendFactorUnitOfWorkToken);
    return new UseCase((factorNo) => unitOfWork.getFactorRows(factorNo), get(FactorSendProductSourceToken));
  },
);
export const SendFactorUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  () => import('./domain/send-factor-use-case'),
  'SendFactorUseCase',
  (UseCase, get) =>
    new UseCase(
      get(SendFactorUnitOfWorkToken),
      get(ValidateFactorForSendUseCaseToken),
      get(RefreshKalaInventoryToken),
      get(LoadStockShortageUseCaseToken),
      get(FactorSendDiagnosticLogDaoToken),
      get(AppLoggerToken),
      get(FactorSendsInFlightToken),
    ),
);
/**
 * The invoices' send job of the send pipeline (returns included): every invoice send, automatic or by
 * hand, goes through it, with the pipeline holding the send/receive lock for that invoice alone.
 */
export const InvoiceSendJobToken = s.declare(
  'lazy',
  'send data',
  () => import('./data/invoice-send-job'),
  'invoiceSendJob',
  (job, get) =>
    job({
      lineFlagsToSend: () => get(FactorRepositoryToken).getLineFlagsToSend(),
      getFactorRows: (factorNo) => get(FactorRepositoryToken).getFactorRows(factorNo),
      isAutoRetryDue: (factorNo) => get(SendFactorUnitOfWorkToken).isAutoRetryDue(factorNo),
      sendFactor: (params) => get(SendFactorUseCaseToken).call(params),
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
const saveFactor = withInvoiceAdapters(() => import('./domain/save-factor-use-case'));
const deleteFactor = withInvoiceAdapters(() => import('./domain/delete-factor-use-case'));
export const SaveFactorUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  saveFactor,
  'SaveFactorUseCase',
  (UseCase, get) => {
    const visits = get(TourVisitRepositoryToken);
    const position = get(GetCurrentPositionToken);
    return new UseCase(
      get(AppDatabaseToken),
      () => readVisitorSettings(get),
      invoiceAdapters().saveFactorStore,
      () => position.call(),
      (visit) => visits.sendTourVisit(visit),
    );
  },
);
export const DeleteFactorUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  deleteFactor,
  'deleteFactorUseCaseOver',
  (make, get) => {
    const visits = get(TourVisitRepositoryToken);
    return make(get(AppDatabaseToken), invoiceAdapters().deleteFactorStore, (visit) =>
      visits.sendTourVisit(visit),
    );
  },
  { name: 'DeleteFactorUseCase' },
);

// The invoice screens' blocs, a new one per page: the sent and unsent invoice lists (live, with the send
// by hand of the unsent invoices), then the invoice details' send by hand, deletion, totals, settlement
// type and lines. Sends by hand go through the send pipeline, as every invoice send.
const screens = () => import('./presentation/invoice-screen-builders');
const screensWithAdapters = withInvoiceAdapters(screens);
const details = () => import('./presentation/details/factor-details-blocs');
export const FactorListCubitToken = s.declare(
  'factory',
  'blocs',
  screensWithAdapters,
  'factorListCubit',
  (make, get) => {
    const db = get(AppDatabaseToken);
    return make(() => invoiceAdapters().watchAllTourVisits(db), get(FactorRepositoryToken), {
      pipeline: () => get(SendPipelineToken),
      job: () => get(InvoiceSendJobToken),
    });
  },
  { name: 'FactorListCubit' },
);
export const SendFactorBlocToken = s.declare(
  'factory',
  'blocs',
  screens,
  'sendFactorBloc',
  (make, get) =>
    make(
      {
        readSettings: () => get(GetVisitorSettingsToken).call(),
        sendNewCustomers: () => get(SendUnsentCustomersUseCaseToken).call(),
      },
      () => get(SendFactorUseCaseToken),
      { pipeline: () => get(SendPipelineToken), job: () => get(InvoiceSendJobToken) },
    ),
  { name: 'SendFactorBloc' },
);
export const DeleteFactorBlocToken = s.declare(
  'factory',
  'blocs',
  details,
  'DeleteFactorBloc',
  (Bloc, get) => new Bloc(get(DeleteFactorUseCaseToken)),
);
export const FactorDetailBlocToken = s.declare(
  'factory',
  'blocs',
  details,
  'FactorDetailBloc',
  (Bloc, get) => new Bloc(get(WatchFactorTotalsUseCaseToken)),
);
export const TasvieBlocToken = s.declare(
  'factory',
  'blocs',
  details,
  'TasvieBloc',
  (Bloc, get) => new Bloc(get(WatchTasvieByCodeUseCaseToken)),
);
export const ListFactorItemsBlocToken = s.declare(
  'factory',
  'blocs',
  details,
  'ListFactorItemsBloc',
  (Bloc, get) => new Bloc(get(WatchFactorLinesUseCaseToken)),
);

// Returns: the unit of work over one transaction's store, the submit and the product list use cases
// (over the store, product lists and invoice reads the app registers), then the blocs of the return and
// review screens and the review's submit.
const returnScreens = () => import('./presentation/factor-return-blocs');
export const ReturnUnitOfWorkToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  () => import('./data/return-unit-of-work'),
  'returnUnitOfWork',
  (make, get) => make(get(AppDatabaseToken), get(ReturnStoreOfToken)),
  { name: 'ReturnUnitOfWork' },
);
export const SubmitFactorReturnUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  () => import('./domain/factor-return'),
  'SubmitFactorReturnUseCase',
  (UseCase, get) => {
    const position = get(GetCurrentPositionToken);
    return new UseCase(
      get(ReturnUnitOfWorkToken),
      () => readVisitorSettings(get),
      () => position.call(),
    );
  },
);
export const WatchReturnKalaListUseCaseToken = s.declare(
  'factory',
  'invoice and receipt use cases',
  () => import('./domain/return-kala-list'),
  'WatchReturnKalaListUseCase',
  (UseCase, get) => new UseCase(get(ReturnKalaSourceToken), () => readVisitorSettings(get)),
);
export const FactorReturnBlocToken = s.declare(
  'factory',
  'blocs',
  returnScreens,
  'FactorReturnBloc',
  (Bloc, get) => new Bloc(get(FactorReturnSourcesToken)),
);
export const ListReturnProductsBlocToken = s.declare(
  'factory',
  'blocs',
  returnScreens,
  'ListReturnProductsBloc',
  (Bloc, get) => {
    const list = get(WatchReturnKalaListUseCaseToken);
    return new Bloc((params) => list.call(params));
  },
);
export const ReviewReturnProductListBlocToken = s.declare(
  'factory',
  'blocs',
  returnScreens,
  'ReviewReturnProductListBloc',
  (Bloc, get) => {
    const source = get(ReturnKalaSourceToken);
    return new Bloc((codes) => source.watchByCodes(codes));
  },
);
export const ReturnSubmitCubitToken = s.declare(
  'factory',
  'blocs',
  returnScreens,
  'ReturnSubmitCubit',
  (Cubit, get) => {
    const submit = get(SubmitFactorReturnUseCaseToken);
    return new Cubit((request) => submit.call(request));
  },
);
