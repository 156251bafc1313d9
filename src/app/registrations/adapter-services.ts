import { BackupServiceToken } from '../../core/backup/backup-tokens';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { ServiceDeclarations, noModule } from '../../core/di/service-declarations';
import {
  FetchSettingsToken,
  SaveSettingsToken,
  SettingsLocalRepositoryToken,
} from '../../core/settings/settings-tokens';
import { AutoSyncHostToken } from '../../core/sync/auto/auto-sync-tokens';
import { ReceiveStepsToken } from '../../core/sync/receive/receive-steps';
import { SendDataSourcesToken, UnsentInvoiceEditCheckToken } from '../../core/sync/send/send-data-ports';
import { CustomerDaoToken } from '../../features/customers';
import {
  InvoiceRepositoryToken,
  InvoiceReturnSourcesToken,
  RefreshProductInventoryToken,
  ReturnProductSourceToken,
  ReturnStoreOfToken,
  SendInvoiceUnitOfWorkToken,
} from '../../features/invoices';
import { GetArzeshAfzodePercentUseCaseToken } from '../../features/orders';
import { ProductRepositoryToken } from '../../features/products';
import { ReceiptRepositoryToken } from '../../features/receipts';
import { InvoiceSendResultsDialogLoaderToken, loadReceiveSteps } from '../../features/sync';
import { CheckVisitStartToken, TourVisitRepositoryToken } from '../../features/tour-visits';

/**
 * The app's services where features meet: what one feature is given over another feature's data.
 */
export const adapterServices = new ServiceDeclarations('adapters');
const s = adapterServices;
const returns = () => import('./return-adapters');
const sendData = () => import('./send-data-adapters');

// The stock refresh after an accepted invoice send.
s.declare(
  'factory',
  () => import('./invoice-send-adapters'),
  'refreshProductInventory',
  (refresh, get) => {
    const repository = get(ProductRepositoryToken);
    return (imei: string) => refresh(repository, imei);
  },
  { token: RefreshProductInventoryToken },
);
// Returns: their store, product lists and invoice reads over the other features' data.
s.declare('factory', returns, 'returnStoreOf', (of, get) => of(get(GetArzeshAfzodePercentUseCaseToken)), {
  token: ReturnStoreOfToken,
});
s.declare('factory', returns, 'returnProductSource', (source, get) => source(get(AppDatabaseToken)), {
  token: ReturnProductSourceToken,
});
s.declare('factory', returns, 'invoiceReturnSources', (sources, get) => sources(get(AppDatabaseToken)), {
  token: InvoiceReturnSourcesToken,
});
// The list of the receive steps after the settings step.
s.declare('lazy', loadReceiveSteps, 'receiveSteps', (steps, _get, c) => steps(c.locator), {
  token: ReceiveStepsToken,
});

// What the automatic-sync service asks of the app: the receive's settings step and backup. Every
// collaborator is fetched at the call, so this costs nothing until a job runs.
s.declare(
  'lazy',
  noModule,
  'none',
  (_host, get, c) => ({
    receive: {
      settingsStep: () => {
        const fetch = get(FetchSettingsToken);
        const save = get(SaveSettingsToken);
        return { fetch: (deviceId: string) => fetch.call(deviceId), save: (settings) => save.call(settings) };
      },
      // The location task's worker has no backup service: it leaves the automatic receive to the app.
      backup: c.locator.isRegistered(BackupServiceToken) ? get(BackupServiceToken) : undefined,
    },
  }),
  { token: AutoSyncHostToken },
);

// The send-data screen's reads and sends over the features, the check before an unsent invoice is opened
// for correction, and the invoice screens' results dialog (loaded with the screen).
s.declare(
  'lazy',
  sendData,
  'sendDataSources',
  (sources, get) =>
    sources({
      settings: () => get(SettingsLocalRepositoryToken),
      customerDao: () => get(CustomerDaoToken),
      invoices: () => get(InvoiceRepositoryToken),
      receipts: () => get(ReceiptRepositoryToken),
    }),
  { token: SendDataSourcesToken },
);
s.declare(
  'lazy',
  sendData,
  'unsentInvoiceEditCheck',
  (check, get) =>
    check({
      sendState: () => get(SendInvoiceUnitOfWorkToken),
      invoices: () => get(InvoiceRepositoryToken),
      visits: () => get(TourVisitRepositoryToken),
      checkVisitStart: () => get(CheckVisitStartToken),
    }),
  { token: UnsentInvoiceEditCheckToken },
);
s.declare('lazy', sendData, 'invoiceSendResultsDialogLoader', (loader) => loader, {
  token: InvoiceSendResultsDialogLoaderToken,
});
