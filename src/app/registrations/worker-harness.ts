// Test support: the app's own registry over a database file, as one worker of the app runs it.
import type { AppDatabase } from '../../core/database/app-database';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type StartUp, registration, startUpWith } from '../../core/di/registration';
import { ServiceLocator } from '../../core/di/service-locator';
import { AppLogger } from '../../core/logging/app-logger';
import { openNodeSqliteDriver } from '../../platform/sqlite/better-sqlite3-driver';
import { registerServices, startUp } from '../register-services';
import { AppSessionToken } from '../../core/di/service-tokens';
import { AppSession } from '../../core/session/app-session';
import { BackupServiceToken } from '../../core/backup/backup-tokens';
import type { BackupService } from '../../core/backup/backup-service';

/** One worker of the app: its own registry, started by `start`, over the database file at `databasePath`. */
export async function openTestWorker(
  start: StartUp,
  databasePath: string,
): Promise<{ locator: ServiceLocator; db: AppDatabase }> {
  const locator = new ServiceLocator();
  await registerServices({
    locator,
    startUp: start,
    logger: new AppLogger({ sink: () => undefined }),
    openDatabaseDriver: () => openNodeSqliteDriver(databasePath),
  });
  return { locator, db: locator.get(AppDatabaseToken) };
}

/** A backup service that writes nothing: Node cannot copy the open database file. */
const noBackup = {
  createBackup: () => Promise.resolve(''),
  backupBeforeReceive: () => Promise.resolve(undefined),
} as unknown as BackupService;

/**
 * The start of the support build, whose device identifier is the one its support user chose, so a
 * receive needs no device identity; the backup a receive takes first writes nothing.
 */
export const supportBuildStartUp: StartUp = startUpWith(startUp, [
  registration(AppSessionToken, 'instance', () => new AppSession('support')),
  registration(BackupServiceToken, 'instance', () => noBackup),
]);
