import { type Registration, registration } from '../../core/di/registration';
import type { ServiceLocator } from '../../core/di/service-locator';
import { GetVisitorSettingsToken, VisitorSettingsToken } from '../../core/settings/settings-tokens';
import { type SendJob, SendPipelineToken } from '../../core/sync/send/send-pipeline';
import { receiptSendJob } from './data/receipt-send-job';
import {
  DaryaftSendOnce,
  DaryaftSendsInFlight,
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
  ReceiptSendJobToken,
  ReceiptsRemoteDataSourceToken,
  SendUnsentDaryaftsUseCaseToken,
} from './receipts-tokens';

/** One receipt's post and sent mark over the receipt repository and the receipts' remote data source. */
const daryaftSendOnce = (locator: ServiceLocator) =>
  new DaryaftSendOnce(
    locator.get(DaryaftRepositoryToken),
    locator.get(ReceiptsRemoteDataSourceToken),
    () => locator.get(VisitorSettingsToken).FldImei,
  );

/**
 * The receipt send: the worker's map of receipt sends in flight (an instance) and the send of one
 * receipt by hand (a factory), through the send pipeline.
 */
export const receiptSendRegistrations: readonly Registration[] = [
  registration(DaryaftSendsInFlightToken, 'instance', () => new DaryaftSendsInFlight()),
  registration(
    SendUnsentDaryaftsUseCaseToken,
    'factory',
    (c) =>
      new SendUnsentDaryaftsUseCase(
        daryaftSendOnce(c.locator),
        {
          pipeline: c.locator.get(SendPipelineToken),
          job: c.locator.get(ReceiptSendJobToken) as SendJob<string>,
        },
        c.locator.get(DaryaftSendsInFlightToken),
      ),
  ),
];

/** The receipts' send job, which the send pipeline runs after the invoices. */
export const receiptSendJobRegistrations: readonly Registration[] = [
  registration(ReceiptSendJobToken, 'lazy', (c) =>
    receiptSendJob(c.locator.get(DaryaftRepositoryToken), daryaftSendOnce(c.locator)),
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
