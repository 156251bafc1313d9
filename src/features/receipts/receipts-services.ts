import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type ServiceGetter, ServiceDeclarations } from '../../core/di/service-declarations';
import { VisitorSettingsToken } from '../../core/settings/settings-tokens';
import { receiptSendKind } from '../../core/sync/send/send-data-ports';
import { type SendJob, SendPipelineToken, sendJobToken } from '../../core/sync/send/send-pipeline';
import type * as sendUseCases from './domain/send-receipt-use-cases';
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
export const ReceiptDaoToken = s.dao(() => import('./data/receipt-dao'), 'ReceiptDao');
export const ReceivedChequeDaoToken = s.dao(() => import('./data/received-cheque-dao'), 'ReceivedChequeDao');
export const SandooghDaoToken = s.dao(() => import('./data/sandoogh-dao'), 'SandooghDao');

// Each repository reads its table and downloads its list through the one data source.
const settlementLists = () => import('./data/settlement-list-repositories');
const overDataSource = <R>(
  Repository: new (database: AppDatabase, remote: ReceiptsRemoteDataSource) => R,
  get: ServiceGetter,
): R => new Repository(get(AppDatabaseToken), get(ReceiptsRemoteDataSourceToken));
/** The company's and the customers' banks. */
export const BankRepositoryToken = s.declare('instance', settlementLists, 'BankRepository', overDataSource);
export const TasvieRepositoryToken = s.declare(
  'instance',
  settlementLists,
  'TasvieRepository',
  overDataSource,
);
export const ReceiptRepositoryToken = s.declare(
  'instance',
  () => import('./data/receipt-repository'),
  'ReceiptRepository',
  overDataSource,
);
export const ReceivedChequeRepositoryToken = s.declare(
  'instance',
  () => import('./data/received-cheque-repository'),
  'ReceivedChequeRepository',
  overDataSource,
);
export const SandooghRepositoryToken = s.declare(
  'instance',
  settlementLists,
  'SandooghRepository',
  overDataSource,
);

