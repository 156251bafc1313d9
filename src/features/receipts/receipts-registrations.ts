import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { registration } from '../../core/di/registration';
import { dataAccessObject, remoteDataSource } from '../../core/di/registration-builders';
import { BankMaDao } from './data/bank-ma-dao';
import { BankMoshtariDao } from './data/bank-moshtari-dao';
import { CheckDaryaftiDao } from './data/check-daryafti-dao';
import { CheckDaryaftiRepository } from './data/check-daryafti-repository';
import { DaryaftDao } from './data/daryaft-dao';
import { DaryaftRepository } from './data/daryaft-repository';
import { ReceiptsRemoteDataSource } from './data/receipts-remote-data-source';
import { SandooghDao } from './data/sandoogh-dao';
import { BankRepository, SandooghRepository, TasvieRepository } from './data/settlement-list-repositories';
import { TasvieDao } from './data/tasvie-dao';
import {
  GetCheckDaryaftiByDaryaftUseCase,
  InsertCheckDaryaftiUseCase,
  UpdateCheckDaryaftiUseCase,
} from './domain/check-daryafti-use-cases';
import {
  GetMaxDaryaftNumberUseCase,
  InsertDaryaftRowsUseCase,
  WatchDaryaftSummariesUseCase,
} from './domain/daryaft-use-cases';
import {
  FetchBankMaListUseCase,
  FetchBankMoshtariListUseCase,
  FetchSandooghListUseCase,
  FetchTasvieListUseCase,
  GetBankMaListUseCase,
  GetBankMoshtariListUseCase,
  GetSandooghListUseCase,
  GetTasvieListUseCase,
  GetTasvieOrDefaultUseCase,
  SaveBankMaListUseCase,
  SaveBankMoshtariListUseCase,
  SaveSandooghListUseCase,
  SaveTasvieListUseCase,
  WatchTasvieByCodeUseCase,
} from './domain/settlement-list-use-cases';
import {
  receiptFormBlocRegistrations,
  receiptSendJobRegistrations,
  receiptSendRegistrations,
} from './receipt-form-registrations';
import { receiptScreenRegistrations } from './receipt-screen-registrations';
import { receiptsDownloadRegistrations } from './receipts-download-registrations';
import {
  BankMaDaoToken,
  BankMoshtariDaoToken,
  BankRepositoryToken,
  CheckDaryaftiDaoToken,
  CheckDaryaftiRepositoryToken,
  DaryaftDaoToken,
  DaryaftRepositoryToken,
  FetchBankMaListUseCaseToken,
  FetchBankMoshtariListUseCaseToken,
  FetchSandooghListUseCaseToken,
  FetchTasvieListUseCaseToken,
  GetBankMaListUseCaseToken,
  GetBankMoshtariListUseCaseToken,
  GetCheckDaryaftiByDaryaftUseCaseToken,
  GetMaxDaryaftNumberUseCaseToken,
  GetSandooghListUseCaseToken,
  GetTasvieListUseCaseToken,
  GetTasvieOrDefaultUseCaseToken,
  InsertCheckDaryaftiUseCaseToken,
  InsertDaryaftRowsUseCaseToken,
  ReceiptsRemoteDataSourceToken,
  SandooghDaoToken,
  SandooghRepositoryToken,
  SaveBankMaListUseCaseToken,
  SaveBankMoshtariListUseCaseToken,
  SaveSandooghListUseCaseToken,
  SaveTasvieListUseCaseToken,
  TasvieDaoToken,
  TasvieRepositoryToken,
  UpdateCheckDaryaftiUseCaseToken,
  WatchDaryaftSummariesUseCaseToken,
  WatchTasvieByCodeUseCaseToken,
} from './receipts-tokens';

