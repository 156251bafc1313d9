import type { AppDatabase } from '../../core/database/app-database';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type Registration, type RegistrationContext, registration } from '../../core/di/registration';
import type { RegistrationKind, ServiceToken } from '../../core/di/service-locator';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import type { ServiceClientOptions } from '../../core/network/service-client';
import type * as DataClassesModule from './data-classes';

/** The classes the data and domain registrations build, kept out of the start-up code. */
export type DataClasses = typeof DataClassesModule;

let loading: Promise<DataClasses> | undefined;
let loaded: DataClasses | undefined;

/** Loads the data classes once; the first instance that needs them waits for them at registration. */
export function loadDataClasses(): Promise<DataClasses> {
  loading ??= import('./data-classes').then((classes) => (loaded = classes));
  return loading;
}

/** The data classes, for builders that run after the first instance has loaded them. */
function loadedDataClasses(): DataClasses {
  if (loaded === undefined) throw new Error('A data registration was built before its classes were loaded');
  return loaded;
}

/**
 * A registration whose builder uses the data classes: an instance waits for them at registration; the
 * other kinds build after registration, when the instances above them have loaded them.
 */
export function withDataClasses<T>(
  token: ServiceToken<T>,
  kind: RegistrationKind,
  build: (c: RegistrationContext, k: DataClasses) => T,
): Registration {
  return kind === 'instance'
    ? registration(token, kind, async (c) => build(c, await loadDataClasses()))
    : registration(token, kind, (c) => build(c, loadedDataClasses()));
}

/**
 * A remote data source: built at registration over its own HTTP client, with the registered logger and
 * the connectivity guard every call asks first.
 */
export function remoteDataSource<T>(
  token: ServiceToken<T>,
  select: (k: DataClasses) => new (options: ServiceClientOptions) => T,
): Registration {
  return withDataClasses(token, 'instance', (c, k) => {
    const DataSource = select(k);
    return new DataSource({
      logger: c.locator.get(AppLoggerToken),
      connectivityGuard: c.locator.get(ConnectivityGuardToken),
    });
  });
}

/**
 * A data-access object: whatever its kind, every fetch gives the one object the database makes on first
 * use and keeps.
 */
export function dataAccessObject<T>(
  token: ServiceToken<T>,
  kind: RegistrationKind,
  select: (k: DataClasses) => new (database: AppDatabase) => T,
): Registration {
  return withDataClasses(token, kind, (c, k) => c.locator.get(AppDatabaseToken).dao(select(k)));
}

/**
 * Registrations of a list that the data classes hold (a feature's or the core's own list), each built by
 * that list's own builder once the data classes are loaded, so the list and its classes stay out of the
 * start-up code. The entries give the tokens to take from the list, in the order they are registered
 * here, and the kind the list gives each; a token the list lacks, or another kind, fails when built.
 */
export function fromDataClassList(
  select: (k: DataClasses) => readonly Registration[],
  entries: ReadonlyArray<readonly [ServiceToken<unknown>, RegistrationKind]>,
): Registration[] {
  return entries.map(([token, kind]) =>
    withDataClasses(token, kind, (c, k) => {
      const listed = select(k).find((r) => r.token === token);
      if (listed === undefined || listed.kind !== kind) {
        throw new Error(`The list holds no ${kind} registration of ${token.name}`);
      }
      return listed.build(c);
    }),
  );
}
