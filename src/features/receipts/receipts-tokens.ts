import { serviceToken } from '../../core/di/service-locator';
import { sendJobToken } from '../../core/sync/send/send-pipeline';
import { receiptSendKind } from '../../core/sync/send/send-data-ports';
import type { BankMaDao } from './data/bank-ma-dao';
import type { BankMoshtariDao } from './data/bank-moshtari-dao';
import type { CheckDaryaftiDao } from './data/check-daryafti-dao';
import type { CheckDaryaftiRepository } from './data/check-daryafti-repository';
import type { DaryaftDao } from './data/daryaft-dao';
import type { DaryaftRepository } from './data/daryaft-repository';
import type { ReceiptsRemoteDataSource } from './data/receipts-remote-data-source';
import type { SandooghDao } from './data/sandoogh-dao';
import type {
  BankRepository,
  SandooghRepository,
  TasvieRepository,
} from './data/settlement-list-repositories';
import type { TasvieDao } from './data/tasvie-dao';
import type { CheckDaryaftiBloc } from './presentation/cheque-form/check-daryafti-bloc';
import type { DaryaftSendsInFlight, SendUnsentDaryaftsUseCase } from './domain/send-daryaft-use-cases';
import type { DaryaftBloc } from './presentation/receipt-form/daryaft-bloc';
import type {
  DeleteCheckDaryaftiUseCase,
  FetchCheckDaryaftiListUseCase,
  GetCheckDaryaftiByDaryaftUseCase,
  SaveCheckDaryaftiListUseCase,
  InsertCheckDaryaftiUseCase,
  UpdateCheckDaryaftiUseCase,
} from './domain/check-daryafti-use-cases';
import type {
  FetchDaryaftListUseCase,
  GetMaxDaryaftNumberUseCase,
  SaveDaryaftListUseCase,
  InsertDaryaftRowsUseCase,
  WatchDaryaftSummariesUseCase,
} from './domain/daryaft-use-cases';
import type {
  FetchBankMaListUseCase,
  FetchBankMoshtariListUseCase,
  FetchSandooghListUseCase,
  FetchTasvieListUseCase,
  SaveBankMaListUseCase,
  SaveBankMoshtariListUseCase,
  SaveSandooghListUseCase,
  SaveTasvieListUseCase,
  GetBankMaListUseCase,
  GetBankMoshtariListUseCase,
  GetSandooghListUseCase,
  GetTasvieListUseCase,
  GetTasvieOrDefaultUseCase,
  WatchTasvieByCodeUseCase,
} from './domain/settlement-list-use-cases';

/** Registry keys of the receipts feature. */
export const ReceiptsRemoteDataSourceToken =
  serviceToken<ReceiptsRemoteDataSource>('ReceiptsRemoteDataSource');
export const BankMaDaoToken = serviceToken<BankMaDao>('BankMaDao');
export const BankMoshtariDaoToken = serviceToken<BankMoshtariDao>('BankMoshtariDao');
export const TasvieDaoToken = serviceToken<TasvieDao>('TasvieDao');
export const DaryaftDaoToken = serviceToken<DaryaftDao>('DaryaftDao');
export const CheckDaryaftiDaoToken = serviceToken<CheckDaryaftiDao>('CheckDaryaftiDao');
export const SandooghDaoToken = serviceToken<SandooghDao>('SandooghDao');
/** The company's and the customers' banks. */
export const BankRepositoryToken = serviceToken<BankRepository>('BankRepository');
export const TasvieRepositoryToken = serviceToken<TasvieRepository>('TasvieRepository');
export const DaryaftRepositoryToken = serviceToken<DaryaftRepository>('DaryaftRepository');
export const CheckDaryaftiRepositoryToken = serviceToken<CheckDaryaftiRepository>('CheckDaryaftiRepository');
export const SandooghRepositoryToken = serviceToken<SandooghRepository>('SandooghRepository');
export const GetTasvieListUseCaseToken = serviceToken<GetTasvieListUseCase>('GetTasvieListUseCase');
export const GetTasvieOrDefaultUseCaseToken =
  serviceToken<GetTasvieOrDefaultUseCase>('GetTasvieOrDefaultUseCase');
export const WatchTasvieByCodeUseCaseToken =
  serviceToken<WatchTasvieByCodeUseCase>('WatchTasvieByCodeUseCase');
