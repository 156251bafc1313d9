import type { AppLogger } from '../logging/app-logger';
import type { DatabaseFileTools } from '../../platform/database-files';
import { type FilePlatform, joinPath } from '../../platform/file-store';
import { appDatabaseFileName } from '../database/database-name';
import type { PreferencesBackupStore } from '../settings/preferences-backup-store';
import type { BackupClock } from './backup-clock';
import { clearProductImagesDir } from './product-images-dir';
import { RestoreCoordinator } from './restore-coordinator';

// What the start needs of backup before the database opens: the coordinator that finishes or rolls back an
// interrupted restore. The backup service's own code loads after the home is drawn.

/** The live database file of a host. */
export function liveDatabasePathOf(platform: FilePlatform): string {
  return joinPath(platform.directories.database, appDatabaseFileName);
}

/** A folder path as a function that creates the folder (with its parents) whenever it is resolved. */
export function creatingFolder(platform: FilePlatform, path: string): () => Promise<string> {
  return async () => {
    await platform.files.createDirectory(path);
    return path;
  };
}

export interface RestoreCoordinatorWiring {
  readonly platform: FilePlatform;
  readonly databaseTools: DatabaseFileTools;
  readonly preferences: PreferencesBackupStore;
  readonly clock: BackupClock;
  readonly logger?: AppLogger;
}

/** The restore coordinator of a host, over its journal folder and live database file. */
export function createRestoreCoordinator(wiring: RestoreCoordinatorWiring): RestoreCoordinator {
  const { platform } = wiring;
  return new RestoreCoordinator({
    preferences: wiring.preferences,
    files: platform.files,
    databaseTools: wiring.databaseTools,
    restoreRecoveryDir: creatingFolder(platform, restoreRecoveryDirIn(platform.directories.documents)),
    liveDatabasePath: liveDatabasePathOf(platform),
    clearProductImagesAfterRestore: () => clearProductImagesDir(platform.files, platform.directories),
    clock: wiring.clock,
    ...(wiring.logger === undefined ? {} : { logger: wiring.logger }),
  });
}

/** The restore journal's folder path in the documents directory. */
export function restoreRecoveryDirIn(documents: string): string {
  return joinPath(documents, 'restore_recovery');
}
