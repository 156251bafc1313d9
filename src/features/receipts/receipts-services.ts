import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type ServiceGetter, ServiceDeclarations } from '../../core/di/service-declarations';
import { GetVisitorSettingsToken, VisitorSettingsToken } from '../../core/settings/settings-tokens';
import { receiptSendKind } from '../../core/sync/send/send-data-ports';
import { type SendJob, SendPipelineToken, sendJobToken } from '../../core/sync/send/send-pipeline';
import type * as sendUseCases from './domain/send-daryaft-use-cases';
import type { AppDatabase } from '../../core/database/app-database';
import type { ReceiptsRemoteDataSource } from './data/receipts-remote-data-source';

/** The receipts feature's services: banks, cash boxes, settlement types, receipts, cheques and their send. */
export const receiptsServices = new ServiceDeclarations('receipts');
const s = receiptsServices;

// The banks, cash boxes, settlement types, receipts and cheques share one data source.
export const ReceiptsRemoteDataSourceToken = s.remoteDataSource(
  () => import('./data/receipts-remote-data-source'),
  'ReceiptsRemoteDataSource',
);
export const BankMaDaoToken = s.dao(() => import('./data/bank-ma-dao'), 'BankMaDao');
export const CustomerBankDaoToken = s.dao(() => import('./data/customer-bank-dao'), 'CustomerBankDao');
export const TasvieDaoToken = s.dao(() => import('./data/tasvie-dao'), 'TasvieDao');
export const DaryaftDaoToken = s.dao(() => import('./data/daryaft-dao'), 'DaryaftDao');
export const CheckDaryaftiDaoToken = s.dao(() => import('./data/check-daryafti-dao'), 'CheckDaryaftiDao');
export const SandooghDaoToken = s.dao(() => import('./data/sandoogh-dao'), 'SandooghDao');

// Each repository reads its table and downloads its list through the one data source.
const settlementLists = () => import('./data/settlement-list-repositories');
const overDataSource = <R>(
  Repository: new (database: AppDatabase, remote: ReceiptsRemoteDataSource) => R,
  get: ServiceGetter,
): R => new Repository(get(AppDatabaseToken), get(ReceiptsRemoteDataSourceToken));
/** The company's and the customers' banks. */
export const BankRepositoryToken = s.declare(
  'instance',
  'repositories',
  settlementLists,
  'BankRepository',
  overDataSource,
);
export const TasvieRepositoryToken = s.declare(
  'instance',
  'repositories',
  settlementLists,
  'TasvieRepository',
  overDataSource,
);
export const DaryaftRepositoryToken = s.declare(
  'instance',
  'repositories',
  () => import('./data/daryaft-repository'),
  'DaryaftRepository',
  overDataSource,
);
export const CheckDaryaftiRepositoryToken = s.declare(
  'instance',
  'repositories',
  () => import('./data/check-daryafti-repository'),
  'CheckDaryaftiRepository',
  overDataSource,
);
export const SandooghRepositoryToken = s.declare(
  'instance',
  'repositories',
  settlementLists,
  'SandooghRepository',
  overDataSource,
);

const settlementUseCases = () => import('./domain/settlement-list-use-cases');
export const GetTasvieListUseCaseToken = s.factoryOver(
  'visit and cart use cases',
  settlementUseCases,
  'GetTasvieListUseCase',
  TasvieRepositoryToken,
);
export const GetTasvieOrDefaultUseCaseToken = s.factoryOver(
  'visit and cart use cases',
  settlementUseCases,
  'GetTasvieOrDefaultUseCase',
  TasvieRepositoryToken,
);

