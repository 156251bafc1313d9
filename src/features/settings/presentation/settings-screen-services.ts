import type { BackupActionsContext } from '../backup/backup-actions';
import { BackupServiceToken, LocalDataResetServiceToken } from '../../../core/backup/backup-tokens';
import type { LocalDataResetService } from '../../../core/backup/local-data-reset';
import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { AppSessionToken } from '../../../core/di/service-tokens';
import {
  type AutoSyncSettingsControl,
  AutoSyncSettingsControlToken,
} from '../../../core/settings/auto-sync-preferences';
import {
  type PictureTransferHook,
  PictureTransferHookToken,
} from '../../../core/settings/picture-transfer-hook';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import {
  type EffectivePrinterTypeSource,
  EffectivePrinterTypeToken,
} from '../../../core/settings/printer-type-preference';
import type { SettingsLocalRepository } from '../../../core/settings/local-settings';
import {
  LegacyHomeCubitToken,
  PreferenceStoreToken,
  PageHelpCubitToken,
  SettingsLocalRepositoryToken,
  StoragePersistenceStatusToken,
} from '../../../core/settings/settings-tokens';
import type { StoragePersistenceStatus } from '../../../core/settings/storage-persistence-status';
import type { LegacyHomeCubit, PageHelpCubit } from '../../../core/settings/theme-preferences';
import { type AppUpdateCubit, appUpdateCubitOf } from '../../update';

/** What the settings screen works with, taken from the service registry when it opens. */
export interface SettingsScreenServices {
  readonly legacyStore: PreferenceStore;
  readonly settingsRepository: Pick<
    SettingsLocalRepository,
    'isArzeshAfzodeEnabled' | 'setArzeshAfzodeEnabled'
  >;
  readonly pageHelp: PageHelpCubit;
  readonly legacyHome: LegacyHomeCubit;
  readonly backups: BackupActionsContext['service'];
  readonly createUpdateCubit: () => AppUpdateCubit;
  /** The local data reset of a support build; none in a user build. */
  readonly supportReset: LocalDataResetService | undefined;
  /** The product pictures' export and import, when the app registered them. */
  readonly pictureTransfer?: () => PictureTransferHook;
  /** The automatic-sync scheduler the switches drive; none where it is not registered. */
  readonly autoSync?: AutoSyncSettingsControl;
  /** Where invoices really print, when the printing feature is registered. */
  readonly effectivePrinter?: EffectivePrinterTypeSource;
  /** The host's answer to the request to keep the app's storage, when the app asked for it. */
  readonly storagePersistence?: Pick<StoragePersistenceStatus, 'current' | 'subscribe'>;
}

/** The settings screen's collaborators from a registry. */
export function settingsScreenServicesOf(locator: ServiceLocator): SettingsScreenServices {
  const isSupport = locator.get(AppSessionToken).isSupport;
  return {
    legacyStore: locator.get(PreferenceStoreToken),
    settingsRepository: locator.get(SettingsLocalRepositoryToken),
    pageHelp: locator.get(PageHelpCubitToken),
    legacyHome: locator.get(LegacyHomeCubitToken),
    backups: locator.get(BackupServiceToken),
    createUpdateCubit: () => appUpdateCubitOf(locator),
    supportReset:
      isSupport && locator.isRegistered(LocalDataResetServiceToken)
        ? locator.get(LocalDataResetServiceToken)
        : undefined,
    pictureTransfer: locator.isRegistered(PictureTransferHookToken)
      ? () => locator.get(PictureTransferHookToken)
      : undefined,
    autoSync: locator.isRegistered(AutoSyncSettingsControlToken)
      ? locator.get(AutoSyncSettingsControlToken)
      : undefined,
    effectivePrinter: locator.isRegistered(EffectivePrinterTypeToken)
      ? locator.get(EffectivePrinterTypeToken)
      : undefined,
    storagePersistence: locator.isRegistered(StoragePersistenceStatusToken)
      ? locator.get(StoragePersistenceStatusToken)
      : undefined,
  };
}

/** What the initial settings screens work with. */
export interface InitialSettingsServices {
  readonly legacyStore: PreferenceStore;
  readonly settingsRepository: Pick<
    SettingsLocalRepository,
    'isArzeshAfzodeEnabled' | 'setArzeshAfzodeEnabled'
  >;
  /** The automatic-sync scheduler, once it runs in this build. */
  readonly scheduler: AutoSyncSettingsControl | undefined;
}

/** The initial settings screens' collaborators from a registry. */
export function initialSettingsServicesOf(locator: ServiceLocator): InitialSettingsServices {
  return {
    legacyStore: locator.get(PreferenceStoreToken),
    settingsRepository: locator.get(SettingsLocalRepositoryToken),
    scheduler: locator.isRegistered(AutoSyncSettingsControlToken)
      ? locator.get(AutoSyncSettingsControlToken)
      : undefined,
  };
}

/** The settings screen's services: the registry's, or those a Provider above gives. */
export const SettingsScreenServices = screenServices(settingsScreenServicesOf);

/** The settings screen's services, from the nearest Provider or the registry. */
export const useSettingsScreenServices = SettingsScreenServices.use;

/** The initial settings screens' services: the registry's, or those a Provider above gives. */
export const InitialSettingsServices = screenServices(initialSettingsServicesOf);

/** The initial settings screens' services, from the nearest Provider or the registry. */
export const useInitialSettingsServices = InitialSettingsServices.use;