/** The receipts feature's classes, by start-up group. */
export const receiptsRegistrationBuilders: FeatureRegistrations = {
  // The banks, cash boxes, settlement types, receipts and cheques share one data source.
  'remote data sources': [remoteDataSource(ReceiptsRemoteDataSourceToken, ReceiptsRemoteDataSource)],
  'data-access objects': [
    dataAccessObject(BankMaDaoToken, 'instance', BankMaDao),
    dataAccessObject(BankMoshtariDaoToken, 'instance', BankMoshtariDao),
    dataAccessObject(TasvieDaoToken, 'instance', TasvieDao),
    dataAccessObject(DaryaftDaoToken, 'instance', DaryaftDao),
    dataAccessObject(CheckDaryaftiDaoToken, 'instance', CheckDaryaftiDao),
    dataAccessObject(SandooghDaoToken, 'instance', SandooghDao),
  ],
  repositories: [
    // The company's and the customers' banks.
    registration(
      BankRepositoryToken,
      'instance',
      (c) =>
        new BankRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
    ),
    registration(
      TasvieRepositoryToken,
      'instance',
      (c) =>
        new TasvieRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
    ),
    registration(
      DaryaftRepositoryToken,
      'instance',
      (c) =>
        new DaryaftRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
    ),
    registration(
      CheckDaryaftiRepositoryToken,
      'instance',
      (c) =>
        new CheckDaryaftiRepository(
          c.locator.get(AppDatabaseToken),
          c.locator.get(ReceiptsRemoteDataSourceToken),
        ),
    ),
    registration(
      SandooghRepositoryToken,
      'instance',
      (c) =>
        new SandooghRepository(c.locator.get(AppDatabaseToken), c.locator.get(ReceiptsRemoteDataSourceToken)),
    ),
  ],
  'visit and cart use cases': [
    registration(
      GetTasvieListUseCaseToken,
      'factory',
      (c) => new GetTasvieListUseCase(c.locator.get(TasvieRepositoryToken)),
    ),
    registration(
      GetTasvieOrDefaultUseCaseToken,
      'factory',
      (c) => new GetTasvieOrDefaultUseCase(c.locator.get(TasvieRepositoryToken)),
    ),
  ],
  'invoice and receipt use cases': [
    registration(
      WatchTasvieByCodeUseCaseToken,
      'factory',
      (c) => new WatchTasvieByCodeUseCase(c.locator.get(TasvieRepositoryToken)),
    ),
    registration(
      GetSandooghListUseCaseToken,
      'factory',
      (c) => new GetSandooghListUseCase(c.locator.get(SandooghRepositoryToken)),
    ),
    registration(
      GetBankMaListUseCaseToken,
      'factory',
      (c) => new GetBankMaListUseCase(c.locator.get(BankRepositoryToken)),
    ),
    registration(
      GetBankMoshtariListUseCaseToken,
      'factory',
      (c) => new GetBankMoshtariListUseCase(c.locator.get(BankRepositoryToken)),
    ),
    registration(
      GetMaxDaryaftNumberUseCaseToken,
      'factory',
      (c) => new GetMaxDaryaftNumberUseCase(c.locator.get(DaryaftRepositoryToken)),
    ),
    registration(
      InsertDaryaftRowsUseCaseToken,
      'factory',
      (c) => new InsertDaryaftRowsUseCase(c.locator.get(DaryaftRepositoryToken)),
    ),
    registration(
      GetCheckDaryaftiByDaryaftUseCaseToken,
      'factory',
      (c) => new GetCheckDaryaftiByDaryaftUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
    ),
    registration(
      InsertCheckDaryaftiUseCaseToken,
      'factory',
      (c) => new InsertCheckDaryaftiUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
    ),
    registration(
      UpdateCheckDaryaftiUseCaseToken,
      'factory',
      (c) => new UpdateCheckDaryaftiUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
    ),
    registration(
      WatchDaryaftSummariesUseCaseToken,
      'factory',
      (c) => new WatchDaryaftSummariesUseCase(c.locator.get(DaryaftRepositoryToken)),
    ),
    // The downloads and saves of the receive steps of settlement types, banks, cash boxes, receipts and
    // cheques.
    registration(
      FetchTasvieListUseCaseToken,
      'factory',
      (c) => new FetchTasvieListUseCase(c.locator.get(TasvieRepositoryToken)),
    ),
    registration(
      SaveTasvieListUseCaseToken,
      'factory',
      (c) => new SaveTasvieListUseCase(c.locator.get(TasvieRepositoryToken)),
    ),
    registration(
      FetchBankMaListUseCaseToken,
      'factory',
      (c) => new FetchBankMaListUseCase(c.locator.get(BankRepositoryToken)),
    ),
    registration(
      SaveBankMaListUseCaseToken,
      'factory',
      (c) => new SaveBankMaListUseCase(c.locator.get(BankRepositoryToken)),
    ),
    registration(
      FetchBankMoshtariListUseCaseToken,
      'factory',
      (c) => new FetchBankMoshtariListUseCase(c.locator.get(BankRepositoryToken)),
    ),
    registration(
      SaveBankMoshtariListUseCaseToken,
      'factory',
      (c) => new SaveBankMoshtariListUseCase(c.locator.get(BankRepositoryToken)),
    ),
    registration(
      FetchSandooghListUseCaseToken,
      'factory',
      (c) => new FetchSandooghListUseCase(c.locator.get(SandooghRepositoryToken)),
    ),
    registration(
      SaveSandooghListUseCaseToken,
      'factory',
      (c) => new SaveSandooghListUseCase(c.locator.get(SandooghRepositoryToken)),
    ),
    ...receiptsDownloadRegistrations,
    // The receipt send: one receipt's send by hand.
    ...receiptSendRegistrations,
  ],
  'send data': receiptSendJobRegistrations,
  blocs: [
    // The receipt form of the receipt screen.
    ...receiptFormBlocRegistrations,
    // The receipt screens' blocs.
    ...receiptScreenRegistrations,
  ],
};
