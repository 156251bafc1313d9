import { BackupServiceToken } from '../../../core/backup/backup-tokens';
import type { BackupService } from '../../../core/backup/backup-service';
import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { AppSessionToken } from '../../../core/di/service-tokens';
import { type InitialSyncState, InitialSyncStateToken } from '../../../core/settings/initial-sync-state';
import { SupportSessionStoreToken } from '../../../core/settings/settings-tokens';
import type { BackupActionsContext } from './backup-actions';

/** What the data-missing screen works with. */
export interface DataMissingScreenServices {
  readonly backups: BackupActionsContext['service'];
  readonly initialSync: Pick<InitialSyncState, 'markInitialSyncNotDone'>;
  /**
   * A support build whose chosen user went with the cleared storage (as stored now, not as this worker
   * last read it): no receive can run until the user is chosen again.
   */
  readonly supportUserMissing: () => Promise<boolean>;
}

function dataMissingServicesOf(locator: ServiceLocator): DataMissingScreenServices {
  const session = locator.get(AppSessionToken);
  const supportSession = locator.get(SupportSessionStoreToken);
  return {
    backups: locator.get(BackupServiceToken),
    initialSync: locator.get(InitialSyncStateToken),
    supportUserMissing: async () => {
      if (!session.isSupport) return false;
      await supportSession.legacyStore.reload().catch(() => undefined);
      return supportSession.readImei() === undefined;
    },
  };
}

/** What the backup pages take from the service registry, each read when its page opens. */
export interface BackupScreenServices {
  readonly dataMissing: () => DataMissingScreenServices;
  /** The backup folder of the folder setup page. */
  readonly backupFolder: () => Pick<BackupService, 'selectedBackupFolder' | 'selectBackupFolder'>;
}

/** The backup pages' services from a registry. */
export function backupScreenServicesOf(locator: ServiceLocator): BackupScreenServices {
  return {
    dataMissing: () => dataMissingServicesOf(locator),
    backupFolder: () => locator.get(BackupServiceToken),
  };
}

/** The backup pages' services: the registry's, or those a Provider above gives. */
export const BackupScreenServices = screenServices(backupScreenServicesOf);

/** The backup pages' services, from the nearest Provider or the registry. */
export const useBackupScreenServices = BackupScreenServices.use;
