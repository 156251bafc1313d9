import type { AppDatabase } from '../database/app-database';
import { AppDatabaseToken } from '../database/database-tokens';
import { ConnectivityGuardToken } from '../network/network-tokens';
import type { ServiceClientOptions } from '../network/service-client';
import { type Registration, registration } from './registration';
import type { RegistrationKind, ServiceToken } from './service-locator';
import { AppLoggerToken } from './service-tokens';

/**
 * A remote data source: built at registration over its own HTTP client, with the registered logger and
 * the connectivity guard every call asks first.
 */
export function remoteDataSource<T>(
  token: ServiceToken<T>,
  DataSource: new (options: ServiceClientOptions) => T,
): Registration {
  return registration(
    token,
    'instance',
    (c) =>
      new DataSource({
        logger: c.locator.get(AppLoggerToken),
        connectivityGuard: c.locator.get(ConnectivityGuardToken),
      }),
  );
}

/**
 * A data-access object: whatever its kind, every fetch gives the one object the database makes on first
 * use and keeps.
 */
export function dataAccessObject<T>(
  token: ServiceToken<T>,
  kind: RegistrationKind,
  Dao: new (database: AppDatabase) => T,
): Registration {
  return registration(token, kind, (c) => c.locator.get(AppDatabaseToken).dao(Dao));
}