export const GetSandooghListUseCaseToken = serviceToken<GetSandooghListUseCase>('GetSandooghListUseCase');
export const GetBankMaListUseCaseToken = serviceToken<GetBankMaListUseCase>('GetBankMaListUseCase');
export const GetBankMoshtariListUseCaseToken = serviceToken<GetBankMoshtariListUseCase>(
  'GetBankMoshtariListUseCase',
);
export const GetMaxDaryaftNumberUseCaseToken = serviceToken<GetMaxDaryaftNumberUseCase>(
  'GetMaxDaryaftNumberUseCase',
);
export const InsertDaryaftRowsUseCaseToken =
  serviceToken<InsertDaryaftRowsUseCase>('InsertDaryaftRowsUseCase');
export const GetCheckDaryaftiByDaryaftUseCaseToken = serviceToken<GetCheckDaryaftiByDaryaftUseCase>(
  'GetCheckDaryaftiByDaryaftUseCase',
);
export const InsertCheckDaryaftiUseCaseToken = serviceToken<InsertCheckDaryaftiUseCase>(
  'InsertCheckDaryaftiUseCase',
);
export const UpdateCheckDaryaftiUseCaseToken = serviceToken<UpdateCheckDaryaftiUseCase>(
  'UpdateCheckDaryaftiUseCase',
);
export const WatchDaryaftSummariesUseCaseToken = serviceToken<WatchDaryaftSummariesUseCase>(
  'WatchDaryaftSummariesUseCase',
);
export const FetchDaryaftListUseCaseToken = serviceToken<FetchDaryaftListUseCase>('FetchDaryaftListUseCase');
export const SaveDaryaftListUseCaseToken = serviceToken<SaveDaryaftListUseCase>('SaveDaryaftListUseCase');
export const FetchCheckDaryaftiListUseCaseToken = serviceToken<FetchCheckDaryaftiListUseCase>(
  'FetchCheckDaryaftiListUseCase',
);
export const SaveCheckDaryaftiListUseCaseToken = serviceToken<SaveCheckDaryaftiListUseCase>(
  'SaveCheckDaryaftiListUseCase',
);
export const DeleteCheckDaryaftiUseCaseToken = serviceToken<DeleteCheckDaryaftiUseCase>(
  'DeleteCheckDaryaftiUseCase',
);

/** The use cases of the bank, cash-box and settlement-type downloads. */
export const FetchBankMaListUseCaseToken = serviceToken<FetchBankMaListUseCase>('FetchBankMaListUseCase');
export const SaveBankMaListUseCaseToken = serviceToken<SaveBankMaListUseCase>('SaveBankMaListUseCase');
export const FetchBankMoshtariListUseCaseToken = serviceToken<FetchBankMoshtariListUseCase>(
  'FetchBankMoshtariListUseCase',
);
export const SaveBankMoshtariListUseCaseToken = serviceToken<SaveBankMoshtariListUseCase>(
  'SaveBankMoshtariListUseCase',
);
export const FetchSandooghListUseCaseToken =
  serviceToken<FetchSandooghListUseCase>('FetchSandooghListUseCase');
export const SaveSandooghListUseCaseToken = serviceToken<SaveSandooghListUseCase>('SaveSandooghListUseCase');
export const FetchTasvieListUseCaseToken = serviceToken<FetchTasvieListUseCase>('FetchTasvieListUseCase');
export const SaveTasvieListUseCaseToken = serviceToken<SaveTasvieListUseCase>('SaveTasvieListUseCase');

/** The receipt send: the worker's sends in flight, one receipt's send by hand and the receipts' send job. */
export const DaryaftSendsInFlightToken = serviceToken<DaryaftSendsInFlight>('DaryaftSendsInFlight');
export const SendUnsentDaryaftsUseCaseToken =
  serviceToken<SendUnsentDaryaftsUseCase>('SendUnsentDaryaftsUseCase');
export const ReceiptSendJobToken = sendJobToken(receiptSendKind);
/** A new receipt form for every receipt screen. */
export const DaryaftBlocToken = serviceToken<DaryaftBloc>('DaryaftBloc');
/** The received-cheque form's bloc: a new one for every cheque dialog. */
export const CheckDaryaftiBlocToken = serviceToken<CheckDaryaftiBloc>('CheckDaryaftiBloc');
