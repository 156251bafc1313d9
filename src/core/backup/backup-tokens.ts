import { serviceToken } from '../di/service-locator';
import type { BackupContentSource } from './backup-content-source';
import type { BackupService, SuspendBackgroundWork } from './backup-service';
import type { LocalDataResetService } from './local-data-reset';
import type { RestoreCoordinator } from './restore-coordinator';

/** Registry keys of the backup and restore services. */
export const RestoreCoordinatorToken = serviceToken<RestoreCoordinator>('RestoreCoordinator');
export const BackupContentSourceToken = serviceToken<BackupContentSource>('BackupContentSource');
export const BackupServiceToken = serviceToken<BackupService>('BackupService');
export const LocalDataResetServiceToken = serviceToken<LocalDataResetService>('LocalDataResetService');

/**
 * Stops location tracking and automatic send before a restore and answers the action that brings them
 * back; registered by the location feature. Nothing is suspended while it is not registered.
 */
export const SuspendBackgroundWorkToken = serviceToken<SuspendBackgroundWork>('SuspendBackgroundWork');
/** Stops the foreground location service (local data reset); registered by the location feature. */
export const StopLocationServiceToken = serviceToken<() => Promise<void>>('StopLocationService');
