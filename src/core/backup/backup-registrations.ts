import type { Registration, RegistrationContext } from '../di/registration';
import { AppSessionToken } from '../di/service-tokens';
import { backupHost } from '../../platform/backup-host';
import { loadAndroidDeviceInfo } from '../../platform/device-info';
import { loadPackageInfo } from '../../platform/package-info';
import { AppDatabaseToken } from '../database/database-tokens';
import type { ServiceToken } from '../di/service-locator';
import { PreferencesBackupStoreToken } from '../settings/settings-tokens';
import { systemBackupClock } from './backup-clock';
import type { SuspendBackgroundWork } from './backup-service';
import { BackupStoreChannel } from './backup-store-channel';
import { BackupContentSourceToken, BackupServiceToken, RestoreCoordinatorToken } from './backup-tokens';
import { createBackupContentSource, createBackupService, createRestoreCoordinator } from './backup-wiring';

function instance<T>(
  token: ServiceToken<T>,
  build: (c: RegistrationContext) => T | Promise<T>,
): Registration {
  return { token, kind: 'instance', build };
}

/**
 * The restore coordinator, built over the preference stores before any data service exists; it
 * finishes or rolls back an interrupted restore before the legacy store is reloaded.
 */
export const restoreCoordinatorRegistration = instance(RestoreCoordinatorToken, async (c) => {
  const { platform, databaseTools } = backupHost();
  const coordinator = createRestoreCoordinator({
    platform,
    databaseTools,
    preferences: c.locator.get(PreferencesBackupStoreToken),
    clock: systemBackupClock,
    logger: c.logger,
  });
  await coordinator.recoverAtStartup();
  return coordinator;
});

/**
 * Automatic send and location tracking do not run in this build yet; their suspension before a
 * restore goes here once they do.
 */
const nothingToSuspend: SuspendBackgroundWork = () => Promise.resolve(() => Promise.resolve());

/** The backup content source and the backup service, after the database. */
export const backupServiceRegistrations: readonly Registration[] = [
  instance(BackupContentSourceToken, (c) =>
    createBackupContentSource(
      c.locator.get(AppDatabaseToken),
      backupHost().databaseTools,
      c.locator.get(PreferencesBackupStoreToken),
      c.locator.get(AppSessionToken),
    ),
  ),
  instance(BackupServiceToken, (c) => {
    const database = c.locator.get(AppDatabaseToken);
    const { platform, databaseTools } = backupHost();
    return createBackupService({
      platform,
      databaseTools,
      content: c.locator.get(BackupContentSourceToken),
      restoreCoordinator: c.locator.get(RestoreCoordinatorToken),
      closeDatabase: () => database.close(),
      storeChannel: new BackupStoreChannel(),
      suspendBackgroundWork: nothingToSuspend,
      loadPackageInfo,
      loadDeviceInfo: loadAndroidDeviceInfo,
      clock: systemBackupClock,
      logger: c.logger,
    });
  }),
];
