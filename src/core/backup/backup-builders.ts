import type { RegistrationContext } from '../di/registration';
import { backupHost } from '../../platform/backup-host';
import { PreferencesBackupStoreToken } from '../settings/settings-tokens';
import { systemBackupClock } from './backup-clock';
import { BackupStoreChannel } from './backup-store-channel';

/**
 * The restore coordinator, built over the preference stores before any data service exists; it
 * finishes or rolls back an interrupted restore before the legacy store is reloaded.
 */
export async function restoreCoordinator(c: RegistrationContext) {
  const preferences = c.locator.get(PreferencesBackupStoreToken);
  const { platform, databaseTools } = backupHost();
  const { createRestoreCoordinator } = await import('./restore-wiring');
  const coordinator = createRestoreCoordinator({
    platform,
    databaseTools,
    preferences,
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
