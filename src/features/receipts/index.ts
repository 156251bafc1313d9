import { type FeatureRegistrations, lazyFeatureRegistrations } from '../../core/di/feature-registrations';
import * as t from './receipts-tokens';
// The receipts feature's public face: what other features use of it.
export { receiptsPages } from './receipts-pages';
export * from './domain/bank-entities';
export * from './domain/bank-moshtari-entity';
export * from './receipts-tokens';
export { DaryaftSummary, daryaftCompanionFromModel } from './domain/daryaft-entity';
export { receiptNumberKey } from './domain/receipt-number';
export { DaryaftArgs } from './domain/daryaft-args';

/** The receipts feature's registrations, by start-up group. */
export const receiptsFeatureRegistrations = (): FeatureRegistrations =>
  lazyFeatureRegistrations(
    () => import('./receipts-registrations').then((m) => m.receiptsRegistrationBuilders),
    {
      'remote data sources': [[t.ReceiptsRemoteDataSourceToken, 'instance']],
      'data-access objects': [
        [t.BankMaDaoToken, 'instance'],
        [t.BankMoshtariDaoToken, 'instance'],
        [t.TasvieDaoToken, 'instance'],
        [t.DaryaftDaoToken, 'instance'],
        [t.CheckDaryaftiDaoToken, 'instance'],
        [t.SandooghDaoToken, 'instance'],
      ],
      repositories: [
        [t.BankRepositoryToken, 'instance'],
        [t.TasvieRepositoryToken, 'instance'],
        [t.DaryaftRepositoryToken, 'instance'],
        [t.CheckDaryaftiRepositoryToken, 'instance'],
        [t.SandooghRepositoryToken, 'instance'],
      ],
      'visit and cart use cases': [
        [t.GetTasvieListUseCaseToken, 'factory'],
        [t.GetTasvieOrDefaultUseCaseToken, 'factory'],
      ],
      'invoice and receipt use cases': [
        [t.WatchTasvieByCodeUseCaseToken, 'factory'],
        [t.GetSandooghListUseCaseToken, 'factory'],
        [t.GetBankMaListUseCaseToken, 'factory'],
        [t.GetBankMoshtariListUseCaseToken, 'factory'],
        [t.GetMaxDaryaftNumberUseCaseToken, 'factory'],
        [t.InsertDaryaftRowsUseCaseToken, 'factory'],
        [t.GetCheckDaryaftiByDaryaftUseCaseToken, 'factory'],
        [t.InsertCheckDaryaftiUseCaseToken, 'factory'],
        [t.UpdateCheckDaryaftiUseCaseToken, 'factory'],
        [t.WatchDaryaftSummariesUseCaseToken, 'factory'],
        [t.FetchTasvieListUseCaseToken, 'factory'],
        [t.SaveTasvieListUseCaseToken, 'factory'],
        [t.FetchBankMaListUseCaseToken, 'factory'],
        [t.SaveBankMaListUseCaseToken, 'factory'],
        [t.FetchBankMoshtariListUseCaseToken, 'factory'],
        [t.SaveBankMoshtariListUseCaseToken, 'factory'],
        [t.FetchSandooghListUseCaseToken, 'factory'],
        [t.SaveSandooghListUseCaseToken, 'factory'],
        [t.FetchDaryaftListUseCaseToken, 'factory'],
        [t.SaveDaryaftListUseCaseToken, 'factory'],
        [t.FetchCheckDaryaftiListUseCaseToken, 'factory'],
        [t.SaveCheckDaryaftiListUseCaseToken, 'factory'],
        [t.DeleteCheckDaryaftiUseCaseToken, 'factory'],
        [t.DaryaftSendsInFlightToken, 'instance'],
        [t.SendUnsentDaryaftsUseCaseToken, 'factory'],
      ],
      'send data': [[t.ReceiptSendJobToken, 'lazy']],
      blocs: [
        [t.DaryaftBlocToken, 'factory'],
        [t.CheckDaryaftiBlocToken, 'factory'],
      ],
    },
  );
// What the app builds its glue between the features from.
export { receiptsDownloadRegistrations } from './receipts-download-registrations';
export { DaryaftDao } from './data/daryaft-dao';
export {
  DaryaftCashPaymentFilled,
  DaryaftChequeUpserted,
  DaryaftInitRequested,
  DaryaftSaveRequested,
  DaryaftSendRequested,
} from './presentation/receipt-form/daryaft-event';
export { TasvieDao } from './data/tasvie-dao';
export { CheckDaryaftiDao } from './data/check-daryafti-dao';
export { ReceiptsRemoteDataSource } from './data/receipts-remote-data-source';
export { type DaryaftState } from './presentation/receipt-form/daryaft-state';
export { type DaryaftRepository } from './data/daryaft-repository';
export { type SendUnsentDaryaftsUseCase } from './domain/send-daryaft-use-cases';
