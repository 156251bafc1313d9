import { type FeatureRegistrations, lazyFeatureRegistrations } from '../../core/di/feature-registrations';
import { SendDataSourcesToken, UnsentFactorEditCheckToken } from '../../core/sync/send/send-data-ports';
import { FactorSendResultsDialogLoaderToken } from '../../features/sync';
import { ReceiveStepsToken } from '../../core/sync/receive/receive-steps';
import { AutoSyncHostToken } from '../../core/sync/auto/auto-sync-tokens';
import {
  FactorReturnSourcesToken,
  type InvoiceAdapters,
  RefreshKalaInventoryToken,
  ReturnKalaSourceToken,
  ReturnStoreOfToken,
} from '../../features/invoices';

/** The app's side of the invoices' reads and writes of the other features, loaded with the invoices. */
export async function loadInvoiceAdapters(): Promise<InvoiceAdapters> {
  const [save, send] = await Promise.all([
    import('./invoice-save-adapters'),
    import('./invoice-send-adapters'),
  ]);
  return {
    saveFactorStore: save.saveFactorStore,
    deleteFactorStore: save.deleteFactorStore,
    watchAllTourVisits: save.watchAllTourVisits,
    factorSendProducts: send.factorSendProducts,
  };
}

/** The app's registrations where features meet, after every feature's in each group. */
export const adapterFeatureRegistrations = (): FeatureRegistrations =>
  lazyFeatureRegistrations(
    () => import('./adapter-registrations').then((m) => m.adapterRegistrationBuilders),
    {
      'invoice and receipt use cases': [
        [RefreshKalaInventoryToken, 'factory'],
        [ReturnStoreOfToken, 'factory'],
        [ReturnKalaSourceToken, 'factory'],
        [FactorReturnSourcesToken, 'factory'],
        [ReceiveStepsToken, 'lazy'],
      ],
      'background services': [[AutoSyncHostToken, 'lazy']],
      'send data': [
        [SendDataSourcesToken, 'lazy'],
        [UnsentFactorEditCheckToken, 'lazy'],
        [FactorSendResultsDialogLoaderToken, 'lazy'],
      ],
    },
  );
