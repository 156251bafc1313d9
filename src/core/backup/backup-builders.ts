import type { RegistrationContext } from '../di/registration';
import { backupHost } from '../../platform/backup-host';
import { AppDatabaseToken } from '../database/database-tokens';
import type { ServiceLocator } from '../di/service-locator';
import { AutoSyncSchedulerToken } from '../sync/auto/auto-sync-tokens';
import {
  DurablePreferenceStoreToken,
  GpsSettingStoreToken,
  PreferenceStoreToken,
  PreferencesBackupStoreToken,
  SupportSessionStoreToken,
} from '../settings/settings-tokens';
import { systemBackupClock } from './backup-clock';
import { BackupStoreChannel } from './backup-store-channel';
import { StopLocationServiceToken } from './backup-tokens';
import { type AutoSyncControl, LocalDataResetService, clearProductImagesDir } from './local-data-reset';

/**
 * The restore coordinator, built over the preference stores before any data service exists; it
 * finishes or rolls back an interrupted restore before the legacy store is reloaded.
 */
export async function restoreCoordinator(c: RegistrationContext) {
  const { platform, databaseTools } = backupHost();
  const { createRestoreCoordinator } = await import('./restore-wiring');
  const coordinator = createRestoreCoordinator({
    platform,
    databaseTools,
    preferences: c.locator.get(PreferencesBackupStoreToken),
    clock: systemBackupClock,
    logger: c.logger,
  });
  await coordinator.recoverAtStartup();
  return coordinator;
}

/**
 * The backup folder the user chose on this device, as the backup service reads it, for the start's choice
 * of its first page before the service's code has loaded.
 */
export function selectedBackupFolder(): Promise<string | undefined> {
  return new BackupStoreChannel().getSelectedFolderName();
}

/**
 * Stands in for the automatic-sync scheduler until it exists: no timer runs and no send or receive job
 * is ever queued, so there is nothing to cancel or wait for.
 */
export const MissingAutoSyncSchedulerStandIn: AutoSyncControl = {
  cancelTimer: () => undefined,
  waitForIdle: () => Promise.resolve(),
};

/** The worker's automatic-sync scheduler, or the stand-in where none is registered (tools, tests). */
function autoSyncControl(locator: ServiceLocator): AutoSyncControl {
  return locator.isRegistered(AutoSyncSchedulerToken)
    ? locator.get(AutoSyncSchedulerToken)
    : MissingAutoSyncSchedulerStandIn;
}

/** Stands in for the product-picture address caches until the picture service exists: none are kept. */
export const MissingPictureUrlCachesStandIn = { clear: (): void => undefined };

/** Where no location feature registered the service's stop (tools, tests): nothing runs, nothing stops. */
export const MissingLocationServiceStandIn = { stop: (): Promise<void> => Promise.resolve() };

/** Stands in for the views' picture cache until product pictures are shown: it holds nothing yet. */
export const MissingImageCacheStandIn = { clear: (): void => undefined };

/** The reset to a fresh installation (sign-out from the settings page's data section). */
export function localDataReset(c: RegistrationContext) {
  const { platform } = backupHost();
  return new LocalDataResetService({
    database: c.locator.get(AppDatabaseToken),
    legacyStore: c.locator.get(PreferenceStoreToken),
    durableStore: c.locator.get(DurablePreferenceStoreToken),
    supportSessionStore: c.locator.get(SupportSessionStoreToken),
    gpsSetting: c.locator.get(GpsSettingStoreToken),
    // The scheduler is fetched at the reset: it is registered after this service.
    autoSync: {
      cancelTimer: () => autoSyncControl(c.locator).cancelTimer(),
      waitForIdle: () => autoSyncControl(c.locator).waitForIdle(),
    },
    pictureCaches: MissingPictureUrlCachesStandIn,
    stopLocationService: () =>
      c.locator.isRegistered(StopLocationServiceToken)
        ? c.locator.get(StopLocationServiceToken)()
        : MissingLocationServiceStandIn.stop(),
    clearProductImagesDir: () => clearProductImagesDir(platform.files, platform.directories),
    clearImageCache: MissingImageCacheStandIn.clear,
  });
}
