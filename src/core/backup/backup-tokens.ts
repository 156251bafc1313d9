import { serviceToken } from '../di/service-locator';
import type { BackupContentSource } from './backup-content-source';
import type { BackupService } from './backup-service';
import type { LocalDataResetService } from './local-data-reset';
import type { RestoreCoordinator } from './restore-coordinator';

/** Registry keys of the backup and restore services. */
export const RestoreCoordinatorToken = serviceToken<RestoreCoordinator>('RestoreCoordinator');
export const BackupContentSourceToken = serviceToken<BackupContentSource>('BackupContentSource');
export const BackupServiceToken = serviceToken<BackupService>('BackupService');
export const LocalDataResetServiceToken = serviceToken<LocalDataResetService>('LocalDataResetService');
