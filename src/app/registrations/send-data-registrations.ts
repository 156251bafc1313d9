/*
 * Registers what the send-data screen needs, wiring the features' repositories and use cases into
 * its adapters. The three entries are lazy, and the first two hand over getters instead of
 * instances. A dependency is therefore looked up in the locator when an adapter calls its getter,
 * not when the adapter is built.
 */
import type { Registration } from '../../core/di/registration';
import { SettingsLocalRepositoryToken } from '../../core/settings/settings-tokens';
import { FactorSendResultsDialogLoaderToken } from '../../features/sync';
import { SendDataSourcesToken, UnsentFactorEditCheckToken } from '../../core/sync/send/send-data-ports';
import { AshkhasDaoToken } from '../../features/customers';
import { FactorRepositoryToken, SendFactorUnitOfWorkToken } from '../../features/invoices';
import { DaryaftRepositoryToken } from '../../features/receipts';
import { CheckVisitStartToken, TourVisitRepositoryToken } from '../../features/tour-visits';
import { registration } from '../../core/di/registration';
import { factorSendResultsDialogLoader, sendDataSources, unsentFactorEditCheck } from './send-data-adapters';

/**
 * The send-data screen's reads and sends over the features, the check before an unsent invoice is
 * opened for correction, and the invoice screens' results dialog (loaded with the screen).
 */
export const sendDataRegistrations: readonly Registration[] = [
  registration(SendDataSourcesToken, 'lazy', (c) =>
    sendDataSources({
      // Keep these as functions: calling the locator directly here would resolve all four
      // dependencies as soon as the data sources are built, even for a read that needs one of
      // them.
      settings: () => c.locator.get(SettingsLocalRepositoryToken),
      ashkhasDao: () => c.locator.get(AshkhasDaoToken),
      factors: () => c.locator.get(FactorRepositoryToken),
      daryafts: () => c.locator.get(DaryaftRepositoryToken),
    }),
  ),
  registration(UnsentFactorEditCheckToken, 'lazy', (c) =>
    unsentFactorEditCheck({
      // The check asks this dependency first and stops if a resend is pending, so the getters
      // below may never be called.
      sendState: () => c.locator.get(SendFactorUnitOfWorkToken),
      factors: () => c.locator.get(FactorRepositoryToken),
      visits: () => c.locator.get(TourVisitRepositoryToken),
      checkVisitStart: () => c.locator.get(CheckVisitStartToken),
    }),
  ),
  registration(FactorSendResultsDialogLoaderToken, 'lazy', () => factorSendResultsDialogLoader),
];
