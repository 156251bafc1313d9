// Test support: the app's own registry over a database file, as one worker of the app runs it.
import type { AppDatabase } from '../../core/database/app-database';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { Registration, RegistrationStep } from '../../core/di/registration';
import { ServiceLocator } from '../../core/di/service-locator';
import { AppLogger } from '../../core/logging/app-logger';
import { openNodeSqliteDriver } from '../../platform/sqlite/better-sqlite3-driver';
import { registerServices } from '../register-services';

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
