/*
 * Wires the sending of an invoice in two lists: the services that carry out one send, and the job
 * through which the send pipeline reaches them. The job asks for the send use case, which combines
 * the unit of work, validation, stock refresh, shortage loader and diagnostics log. Most of these
 * are built anew on each fetch, so what sends must share sits in the single in-flight instance
 * handed to every use case.
 */
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type Registration, registration } from '../../core/di/registration';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import {
  LegacyPreferenceStoreToken,
  SettingsLocalRepositoryToken,
} from '../../core/settings/settings-tokens';
import { AutoSendIssueStoreToken } from '../../core/sync/auto/auto-sync-tokens';
import { FactorSendDiagnosticLogDaoToken } from './data/factor-send-diagnostic-log-dao';
import { FactorSendRemoteDataSource } from './data/factor-send-remote-data-source';
import { SendFactorUnitOfWork } from './data/send-factor-unit-of-work';
import { invoiceSendJob } from './data/invoice-send-job';
import { FactorSendsInFlight } from './domain/factor-sends-in-flight';
import { LoadStockShortageUseCase } from './domain/load-stock-shortage-use-case';
import { SendFactorUseCase } from './domain/send-factor-use-case';
import { ValidateFactorForSendUseCase } from './domain/validate-factor-for-send-use-case';
import {
  FactorSendProductSourceToken,
  FactorSendRemoteDataSourceToken,
  FactorRepositoryToken,
  FactorSendsInFlightToken,
  InvoiceSendJobToken,
  LoadStockShortageUseCaseToken,
  RefreshKalaInventoryToken,
  SendFactorUnitOfWorkToken,
  SendFactorUseCaseToken,
  ValidateFactorForSendUseCaseToken,
} from './invoices-tokens';

/**
 * The invoice send: its remote data source and the worker's map of sends in flight (instances), its
 * unit of work, validation, stock-shortage loader and use case (factories). The product source and
 * the stock refresh it uses are registered by the app, over the products feature.
 */
export const invoiceSendRegistrations: readonly Registration[] = [
  registration(
    FactorSendRemoteDataSourceToken,
    'instance',
    (c) =>
      new FactorSendRemoteDataSource({
        logger: c.locator.get(AppLoggerToken),
        connectivityGuard: c.locator.get(ConnectivityGuardToken),
      }),
  ),
  registration(FactorSendsInFlightToken, 'instance', () => new FactorSendsInFlight()),
  registration(
    SendFactorUnitOfWorkToken,
    'factory',
    (c) =>
      new SendFactorUnitOfWork(
        c.locator.get(AppDatabaseToken),
        c.locator.get(FactorSendRemoteDataSourceToken),
      ),
  ),
  registration(
    ValidateFactorForSendUseCaseToken,
    'factory',
    (c) => new ValidateFactorForSendUseCase(c.locator.get(FactorSendProductSourceToken)),
  ),
  registration(LoadStockShortageUseCaseToken, 'factory', (c) => {
    // Fetched once for each loader and kept by the function below. The token is a factory, so this
    // unit of work is another object than the one the send use case receives; only the services
    // beneath them are common to both.
    const unitOfWork = c.locator.get(SendFactorUnitOfWorkToken);
    // The loader gets a function for reading rows, not the whole unit of work. The arrow keeps the
    // method bound to its object, which passing the bare method would lose.
    return new LoadStockShortageUseCase(
      (factorNo) => unitOfWork.getFactorRows(factorNo),
      c.locator.get(FactorSendProductSourceToken),
    );
  }),
  registration(
    SendFactorUseCaseToken,
    'factory',
    (c) =>
      new SendFactorUseCase(
        c.locator.get(SendFactorUnitOfWorkToken),
        c.locator.get(ValidateFactorForSendUseCaseToken),
        c.locator.get(RefreshKalaInventoryToken),
        c.locator.get(LoadStockShortageUseCaseToken),
        c.locator.get(FactorSendDiagnosticLogDaoToken),
        c.locator.get(AppLoggerToken),
        c.locator.get(FactorSendsInFlightToken),
      ),
  ),
];

/**
 * The invoices' send job of the send pipeline (returns included): every invoice send, automatic or by
 * hand, goes through it, with the pipeline holding the send/receive lock for that invoice alone.
 */
export const invoiceSendJobRegistrations: readonly Registration[] = [
  registration(InvoiceSendJobToken, 'lazy', (c) =>
    invoiceSendJob({
      // The lookups in this job stand inside the functions, so they run at each call and not when
      // the job is built. Moved outside, one repository would be kept for the job's whole life
      // instead of a new one per read.
      lineFlagsToSend: () => c.locator.get(FactorRepositoryToken).getLineFlagsToSend(),
      getFactorRows: (factorNo) => c.locator.get(FactorRepositoryToken).getFactorRows(factorNo),
      // This check gets a unit of work of its own, so nothing held in that object carries over to
      // the send that follows.
      isAutoRetryDue: (factorNo) => c.locator.get(SendFactorUnitOfWorkToken).isAutoRetryDue(factorNo),
      // A new use case for each send; two sends still meet through the in-flight instance that
      // both receive.
      sendFactor: (params) => c.locator.get(SendFactorUseCaseToken).call(params),
      readSettings: () => c.locator.get(SettingsLocalRepositoryToken).readVisitorSettings(),
      issues: () => c.locator.get(AutoSendIssueStoreToken),
      // The reload goes to the preference store, not to the issue store returned above, and its
      // result is handed back so that the job can wait for it.
      reloadIssues: () => c.locator.get(LegacyPreferenceStoreToken).reload(),
    }),
  ),
];
