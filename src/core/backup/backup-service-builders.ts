import type { RegistrationContext } from '../di/registration';
import { AppSessionToken } from '../di/service-tokens';
import { backupHost } from '../../platform/backup-host';
import { loadAndroidDeviceInfo } from '../../platform/device-info';
import { loadPackageInfo } from '../../platform/package-info';
import { AppDatabaseToken } from '../database/database-tokens';
import { PreferencesBackupStoreToken } from '../settings/settings-tokens';
import { systemBackupClock } from './backup-clock';
import type { SuspendBackgroundWork } from './backup-service';
import { BackupStoreChannel } from './backup-store-channel';
import {
  BackupContentSourceToken,
  RestoreCoordinatorToken,
  SuspendBackgroundWorkToken,
} from './backup-tokens';
import { createBackupContentSource, createBackupService } from './backup-wiring';

// The builders of the backup content source and the backup service, whose code loads after the home is
// drawn (the start needs only the restore coordinator of backup-builders).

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

/** The backup service, after the content source and the restore coordinator. */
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
