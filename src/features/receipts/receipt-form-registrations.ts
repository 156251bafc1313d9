import { type Registration, registration } from '../../core/di/registration';
import { SendReceiveLockToken } from '../../core/sync/send-receive-lock';
import { GetVisitorSettingsToken, VisitorSettingsToken } from '../../core/settings/settings-tokens';
import {
  DaryaftSendsInFlight,
  SendAllUnsentDaryaftsUseCase,
  SendUnsentDaryaftsUseCase,
} from './domain/send-daryaft-use-cases';
import { DaryaftBloc } from './presentation/receipt-form/daryaft-bloc';
import {
  DaryaftBlocToken,
  DaryaftRepositoryToken,
  DaryaftSendsInFlightToken,
  GetBankMaListUseCaseToken,
  GetCheckDaryaftiByDaryaftUseCaseToken,
  GetMaxDaryaftNumberUseCaseToken,
  GetSandooghListUseCaseToken,
  ReceiptsRemoteDataSourceToken,
  SendAllUnsentDaryaftsUseCaseToken,
  SendUnsentDaryaftsUseCaseToken,
} from './receipts-tokens';

/**
 * The receipt send: the worker's map of receipt sends in flight (an instance), the send of one receipt
 * and of every pending one (factories), over the receipt repository, the receipts' remote data source
 * and the send/receive lock, which must be registered first.
 */
export const receiptSendRegistrations: readonly Registration[] = [
  registration(DaryaftSendsInFlightToken, 'instance', () => new DaryaftSendsInFlight()),
  registration(
    SendUnsentDaryaftsUseCaseToken,
    'factory',
    (c) =>
      new SendUnsentDaryaftsUseCase(
        c.locator.get(DaryaftRepositoryToken),
        c.locator.get(ReceiptsRemoteDataSourceToken),
        () => c.locator.get(VisitorSettingsToken).FldImei,
        c.locator.get(SendReceiveLockToken),
        c.locator.get(DaryaftSendsInFlightToken),
      ),
  ),
  registration(
    SendAllUnsentDaryaftsUseCaseToken,
    'factory',
    (c) =>
      new SendAllUnsentDaryaftsUseCase(
        c.locator.get(DaryaftRepositoryToken),
        c.locator.get(SendUnsentDaryaftsUseCaseToken),
      ),
  ),
];

/** The receipt form's bloc, a new one for every receipt screen. */
export const receiptFormBlocRegistrations: readonly Registration[] = [
  registration(
    DaryaftBlocToken,
    'factory',
    (c) =>
      new DaryaftBloc({
        getMaxDaryaftNumber: c.locator.get(GetMaxDaryaftNumberUseCaseToken),
        getSandooghList: c.locator.get(GetSandooghListUseCaseToken),
        getBankMaList: c.locator.get(GetBankMaListUseCaseToken),
        getVisitorSettings: c.locator.get(GetVisitorSettingsToken),
        getCheckDaryaftiByDaryaft: c.locator.get(GetCheckDaryaftiByDaryaftUseCaseToken),
        store: c.locator.get(DaryaftRepositoryToken),
        sendUnsentDaryafts: c.locator.get(SendUnsentDaryaftsUseCaseToken),
      }),
  ),
];
