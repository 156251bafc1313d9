import { BackupServiceToken } from '../../core/backup/backup-tokens';
import { screenServices } from '../../core/di/screen-services';
import type { ServiceLocator } from '../../core/di/service-locator';
import { FetchSettingsToken, SupportSessionStoreToken } from '../../core/settings/settings-tokens';
import { backupHost } from '../../platform/backup-host';
import type { BackupFileLoginOptions } from './backup-file-login';
import { SupportLoginCubit } from './support-login-cubit';

/** What the support login works with. */
export interface SupportLoginScreenServices {
  /**
   * A new support-login cubit over the support session's store, the settings download and the
   * backup-file login.
   */
  readonly createCubit: () => SupportLoginCubit;
}

/** The backup-file login over this host's files, picker and the registry's backup service. */
function backupFileLoginOptionsFrom(locator: ServiceLocator): BackupFileLoginOptions {
  const { platform } = backupHost();
  return {
    // The picker's code loads with the first pick: the support login is rarely shown.
    picker: {
      pickFile: async (options) =>
        (await import('../../platform/file-picker')).filePicker().pickFile(options),
    },
    files: platform.files,
    temporaryDirectory: platform.directories.temporary,
    // The archive code (with its zip library) loads with the first file it reads.
    readManifest: async (path) =>
      (await import('../../core/backup/backup-archive')).readBackupManifest(platform.files, path),
    // The backup service's code loads with the first restore, with the code the start left for later.
    restore: async (path) => {
      await locator.loadDeferred();
      await locator.get(BackupServiceToken).restoreFromFile(path);
    },
  };
}

/** The support login's collaborators from a registry. */
export function supportLoginScreenServicesOf(locator: ServiceLocator): SupportLoginScreenServices {
  return {
    createCubit: () =>
      new SupportLoginCubit({
        store: locator.get(SupportSessionStoreToken),
        // The settings download's code loads with the first identifier checked, with the code the start
        // left for later.
        fetchSettings: {
          call: async (imei) => {
            await locator.loadDeferred();
            return locator.get(FetchSettingsToken).call(imei);
          },
        },
        backupLogin: backupFileLoginOptionsFrom(locator),
      }),
  };
}

/** The support login's services: the registry's, or those a Provider above gives. */
export const SupportLoginScreenServices = screenServices(supportLoginScreenServicesOf);

/** The support login's services, from the nearest Provider or the registry. */
export const useSupportLoginScreenServices = SupportLoginScreenServices.use;
