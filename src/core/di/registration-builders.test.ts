import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../database/app-database';
import { AppDatabaseToken } from '../database/database-tokens';
import { ConnectivityGuardToken } from '../network/network-tokens';
import type { ServiceClientOptions } from '../network/service-client';
import type { RegistrationContext } from './registration';
import { dataAccessObject, remoteDataSource } from './registration-builders';
import { type RegistrationKind, ServiceLocator, serviceToken } from './service-locator';
import { AppLoggerToken } from './service-tokens';

class SomeDao {
  constructor(readonly database: AppDatabase) {}
}

class SomeRemoteDataSource {
  constructor(readonly options: ServiceClientOptions) {}
}

/** A database that makes one object per class on first use and keeps it, as the real one does. */
function keepingDatabase(): AppDatabase {
  const kept = new Map<unknown, unknown>();
  const database = {
    dao: (kind: new (db: AppDatabase) => unknown) => {
      if (!kept.has(kind)) kept.set(kind, new kind(database as unknown as AppDatabase));
      return kept.get(kind);
    },
  };
  return database as unknown as AppDatabase;
}

describe('dataAccessObject', () => {
  it.each<RegistrationKind>(['instance', 'lazy', 'factory'])(
    'gives the one object the database keeps at every fetch of a %s registration',
    async (kind) => {
      const locator = new ServiceLocator();
      const database = keepingDatabase();
      locator.registerInstance(AppDatabaseToken, database);
      const token = serviceToken<SomeDao>('SomeDao');
      const r = dataAccessObject(token, kind, SomeDao);
      const context = { locator } as RegistrationContext;
      expect(r.kind).toBe(kind);
      if (kind === 'instance') locator.registerInstance(token, await r.build(context));
      else locator.registerFactory(token, () => r.build(context) as SomeDao);
      expect(locator.get(token)).toBeInstanceOf(SomeDao);
      expect(locator.get(token)).toBe(locator.get(token));
      expect(locator.get(token)).toBe(database.dao(SomeDao));
    },
  );
});

describe('remoteDataSource', () => {
  it('builds an instance over the registered logger and connectivity guard', async () => {
    const locator = new ServiceLocator();
    const logger = { name: 'logger' } as never;
    const connectivityGuard = { name: 'guard' } as never;
    locator.registerInstance(AppLoggerToken, logger);
    locator.registerInstance(ConnectivityGuardToken, connectivityGuard);
    const r = remoteDataSource(serviceToken<SomeRemoteDataSource>('Some'), SomeRemoteDataSource);
    const built = (await r.build({ locator } as RegistrationContext)) as SomeRemoteDataSource;
    expect(r.kind).toBe('instance');
    expect(built).toBeInstanceOf(SomeRemoteDataSource);
    expect(built.options).toEqual({ logger, connectivityGuard });
  });
});