const settlementUseCases = () => import('./domain/settlement-list-use-cases');
export const GetTasvieListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'GetTasvieListUseCase',
  TasvieRepositoryToken,
);
export const GetTasvieOrDefaultUseCaseToken = s.factoryOver(
  settlementUseCases,
  'GetTasvieOrDefaultUseCase',
  TasvieRepositoryToken,
);
const receiptUseCases = () => import('./domain/receipt-use-cases');
const chequeUseCases = () => import('./domain/received-cheque-use-cases');
export const WatchTasvieByCodeUseCaseToken = s.factoryOver(
  settlementUseCases,
  'WatchTasvieByCodeUseCase',
  TasvieRepositoryToken,
);
export const GetSandooghListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'GetSandooghListUseCase',
  SandooghRepositoryToken,
);
export const GetBankMaListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'GetBankMaListUseCase',
  BankRepositoryToken,
);
export const GetCustomerBankListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'GetCustomerBankListUseCase',
  BankRepositoryToken,
);
export const GetMaxReceiptNumberUseCaseToken = s.factoryOver(
  receiptUseCases,
  'GetMaxReceiptNumberUseCase',
  ReceiptRepositoryToken,
);
export const InsertReceiptRowsUseCaseToken = s.factoryOver(
  receiptUseCases,
  'InsertReceiptRowsUseCase',
  ReceiptRepositoryToken,
);
export const GetReceivedChequeByReceiptUseCaseToken = s.factoryOver(
  chequeUseCases,
  'GetReceivedChequeByReceiptUseCase',
  ReceivedChequeRepositoryToken,
);
export const InsertReceivedChequeUseCaseToken = s.factoryOver(
  chequeUseCases,
  'InsertReceivedChequeUseCase',
  ReceivedChequeRepositoryToken,
);
export const UpdateReceivedChequeUseCaseToken = s.factoryOver(
  chequeUseCases,
  'UpdateReceivedChequeUseCase',
  ReceivedChequeRepositoryToken,
);
export const WatchReceiptSummariesUseCaseToken = s.factoryOver(
  receiptUseCases,
  'WatchReceiptSummariesUseCase',
  ReceiptRepositoryToken,
);
// The downloads and saves of the receive steps of settlement types, banks, cash boxes, receipts and cheques.
export const FetchTasvieListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'FetchTasvieListUseCase',
  TasvieRepositoryToken,
);
export const SaveTasvieListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'SaveTasvieListUseCase',
  TasvieRepositoryToken,
);
export const FetchBankMaListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'FetchBankMaListUseCase',
  BankRepositoryToken,
);
export const SaveBankMaListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'SaveBankMaListUseCase',
  BankRepositoryToken,
);
export const FetchCustomerBankListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'FetchCustomerBankListUseCase',
  BankRepositoryToken,
);
export const SaveCustomerBankListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'SaveCustomerBankListUseCase',
  BankRepositoryToken,
);
export const FetchSandooghListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'FetchSandooghListUseCase',
  SandooghRepositoryToken,
);
export const SaveSandooghListUseCaseToken = s.factoryOver(
  settlementUseCases,
  'SaveSandooghListUseCase',
  SandooghRepositoryToken,
);
export const FetchReceiptListUseCaseToken = s.factoryOver(
  receiptUseCases,
  'FetchReceiptListUseCase',
  ReceiptRepositoryToken,
);
export const SaveReceiptListUseCaseToken = s.factoryOver(
  receiptUseCases,
  'SaveReceiptListUseCase',
  ReceiptRepositoryToken,
);
export const FetchReceivedChequeListUseCaseToken = s.factoryOver(
  chequeUseCases,
  'FetchReceivedChequeListUseCase',
  ReceivedChequeRepositoryToken,
);
export const SaveReceivedChequeListUseCaseToken = s.factoryOver(
  chequeUseCases,
  'SaveReceivedChequeListUseCase',
  ReceivedChequeRepositoryToken,
);
export const DeleteReceivedChequeUseCaseToken = s.factoryOver(
  chequeUseCases,
  'DeleteReceivedChequeUseCase',
  ReceivedChequeRepositoryToken,
);

// The receipt send: the worker's map of receipt sends in flight, the send of one receipt by hand through
// the send pipeline, and the receipts' send job, which the pipeline runs after the invoices.
const receiptSend = () =>
  Promise.all([import('./domain/send-receipt-use-cases'), import('./data/receipt-send-job')]).then(
    ([useCases, job]) => ({ ...useCases, ...job }),
  );
/** One receipt's post and sent mark over the receipt repository and the receipts' remote data source. */
const receiptSendOnce = (m: typeof sendUseCases, get: ServiceGetter) =>
  new m.ReceiptSendOnce(
    get(ReceiptRepositoryToken),
    get(ReceiptsRemoteDataSourceToken),
    () => get(VisitorSettingsToken).FldImei,
  );
export const ReceiptSendsInFlightToken = s.declare(
  'instance',
  receiptSend,
  'ReceiptSendsInFlight',
  (InFlight) => new InFlight(),
);
export const ReceiptSendJobToken = s.declare(
  'lazy',
  receiptSend,
  'receiptSendJob',
  (job, get, _c, m) => job(get(ReceiptRepositoryToken), receiptSendOnce(m, get)),
  { token: sendJobToken(receiptSendKind) },
);
export const SendUnsentReceiptsUseCaseToken = s.declare(
  'factory',
  receiptSend,
  'SendUnsentReceiptsUseCase',
  (UseCase, get, _c, m) =>
    new UseCase(
      receiptSendOnce(m, get),
      { pipeline: get(SendPipelineToken), job: get(ReceiptSendJobToken) as SendJob<string> },
      get(ReceiptSendsInFlightToken),
    ),
);
