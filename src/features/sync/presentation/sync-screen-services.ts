import type { AppLifecycle } from '../../../platform/app-lifecycle';
import { appLifecycle } from '../../../platform/app-lifecycle';
import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import {
  type AutoSyncSettingsControl,
  AutoSyncSettingsControlToken,
  changeAutoSend,
  readAutoSyncSettings,
} from '../../../core/settings/auto-sync-preferences';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { AutoSyncServiceToken } from '../../../core/sync/auto/auto-sync-tokens';
import { type FetchDataBloc, FetchDataBlocToken } from '../../../core/sync/receive/fetch-data-bloc';
import {
  SendDataSourcesToken,
  type UnsentInvoiceEditCheck,
  UnsentInvoiceEditCheckToken,
} from '../../../core/sync/send/send-data-ports';
import { SendPipelineToken } from '../../../core/sync/send/send-pipeline';
import {
  type InvoiceSendResultsDialogLoader,
  InvoiceSendResultsDialogLoaderToken,
} from './invoice-send-results-dialog-port';
import { SendDataCubit } from './send-data-cubit';

/** What the receive-data screen works with, taken from the service registry when it opens. */
export interface FetchDataScreenServices {
  /** The one receive of the app: it outlives the screen, which never closes it. */
  readonly bloc: FetchDataBloc;
  readonly legacyStore: PreferenceStore;
  /** The automatic-sync scheduler, once it runs in this build. */
  readonly scheduler: AutoSyncSettingsControl | undefined;
  readonly lifecycle: AppLifecycle;
}

/** The scheduler the automatic-sync switches drive, where it is registered. */
function schedulerOf(locator: ServiceLocator): AutoSyncSettingsControl | undefined {
  return locator.isRegistered(AutoSyncSettingsControlToken)
    ? locator.get(AutoSyncSettingsControlToken)
    : undefined;
}

/** The receive-data screen's collaborators from a registry. */
export function fetchDataScreenServicesOf(locator: ServiceLocator): FetchDataScreenServices {
  return {
    bloc: locator.get(FetchDataBlocToken),
    legacyStore: locator.get(PreferenceStoreToken),
    scheduler: schedulerOf(locator),
    lifecycle: appLifecycle(),
  };
}

/** What the send-data screen works with. */
export interface SendDataScreenServices {
  /** The screen's cubit over the sends and reads of the features, made when the screen opens. */
  readonly createCubit: () => SendDataCubit;
  /** The invoice screens' results dialog and outcome sentence. */
  readonly resultsDialog: () => InvoiceSendResultsDialogLoader;
  /** The check before an unsent invoice is opened for correction. */
  readonly unsentInvoiceEdit: () => UnsentInvoiceEditCheck;
}

/** The send-data screen's collaborators from a registry; each is read when first used. */
export function sendDataScreenServicesOf(locator: ServiceLocator): SendDataScreenServices {
  return {
    createCubit: () => {
      const store = locator.get(PreferenceStoreToken);
      const scheduler = schedulerOf(locator);
      return new SendDataCubit({
        sources: locator.get(SendDataSourcesToken),
        manualRun: locator.get(AutoSyncServiceToken),
        autoSend: {
          read: () => readAutoSyncSettings(store).sendOn,
          set: (enabled) => changeAutoSend(store, scheduler, enabled),
        },
        pipeline: locator.get(SendPipelineToken),
      });
    },
    resultsDialog: () => locator.get(InvoiceSendResultsDialogLoaderToken),
    unsentInvoiceEdit: () => locator.get(UnsentInvoiceEditCheckToken),
  };
}

/** The receive-data screen's services: the registry's, or those a Provider above gives. */
export const FetchDataScreenServices = screenServices(fetchDataScreenServicesOf);

/** The receive-data screen's services, from the nearest Provider or the registry. */
export const useFetchDataScreenServices = FetchDataScreenServices.use;

/** The send-data screen's services: the registry's, or those a Provider above gives. */
export const SendDataScreenServices = screenServices(sendDataScreenServicesOf);

/** The send-data screen's services, from the nearest Provider or the registry. */
export const useSendDataScreenServices = SendDataScreenServices.use;
