import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { registration } from '../../core/di/registration';
import { ReceiveStepsToken } from '../../core/sync/receive/receive-steps';
import {
  FactorReturnSourcesToken,
  RefreshKalaInventoryToken,
  ReturnKalaSourceToken,
  ReturnStoreOfToken,
} from '../../features/invoices';
import { GetArzeshAfzodePercentUseCaseToken } from '../../features/orders';
import { KalaRepositoryToken } from '../../features/products';
import { autoSyncAdapterRegistrations } from './auto-sync-adapters';
import { refreshKalaInventory } from './invoice-send-adapters';
import { receiveSteps } from '../../features/sync';
import { factorReturnSources, returnKalaSource, returnStoreOf } from './return-adapters';
import { sendDataRegistrations } from './send-data-registrations';

/**
 * The app's registrations where features meet, by start-up group (loaded apart from the start-up
 * code): what one feature is given over another feature's data.
 */
export const adapterRegistrationBuilders: FeatureRegistrations = {
  'invoice and receipt use cases': [
    // The stock refresh after an accepted invoice send.
    registration(RefreshKalaInventoryToken, 'factory', (c) => {
      const repository = c.locator.get(KalaRepositoryToken);
      return (imei: string) => refreshKalaInventory(repository, imei);
    }),
    // Returns: their store, product lists and invoice reads over the other features' data.
    registration(ReturnStoreOfToken, 'factory', (c) =>
      returnStoreOf(c.locator.get(GetArzeshAfzodePercentUseCaseToken)),
    ),
    registration(ReturnKalaSourceToken, 'factory', (c) => returnKalaSource(c.locator.get(AppDatabaseToken))),
    registration(FactorReturnSourcesToken, 'factory', (c) =>
      factorReturnSources(c.locator.get(AppDatabaseToken)),
    ),
    // The list of the receive steps after the settings step.
    registration(ReceiveStepsToken, 'lazy', (c) => receiveSteps(c.locator)),
  ],
  // The features' sends that the automatic sync calls.
  'background services': autoSyncAdapterRegistrations,
  // The send-data screen's reads and sends, the check before an unsent invoice is opened for
  // correction, and the results dialog.
  'send data': sendDataRegistrations,
};
