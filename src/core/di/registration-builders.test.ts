import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../database/app-database';
import { AppDatabaseToken } from '../database/database-tokens';
import { ConnectivityGuardToken } from '../network/network-tokens';
import type { ServiceClientOptions } from '../network/service-client';
import { registration, type RegistrationContext } from './registration';
import { dataAccessObject, factoryOver, registrationsOf, remoteDataSource } from './registration-builders';
import { ServiceLocator, serviceToken } from './service-locator';
import { AppLoggerToken } from './service-tokens';

class Source {
  constructor(readonly options: ServiceClientOptions) {}
}
class Dao {
  constructor(readonly database: AppDatabase) {}
}
class UseCase {
  constructor(readonly source: Source) {}
}
const SourceToken = serviceToken<Source>('Source');
const DaoToken = serviceToken<Dao>('Dao');
const UseCaseToken = serviceToken<UseCase>('UseCase');

function context(): RegistrationContext {
  const locator = new ServiceLocator();
  const kept = new Map<unknown, unknown>();
  // The database keeps one object per data-access class, made on first use.
  const database = {
    // Objects are kept by the class itself, in a map made anew with each context: two builds over
    // one context meet the same object, two contexts would not.
    dao: (kind: new (db: AppDatabase) => unknown) => {
      if (!kept.has(kind)) kept.set(kind, new kind(database as unknown as AppDatabase));
      return kept.get(kind);
    },
  };
  locator.registerInstance(AppDatabaseToken, database as unknown as AppDatabase);
  // Plain strings are enough here, since the builder only passes them on into the options, where
  // the test reads them back.
  locator.registerInstance(AppLoggerToken, 'logger' as never);
  locator.registerInstance(ConnectivityGuardToken, 'guard' as never);
  // Only `locator` is filled in; a builder that read another field of the context would find it
  // undefined.
  return { locator } as RegistrationContext;
}

describe('the registration builders', () => {
  it('builds a remote data source as an instance over the registered logger and connectivity guard', async () => {
    const r = remoteDataSource(SourceToken, Source);
    const source = (await r.build(context())) as Source;
    expect([r.token, r.kind, source.options]).toEqual([
      SourceToken,
      'instance',
      { logger: 'logger', connectivityGuard: 'guard' },
    ]);
  });

  it.each(['instance', 'factory'] as const)(
    'gives the one data-access object the database keeps, registered as %s',
    async (kind) => {
      // One context serves both builds, as the kept object lives in its database. The kind plays
      // no part in that: `factory` gives the kept object too.
      const c = context();
      const r = dataAccessObject(DaoToken, kind, Dao);
      const first = await r.build(c);
      expect([r.kind, first instanceof Dao, await r.build(c)]).toEqual([kind, true, first]);
    },
  );

  it('builds a new object on every fetch of a factory over its one collaborator', async () => {
    const c = context();
    // The collaborator is fetched from the locator inside `build`, so it has to be registered
    // before the first build.
    c.locator.registerInstance(SourceToken, new Source({} as ServiceClientOptions));
    const r = factoryOver(UseCaseToken, UseCase, SourceToken);
    const [a, b] = [(await r.build(c)) as UseCase, (await r.build(c)) as UseCase];
    expect([r.kind, a === b, a.source]).toEqual(['factory', false, c.locator.get(SourceToken)]);
  });

  it('picks the named registrations of a list in the order asked, and fails on one the list lacks', () => {
    const list = [
      registration(SourceToken, 'lazy', () => new Source({} as ServiceClientOptions)),
      registration(DaoToken, 'instance', () => ({}) as Dao),
    ];
    // The list holds Source at 0 and Dao at 1; asked for Dao first, the result is entries 1 and 0.
    // The entries are matched by token and their builders do not run.
    expect(registrationsOf(list, [DaoToken, SourceToken])).toEqual([list[1], list[0]]);
    expect(() => registrationsOf(list, [UseCaseToken])).toThrow('The list holds no registration of UseCase');
  });
});
