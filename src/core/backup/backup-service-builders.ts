import type { RegistrationContext } from '../di/registration';
import { AppSessionToken } from '../di/service-tokens';
import { backupHost } from '../../platform/backup-host';
import { loadAndroidDeviceInfo } from '../../platform/device-info';
import { loadPackageInfo } from '../../platform/package-info';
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
import type { SuspendBackgroundWork } from './backup-service';
import { BackupStoreChannel } from './backup-store-channel';
import {
  BackupContentSourceToken,
  RestoreCoordinatorToken,
  StopLocationServiceToken,
  SuspendBackgroundWorkToken,
} from './backup-tokens';
import { createBackupContentSource, createBackupService } from './backup-wiring';
import { type AutoSyncControl, LocalDataResetService } from './local-data-reset';
import { clearProductImagesDir } from './product-images-dir';

// The builders of the backup content source, the backup service and the reset to a fresh installation,
// whose code loads after the home is drawn (the start needs only the restore coordinator of
// backup-builders).

/** Where no location feature registered its suspension (tools, tests): nothing runs, nothing stops. */
const nothingToSuspend: SuspendBackgroundWork = () => Promise.resolve(() => Promise.resolve());

/** The backup content source, after the database. */
export function backupContentSource(c: RegistrationContext) {
  return createBackupContentSource(
    c.locator.get(AppDatabaseToken),
    backupHost().databaseTools,
    c.locator.get(PreferencesBackupStoreToken),
    c.locator.get(AppSessionToken),
  );
}

/** The backup service, over the content source and the restore coordinator. */
export function backupService(c: RegistrationContext) {
  const database = c.locator.get(AppDatabaseToken);
  const { platform, databaseTools } = backupHost();
  return createBackupService({
    platform,
    databaseTools,
    content: c.locator.get(BackupContentSourceToken),
    restoreCoordinator: c.locator.get(RestoreCoordinatorToken),
    closeDatabase: () => database.close(),
    storeChannel: new BackupStoreChannel(),
    suspendBackgroundWork: () =>
      c.locator.isRegistered(SuspendBackgroundWorkToken)
        ? c.locator.get(SuspendBackgroundWorkToken)()
        : nothingToSuspend(),
    loadPackageInfo,
    loadDeviceInfo: loadAndroidDeviceInfo,
    clock: systemBackupClock,
    logger: c.logger,
  });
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
    // The scheduler is fetched at the reset, not built with this service.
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