const g = 'invoice and receipt use cases';
const receiptUseCases = () => import('./domain/daryaft-use-cases');
const chequeUseCases = () => import('./domain/check-daryafti-use-cases');
export const WatchTasvieByCodeUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'WatchTasvieByCodeUseCase',
  TasvieRepositoryToken,
);
export const GetSandooghListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'GetSandooghListUseCase',
  SandooghRepositoryToken,
);
export const GetBankMaListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'GetBankMaListUseCase',
  BankRepositoryToken,
);
export const GetCustomerBankListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'GetCustomerBankListUseCase',
  BankRepositoryToken,
);
export const GetMaxDaryaftNumberUseCaseToken = s.factoryOver(
  g,
  receiptUseCases,
  'GetMaxDaryaftNumberUseCase',
  DaryaftRepositoryToken,
);
export const InsertDaryaftRowsUseCaseToken = s.factoryOver(
  g,
  receiptUseCases,
  'InsertDaryaftRowsUseCase',
  DaryaftRepositoryToken,
);
export const GetCheckDaryaftiByDaryaftUseCaseToken = s.factoryOver(
  g,
  chequeUseCases,
  'GetCheckDaryaftiByDaryaftUseCase',
  CheckDaryaftiRepositoryToken,
);
export const InsertCheckDaryaftiUseCaseToken = s.factoryOver(
  g,
  chequeUseCases,
  'InsertCheckDaryaftiUseCase',
  CheckDaryaftiRepositoryToken,
);
export const UpdateCheckDaryaftiUseCaseToken = s.factoryOver(
  g,
  chequeUseCases,
  'UpdateCheckDaryaftiUseCase',
  CheckDaryaftiRepositoryToken,
);
export const WatchDaryaftSummariesUseCaseToken = s.factoryOver(
  g,
  receiptUseCases,
  'WatchDaryaftSummariesUseCase',
  DaryaftRepositoryToken,
);
// The downloads and saves of the receive steps of settlement types, banks, cash boxes, receipts and cheques.
export const FetchTasvieListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'FetchTasvieListUseCase',
  TasvieRepositoryToken,
);
export const SaveTasvieListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'SaveTasvieListUseCase',
  TasvieRepositoryToken,
);
export const FetchBankMaListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'FetchBankMaListUseCase',
  BankRepositoryToken,
);
export const SaveBankMaListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'SaveBankMaListUseCase',
  BankRepositoryToken,
);
export const FetchCustomerBankListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'FetchCustomerBankListUseCase',
  BankRepositoryToken,
);
export const SaveCustomerBankListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'SaveCustomerBankListUseCase',
  BankRepositoryToken,
);
export const FetchSandooghListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'FetchSandooghListUseCase',
  SandooghRepositoryToken,
);
export const SaveSandooghListUseCaseToken = s.factoryOver(
  g,
  settlementUseCases,
  'SaveSandooghListUseCase',
  SandooghRepositoryToken,
);
export const FetchDaryaftListUseCaseToken = s.factoryOver(
  g,
  receiptUseCases,
  'FetchDaryaftListUseCase',
  DaryaftRepositoryToken,
);
export const SaveDaryaftListUseCaseToken = s.factoryOver(
  g,
  receiptUseCases,
  'SaveDaryaftListUseCase',
  DaryaftRepositoryToken,
);
export const FetchCheckDaryaftiListUseCaseToken = s.factoryOver(
  g,
  chequeUseCases,
  'FetchCheckDaryaftiListUseCase',
  CheckDaryaftiRepositoryToken,
);
export const SaveCheckDaryaftiListUseCaseToken = s.factoryOver(
  g,
  chequeUseCases,
  'SaveCheckDaryaftiListUseCase',
  CheckDaryaftiRepositoryToken,
);
export const DeleteCheckDaryaftiUseCaseToken = s.factoryOver(
  g,
  chequeUseCases,
  'DeleteCheckDaryaftiUseCase',
  CheckDaryaftiRepositoryToken,
);

// The receipt send: the worker's map of receipt sends in flight, the send of one receipt by hand through
// the send pipeline, and the receipts' send job, which the pipeline runs after the invoices.
const receiptSend = () =>
  Promise.all([import('./domain/send-daryaft-use-cases'), import('./data/receipt-send-job')]).then(
    ([useCases, job]) => ({ ...useCases, ...job }),
  );
/** One receipt's post and sent mark over the receipt repository and the receipts' remote data source. */
const daryaftSendOnce = (m: typeof sendUseCases, get: ServiceGetter) =>
  new m.DaryaftSendOnce(
    get(DaryaftRepositoryToken),
    get(ReceiptsRemoteDataSourceToken),
    () => get(VisitorSettingsToken).FldImei,
  );
export const DaryaftSendsInFlightToken = s.declare(
  'instance',
  g,
  receiptSend,
  'DaryaftSendsInFlight',
  (InFlight) => new InFlight(),
);
export const ReceiptSendJobToken = s.declare(
  'lazy',
  'send data',
  receiptSend,
  'receiptSendJob',
  (job, get, _c, m) => job(get(DaryaftRepositoryToken), daryaftSendOnce(m, get)),
  { token: sendJobToken(receiptSendKind) },
);
export const SendUnsentDaryaftsUseCaseToken = s.declare(
  'factory',
  g,
  receiptSend,
  'SendUnsentDaryaftsUseCase',
  (UseCase, get, _c, m) =>
    new UseCase(
      daryaftSendOnce(m, get),
      { pipeline: get(SendPipelineToken), job: get(ReceiptSendJobToken) as SendJob<string> },
      get(DaryaftSendsInFlightToken),
    ),
);

/** A new receipt form for every receipt screen. */
export const DaryaftBlocToken = s.declare(
  'factory',
  'blocs',
  () => import('./presentation/receipt-form/daryaft-bloc'),
  'DaryaftBloc',
  (Bloc, get) =>
    new Bloc({
      getMaxDaryaftNumber: get(GetMaxDaryaftNumberUseCaseToken),
      getSandooghList: get(GetSandooghListUseCaseToken),
      getBankMaList: get(GetBankMaListUseCaseToken),
      getVisitorSettings: get(GetVisitorSettingsToken),
      getCheckDaryaftiByDaryaft: get(GetCheckDaryaftiByDaryaftUseCaseToken),
      store: get(DaryaftRepositoryToken),
      sendUnsentDaryafts: get(SendUnsentDaryaftsUseCaseToken),
    }),
);
/** The received-cheque form's bloc: a new one for every cheque dialog. */
export const CheckDaryaftiBlocToken = s.declare(
  'factory',
  'blocs',
  () => import('./presentation/cheque-form/check-daryafti-bloc'),
  'CheckDaryaftiBloc',
  (Bloc, get) => new Bloc({ getCustomerBankList: get(GetCustomerBankListUseCaseToken) }),
);
