// Test support: the app's own registry over a database file, as one worker of the app runs it.
import type { AppDatabase } from '../../core/database/app-database';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { Registration, RegistrationStep } from '../../core/di/registration';
import { ServiceLocator } from '../../core/di/service-locator';
import { AppLogger } from '../../core/logging/app-logger';
import { openNodeSqliteDriver } from '../../platform/sqlite/better-sqlite3-driver';
import { registerServices, registrationSteps } from '../register-services';
import { registration } from '../../core/di/registration';
import { AppSessionToken } from '../../core/di/service-tokens';
import { AppSession } from '../../core/session/app-session';
import { BackupServiceToken } from '../../core/backup/backup-tokens';
import type { BackupService } from '../../core/backup/backup-service';

/** The start-up steps with the registration of `replacement`'s token replaced by it. */
export function stepsReplacing(
  steps: readonly RegistrationStep[],
  replacement: Registration,
): RegistrationStep[] {
  return steps.map((step) =>
    'registrations' in step
      ? {
          ...step,
          registrations: step.registrations.map((r) => (r.token === replacement.token ? replacement : r)),
        }
      : step,
  );
}

/** One worker of the app: its own registry, built by `steps`, over the database file at `databasePath`. */
export async function openTestWorker(
  steps: readonly RegistrationStep[],
  databasePath: string,
): Promise<{ locator: ServiceLocator; db: AppDatabase }> {
  const locator = new ServiceLocator();
  await registerServices({
    locator,
    steps,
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
 * The start-up steps of the support build, whose device identifier is the one its support user chose,
 * so a receive needs no device identity; the backup a receive takes first writes nothing.
 */
export const supportBuildSteps: readonly RegistrationStep[] = registrationSteps.map((step) =>
  'registrations' in step
    ? {
        ...step,
        registrations: step.registrations.map((r) => {
          if (r.token === AppSessionToken)
            return registration(AppSessionToken, 'instance', () => new AppSession('support'));
          if (r.token === BackupServiceToken)
            return registration(BackupServiceToken, 'instance', () => noBackup);
          return r;
        }),
      }
    : step,
);
