import { ServiceLocator } from '../../core/di/service-locator';
import { AppLogger } from '../../core/logging/app-logger';
import { openNodeSqliteDriver } from '../../platform/sqlite/better-sqlite3-driver';
import { registerServices } from '../register-services';

/** A registry filled as the app fills it, over a new in-memory database and a silent logger. */
export async function registerNodeServices(): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  await registerServices({
    locator,
    logger: new AppLogger({ sink: () => undefined }),
    openDatabaseDriver: () => openNodeSqliteDriver(':memory:'),
  });
  return locator;
}
