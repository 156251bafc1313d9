import type { AppDatabase } from '../database/app-database';
import { AppDatabaseToken } from '../database/database-tokens';
import { ConnectivityGuardToken } from '../network/network-tokens';
import type { ServiceClientOptions } from '../network/service-client';
import { type Registration, registration } from './registration';
import type { RegistrationKind, ServiceToken } from './service-locator';
import { AppLoggerToken } from './service-tokens';

/**
 * A remote data source over its own HTTP client, with the registered logger and the connectivity guard
 * every call asks first.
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

/**
 * The registrations of `tokens` from a list, in the order given. A token the list lacks fails at once.
 */
export function registrationsOf(
  list: readonly Registration[],
  tokens: ReadonlyArray<ServiceToken<unknown>>,
): Registration[] {
  return tokens.map((token) => {
    const listed = list.find((r) => r.token === token);
    if (listed === undefined) throw new Error(`The list holds no registration of ${token.name}`);
    return listed;
  });
}

/** A factory of `Class` over the one registration it is built on (a use case over its repository, say). */
export function factoryOver<T, D>(
  token: ServiceToken<T>,
  Class: new (dependency: D) => T,
  dependency: ServiceToken<D>,
): Registration {
  return registration(token, 'factory', (c) => new Class(c.locator.get(dependency)));
}
