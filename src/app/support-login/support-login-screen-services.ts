import { BackupServiceToken } from '../../core/backup/backup-tokens';
import { screenServices } from '../../core/di/screen-services';
import type { ServiceLocator } from '../../core/di/service-locator';
import { backupHost } from '../../platform/backup-host';
import { filePicker } from '../../platform/file-picker';
import type { BackupFileLoginOptions } from './backup-file-login';
import type { SupportLoginCubit } from './support-login-cubit';
import { SupportLoginCubitToken } from './support-login-registrations';

/** The backup-file login over this host's files, picker and the registry's backup service. */
export function backupFileLoginOptionsFrom(locator: ServiceLocator): BackupFileLoginOptions {
  const { platform } = backupHost();
  return {
    picker: filePicker(),
    files: platform.files,
    temporaryDirectory: platform.directories.temporary,
    // The archive code (with its zip library) loads with the first file it reads.
    readManifest: async (path) =>
      (await import('../../core/backup/backup-archive')).readBackupManifest(platform.files, path),
    restore: (path) => locator.get(BackupServiceToken).restoreFromFile(path),
  };
}

/** What the support login works with. */
export interface SupportLoginScreenServices {
  readonly createCubit: () => SupportLoginCubit;
  readonly backupLogin: () => BackupFileLoginOptions;
}

/** The support login's collaborators from a registry. */
export function supportLoginScreenServicesOf(locator: ServiceLocator): SupportLoginScreenServices {
  return {
    createCubit: () => locator.get(SupportLoginCubitToken),
    backupLogin: () => backupFileLoginOptionsFrom(locator),
  };
}

/** The support login's services: the registry's, or those a Provider above gives. */
export const SupportLoginScreenServices = screenServices(supportLoginScreenServicesOf);

/** The support login's services, from the nearest Provider or the registry. */
export const useSupportLoginScreenServices = SupportLoginScreenServices.use;
