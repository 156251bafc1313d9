import { backupKindText } from '../../../core/backup/backup-file-name';
import { BackupServiceToken } from '../../../core/backup/backup-tokens';
import type { ServiceLocator } from '../../../core/di/service-locator';
import {
  CanInstallUnknownAppsToken,
  CheckAppUpdateToken,
  DownloadAndInstallUpdateToken,
  RequestInstallPermissionToken,
} from '../update-services';
import { AppUpdateCubit } from './app-update-cubit';

// The update cubit that other areas' screens make (the settings' update check, the home's forced update),
// through their screen services: a new one each time, closed by the screen that made it. What it is made
// over loads with the code the start leaves for later.

/** The update dialog's cubit; it takes a backup before it installs, through the backup service of that moment. */
export function appUpdateCubitOf(locator: ServiceLocator): AppUpdateCubit {
  return new AppUpdateCubit({
    checkAppUpdate: locator.get(CheckAppUpdateToken),
    downloadAndInstall: locator.get(DownloadAndInstallUpdateToken),
    canInstallUnknownApps: locator.get(CanInstallUnknownAppsToken),
    requestInstallPermission: locator.get(RequestInstallPermissionToken),
    backup: () => locator.get(BackupServiceToken).createBackup(backupKindText.appUpdate),
  });
}
