/*
 * Checks how the app's service registry is filled and started. One group of tests runs the real
 * declarations over an in-memory database and compares kinds, order and object identity. A second
 * group feeds small hand-made declarations through the same `registerServices`, so that deferred
 * code loading, build order and circular needs can be traced by name. The last tests run the
 * background steps that follow registration, with stub steps first and then with the steps taken
 * from a filled locator. Each test fills its own `ServiceLocator`, because registering a token
 * twice in one is an error.
 */
import { openNodeSqliteDriver } from '../platform/sqlite/better-sqlite3-driver';
import { describe, expect, it } from 'vitest';
import {
  DuplicateRegistrationError,
  ServiceLocator,
  type ServiceToken,
  serviceToken,
} from '../core/di/service-locator';
import { AppLogger } from '../core/logging/app-logger';
import { AppSession } from '../core/session/app-session';
import { registration } from '../core/di/registration';
import { type ServiceGetter, ServiceDeclarations } from '../core/di/service-declarations';
import {
  loadsAfterStart,
  registerServices,
  serviceAreas,
  resolveAppLogger,
  startUp,
} from './register-services';
import { AnalyticsConfigToken } from '../core/analytics/analytics-config';
import { LocalDataResetServiceToken } from '../core/backup/backup-tokens';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { PreferenceStoreToken, PageHelpCubitToken } from '../core/settings/settings-tokens';
import { InvoiceDaoToken, InvoiceRepositoryToken } from '../features/invoices';
import type { InvoiceRepositoryImpl } from '../features/invoices';
import { CartDaoToken } from '../features/orders';
import { AppBuildInfoToken, ErrorReporterToken } from '../core/di/service-tokens';
import { startBackgroundServices } from './start-background-services';
import { createErrorReporter, type ErrorReporter } from '../core/logging/uncaught-error';
import { DateTime } from '../core/database/date-time';
import { InvoiceSendDiagnosticLogDaoToken } from '../features/invoices';
import { InvoiceSendDiagnosticEntry } from '../features/invoices';
import { FetchDataBlocToken } from '../core/sync/sync-tokens';
import { FetchProductListUseCaseToken } from '../features/products';
import { coreServices } from '../core/core-services';
import { TourVisitFocusRequestToken, WatchTourVisitsToken } from '../features/tour-visits';
import { tourVisitListScreenServicesOf } from '../features/tour-visits';
import { tourVisitsServices } from '../features/tour-visits';
import { invoicesServices } from '../features/invoices';
import { ListCustomersNearbyUseCaseToken } from '../features/customers';
import { receiptsServices } from '../features/receipts';
import { distributionServices } from '../features/distribution';

// Every registry of these tests gets its own in-memory database.
const openDatabaseDriver = () => openNodeSqliteDriver(':memory:');

describe('registerServices', () => {
  it('registers every declared service with its kind, in the order declared, and nothing else', async () => {
    const locator = new ServiceLocator();
    const logger = new AppLogger({ sink: () => undefined });
    const errorReporter = createErrorReporter(logger);
    await registerServices({ locator, logger, errorReporter, openDatabaseDriver });
    // The expected list comes from the areas themselves, so a newly declared service is covered
    // without an edit here. The strings join area, token name and kind, which lets one array
    // comparison check membership, kind and order together.
    const declared = serviceAreas.flatMap((area) =>
      area.declarations().map((d) => `${area.area}: ${d.token.name} ${d.kind}`),
    );
    // Looks the area up by token object, not by name. A registration that no area declares becomes
    // "no area: ..." and fails the comparison below, which is how extras are caught.
    const areaOf = new Map(
      serviceAreas.flatMap((area) => area.declarations().map((d) => [d.token, area.area])),
    );
    expect(
      locator.registrations().map((r) => `${areaOf.get(r.token) ?? 'no area'}: ${r.token.name} ${r.kind}`),
    ).toEqual(declared);
    expect(resolveAppLogger(locator)).toBe(logger);
    expect(locator.get(ErrorReporterToken)).toBe(errorReporter);
    // The release code is pinned as a literal, so changing it in the build info means changing it
    // here too.
    expect(locator.get(AppBuildInfoToken).releaseCode).toBe('14050704');
    await locator.get(AppDatabaseToken).close();
  });

  it('gives a new repository from each fetch of a factory, over the one data-access object the database keeps', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    // The cast is needed to read `dao`, which the test compares across the two repositories; the
    // type is imported for this alone and adds no runtime import.
    const first = locator.get(InvoiceRepositoryToken) as InvoiceRepositoryImpl;
    const second = locator.get(InvoiceRepositoryToken) as InvoiceRepositoryImpl;
    expect(first).not.toBe(second);
    // Two repositories over one data-access object is the point: the factory makes a new wrapper
    // for each fetch, while the object underneath is shared and is also what the DAO's own token
    // returns.
    expect(first.dao).toBe(second.dao);
    expect(locator.get(InvoiceDaoToken)).toBe(first.dao);
    expect(locator.get(CartDaoToken)).toBe(locator.get(CartDaoToken));
    expect(locator.get(PageHelpCubitToken)).toBe(locator.get(PageHelpCubitToken));
    const config = locator.get(AnalyticsConfigToken);
    expect(locator.get(AnalyticsConfigToken)).toBe(config);
    await locator.get(AppDatabaseToken).close();
  });

  it('registers the download lists of the features and the core whole, and one receive bloc', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    const registered = new Map(locator.registrations().map((r) => [r.token, r.kind]));
    for (const list of [
      coreServices.declarations(),
      tourVisitsServices.declarations(),
      invoicesServices.declarations(),
      receiptsServices.declarations(),
      distributionServices.declarations(),
    ]) {
      // A token missing from the registry reads as undefined, which never equals a kind, so this
      // one check covers both absence and a wrong kind. The token name is passed as the message to
      // show which service failed.
      for (const r of list) expect(registered.get(r.token), r.token.name).toBe(r.kind);
    }
    expect(locator.get(FetchDataBlocToken)).toBe(locator.get(FetchDataBlocToken));
    // The opposite of the bloc above: this use case is a factory, so two fetches must differ.
    expect(locator.get(FetchProductListUseCaseToken)).not.toBe(locator.get(FetchProductListUseCaseToken));
    await locator.get(AppDatabaseToken).close();
  });

  it('builds every registration it holds', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    // Fetching runs the builders of lazy and factory services, which registration alone leaves
    // unrun, so a builder that throws or fetches an unregistered token shows up here. Only
    // undefined counts as a failure; null would pass.
    for (const { token } of locator.registrations()) expect(locator.get(token), token.name).toBeDefined();
    await locator.get(AppDatabaseToken).close();
  });

  it('resets the local data through the registered services, keeping the language, theme and notes seen', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    const legacyStore = locator.get(PreferenceStoreToken);
    // Two keys that must survive the reset and one, `FldImei`, that must not. Without the third, a
    // reset that left the preferences untouched would pass the checks on the other two.
    await legacyStore.setString('theme_mode', 'dark');
    await legacyStore.setString('app_locale_code', 'en_US');
    await legacyStore.setString('FldImei', '355');
    const database = locator.get(AppDatabaseToken);
    // A row in the database shows that the reset reaches the tables as well as the preferences.
    // The query afterwards runs on the same database object, so the reset must leave it open and
    // the table in place.
    await database.customStatement(
      "INSERT INTO tbl_bank_mas (fld_code_bank, fld_name_bank) VALUES ('1', 'gone')",
    );
    await locator.get(LocalDataResetServiceToken).reset();
    expect(legacyStore.getString('theme_mode')).toBe('dark');
    expect(legacyStore.getString('app_locale_code')).toBe('en_US');
    expect(legacyStore.getString('FldImei')).toBeUndefined();
    expect(await database.customSelect('SELECT * FROM tbl_bank_mas')).toEqual([]);
    await database.close();
  });

  it('builds its own logger and a reporter over it when none is given', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    // The same logger must be reachable both ways; two separate loggers would send reported errors
    // somewhere other than the registered log.
    expect(locator.get(ErrorReporterToken).logger).toBe(resolveAppLogger(locator));
  });

  it('fails a second run in the same worker at the first registration, leaving the registry as it was', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    // Copied into a new array, so that the later comparison still holds the earlier state even if
    // the locator were to hand out its own list.
    const before = [...locator.registrations()];
    const buildInfo = locator.get(AppBuildInfoToken);
    // The expected error names `AppBuildInfo`, the first token to be registered. Stopping there
    // means no later service is replaced or added, which the two checks below confirm by list and
    // by identity.
    await expect(registerServices({ locator, openDatabaseDriver })).rejects.toEqual(
      new DuplicateRegistrationError('AppBuildInfo'),
    );
    expect(locator.registrations()).toEqual(before);
    expect(locator.get(AppBuildInfoToken)).toBe(buildInfo);
    await locator.get(AppDatabaseToken).close();
  });

  it('gives a new object from two fetches of every factory but the data-access objects, and one object otherwise', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    // The data-access objects registered as factories give the one object the database keeps.
    const databaseKept = new Set(['CartDao', 'GpsVisitorDao', 'CartEshantionDao', 'InvoiceDao']);
    const held: unknown[] = [];
    for (const { token, kind } of locator.registrations()) {
      const first = locator.get(token);
      held.push(first);
      const same = locator.get(token) === first;
      // Sameness is expected for anything that isn't a factory, and for the four names above. An
      // instance gives true, the factory `CartDao` gives true, and any other factory gives false.
      expect(same, `${token.name} (${kind})`).toBe(kind !== 'factory' || databaseKept.has(token.name));
    }
    // Fetching again later still gives the shared ones: the receive bloc, the visit watch, the focus request.
    expect(locator.get(FetchDataBlocToken)).toBe(locator.get(FetchDataBlocToken));
    expect(locator.get(WatchTourVisitsToken)).toBe(locator.get(WatchTourVisitsToken));
    expect(locator.get(ListCustomersNearbyUseCaseToken)).toBe(locator.get(ListCustomersNearbyUseCaseToken));
    // `toContain` compares array items by identity, so this proves that the config fetched now is
    // the very object fetched during the loop.
    expect(held).toContain(locator.get(AnalyticsConfigToken));
    await locator.get(AppDatabaseToken).close();
  });

  it('hands the visit list the one focus request that the order flow sets', async () => {
    const locator = new ServiceLocator();
    await registerServices({ locator, openDatabaseDriver });
    const focus = locator.get(TourVisitFocusRequestToken);
    expect(locator.get(TourVisitFocusRequestToken)).toBe(focus);
    // The list's cubit is made before the request is set, so the 7 has to reach it as a change and
    // not as a starting value.
    const list = tourVisitListScreenServicesOf(locator).createFocusCubit();
    const told: (number | undefined)[] = [];
    const off = list.subscribe((id) => told.push(id));
    focus.request(7);
    off();
    // `told` holds only 7, with no leading undefined, so subscribing doesn't replay the current
    // state. The state still reads 7 after `off()`, because unsubscribing ends the notices and not
    // the value.
    expect([told, list.state]).toEqual([[7], 7]);
    // The list's having shown the visit ends the shared request.
    list.shown();
    expect(focus.tourVisitId).toBeUndefined();
    await list.close();
    await locator.get(AppDatabaseToken).close();
  });

  it('builds lazy and factory registrations only when fetched', async () => {
    const locator = new ServiceLocator();
    const Later = serviceToken<object>('Later');
    let built = 0;
    // Spreading the real `startUp` keeps its before and after steps; only the list of
    // registrations grows, by one factory at its end.
    await registerServices({
      locator,
      openDatabaseDriver,
      startUp: {
        ...startUp,
        registrations: [...startUp.registrations, registration(Later, 'factory', () => ({ n: ++built }))],
      },
    });
    // The counter is the evidence: 0 after the whole start, then 2 after two fetches, one build
    // for each.
    expect(built).toBe(0);
    expect(locator.get(Later)).not.toBe(locator.get(Later));
    expect(built).toBe(2);
  });

  describe('code the start leaves for later', () => {
    /**
     * An instance A over the lazy C of another module, and a factory B in A's module; the declarations
     * the start asks for are given.
     */
    async function registered(atStart: readonly string[]) {
      // `made` notes builds and `loads` notes module loads, each in the order they happen. C's
      // builder notes nothing, so C shows up only in `loads` as "second" and in A's text "a over
      // c".
      const made: string[] = [];
      const loads: string[] = [];
      const s = new ServiceDeclarations('test');
      // Returns a loader that notes its name when called, not when declared, so `loads` stays
      // empty until something really asks for the module. The module it yields has one export,
      // named like the loader.
      const load = (name: string) => () => (loads.push(name), Promise.resolve({ [name]: name }));
      // A and B are given this same loader function, which makes them services of one module:
      // loading it for either makes the code of both available.
      const first = load('first');
      const start = (name: string) => ({ start: atStart.includes(name), name });
      const C = s.declare('lazy', load('second'), 'second', () => 'c', start('C'));
      const A = s.declare(
        'instance',
        first,
        'first',
        (_m, get) => (made.push('A'), `a over ${get(C)}`),
        start('A'),
      );
      const B = s.declare('factory', first, 'first', () => (made.push('B'), 'b'), start('B'));
      const locator = new ServiceLocator();
      await registerServices({
        locator,
        loadsAfterStart,
        startUp: { registrations: s.registrations(), before: [], after: [] },
      });
      return { locator, made, loads, A, B };
    }

    it('registers every type with its kind at once and builds it once its code has loaded, instances in order', async () => {
      const { locator, made, loads, A, B } = await registered([]);
      expect(locator.registrations().map((r) => `${r.token.name} ${r.kind}`)).toEqual([
        'C lazy',
        'A instance',
        'B factory',
      ]);
      // With nothing asked for at the start, no module is loaded, yet the tokens and kinds above
      // are already listed. Fetching in this state throws instead of returning something half
      // built.
      expect(loads).toEqual([]);
      expect(() => locator.get(B)).toThrow('B was built before its code loaded');
      expect(() => locator.get(A)).toThrow('A was built before its code loaded');
      let waited = false;
      // Left unawaited on purpose, since it settles only once the deferred code is in. The flag
      // then shows that waiters have been released by the time `loadDeferred` returns.
      void locator.deferredLoaded().then(() => (waited = true));
      await locator.loadDeferred();
      // Loading builds the instance A, which pulls in the lazy C, but leaves the factory B for its
      // first fetch.
      expect([made, waited]).toEqual([['A'], true]);
      // `made` is the same array that the builders push to, and it is compared after the fetches
      // before it have run, so it includes B. A appears once despite two fetches, as an instance
      // is built a single time.
      expect([locator.get(A), locator.get(A), locator.get(B), made]).toEqual([
        'a over c',
        'a over c',
        'b',
        ['A', 'B'],
      ]);
    });

    it('uses at once the code a registration the start asks for has loaded with it, and no other', async () => {
      const { locator, made, loads, A, B } = await registered(['B', 'C']);
      // A wasn't asked for, but its module came in with B's and C was there too, so it was built
      // during the start. That is why `made` has A before B although B is fetched first. "first"
      // is loaded once for both.
      expect([locator.get(B), locator.get(A), made, loads]).toEqual([
        'b',
        'a over c',
        ['A', 'B'],
        ['second', 'first'],
      ]);
    });

    it('fails at the registration of an instance the start builds over code left for later', async () => {
      // A is built during registration and fetches C, whose module "second" wasn't asked for. The
      // start therefore rejects, so a service marked for the start needs everything its builder
      // fetches marked as well.
      await expect(registered(['A'])).rejects.toThrow('C was built before its code loaded');
    });

    it("keeps the app's registrations, kinds and order, and builds every one once the rest has loaded", async () => {
      // Two locators, one loaded whole and one deferred, each with a database of its own, which is
      // why both are closed.
      const whole = new ServiceLocator();
      await registerServices({ locator: whole, openDatabaseDriver });
      const locator = new ServiceLocator();
      await registerServices({ locator, openDatabaseDriver, loadsAfterStart });
      expect(locator.registrations()).toEqual(whole.registrations());
      await whole.get(AppDatabaseToken).close();
      await locator.loadDeferred();
      for (const { token } of locator.registrations()) expect(locator.get(token), token.name).toBeDefined();
      await locator.get(AppDatabaseToken).close();
    });
  });
});

describe('the order of the start', () => {
  /**
   * A bloc over a use case over a repository over a data-access object over a database opened
   * asynchronously, declared in `order` over two areas listed in `areas` order; what is built is noted.
   */
  function declared(order: 'users first' | 'needs first', areas: 'data first' | 'data last') {
    const made: string[] = [];
    const data = new ServiceDeclarations('data');
    const screens = new ServiceDeclarations('screens');
    const module = () => Promise.resolve({ none: true });
    const Database = serviceToken<string>('Database');
    const Dao = serviceToken<string>('Dao');
    const Repository = serviceToken<string>('Repository');
    const UseCase = serviceToken<string>('UseCase');
    const Bloc = serviceToken<string>('Bloc');
    const over =
      (token: ServiceToken<string>, need: ServiceToken<string>) => (_m: unknown, get: ServiceGetter) => {
        // The need is fetched before the name is noted, so `made` lists services in the order
        // their builds finish: a need comes before its user.
        const built = `${token.name} over ${get(need)}`;
        made.push(token.name);
        return built;
      };
    // Wrapped in functions so that nothing is declared until the loop below calls them, in the
    // chosen order. Each area keeps its own sequence of declarations.
    const declarations = [
      () =>
        data.declare(
          'instance',
          module,
          'none',
          async () => {
            // A real timer, not just a resolved promise, keeps the database unfinished for a
            // while. A start that didn't wait for it would build the Dao too early, and `made`
            // would show it.
            await new Promise((resolve) => setTimeout(resolve, 1));
            made.push('Database');
            return 'Database';
          },
          { token: Database, start: true },
        ),
      () => data.declare('instance', module, 'none', over(Dao, Database), { token: Dao, start: true }),
      () =>
        data.declare('instance', module, 'none', over(Repository, Dao), { token: Repository, start: true }),
      () =>
        screens.declare('factory', module, 'none', over(UseCase, Repository), {
          token: UseCase,
          start: true,
        }),
      () => screens.declare('factory', module, 'none', over(Bloc, UseCase), { token: Bloc, start: true }),
    ];
    for (const declare of order === 'needs first' ? declarations : declarations.reverse()) declare();
    // Together the two orders give the registration list. "users first" with "data last" is the
    // hardest: Bloc, UseCase, Repository, Dao, Database, where each entry stands before the one it
    // needs.
    const listed = areas === 'data first' ? [data, screens] : [screens, data];
    return {
      made,
      Bloc,
      startUp: { registrations: listed.flatMap((area) => area.registrations()), before: [], after: [] },
    };
  }

  it.each([
    ['users first', 'data last', false],
    ['users first', 'data first', true],
    ['needs first', 'data last', true],
    ['needs first', 'data first', false],
  ] as const)(
    'starts with the declarations in the order "%s", the areas "%s" (code left for later: %s), each instance after what it needs',
    async (order, areas, later) => {
      const { made, Bloc, startUp: scrambled } = declared(order, areas);
      const locator = new ServiceLocator();
      await registerServices({
        locator,
        startUp: scrambled,
        loadsAfterStart: later ? loadsAfterStart : undefined,
      });
      // Only the three instances are built by the start, once each and needs first, whatever the
      // order given. UseCase and Bloc are factories and are built by the fetch below.
      expect(made).toEqual(['Database', 'Dao', 'Repository']);
      expect(locator.get(Bloc)).toBe('Bloc over UseCase over Repository over Dao over Database');
    },
  );

  /** Instances A and B, declared in this order; A's builder fetches `aNeeds`, B's `bNeeds`. */
  function pair(aNeeds: string, bNeeds: string, async = false) {
    const s = new ServiceDeclarations('test');
    const module = () => Promise.resolve({ none: true });
    const tokens = new Map<string, ServiceToken<string>>();
    // One token for each name, made on first use. A need and its declaration must share the same
    // token object, and "Gone" gets a token that is never declared.
    const token = (name: string) =>
      tokens.get(name) ?? tokens.set(name, serviceToken<string>(name)).get(name)!;
    for (const [name, need] of [
      ['A', aNeeds],
      ['B', bNeeds],
    ] as const) {
      s.declare(
        'instance',
        module,
        'none',
        async
          ? async (_m, get) => {
              // Yields once before fetching, so the need is asked for after the builder has
              // already returned its promise. A circle must be noticed in that case too, not only
              // within nested synchronous calls.
              await Promise.resolve();
              return `${name} over ${get(token(need))}`;
            }
          : (_m, get) => `${name} over ${get(token(need))}`,
        { token: token(name) },
      );
    }
    s.declare('instance', module, 'none', () => 'C', { token: token('C') });
    return { registrations: s.registrations(), before: [], after: [] };
  }

  // In the third case B needs the valid C, which leaves A's need of itself as the only fault. In
  // the asynchronous case the expected chain begins with B, not A, though the circle is the same.
  it.each([
    ['builds that need one another', pair('B', 'A'), 'A needs itself: A → B → A'],
    ['asynchronous builds that need one another', pair('B', 'A', true), 'B needs itself: B → A → B'],
    ['a build that needs itself', pair('A', 'C'), 'A needs itself: A → A'],
    ['a token nobody declared', pair('B', 'Gone'), 'Type Gone is not registered (needed by A → B)'],
  ])('fails the start on %s, naming the chain', async (_, circle, message) => {
    await expect(registerServices({ locator: new ServiceLocator(), startUp: circle })).rejects.toThrow(
      message,
    );
  });
});

describe('startBackgroundServices', () => {
  function reporter(lines: string[]): ErrorReporter {
    // The logger's sink drops its output; the lines written to the error log are collected
    // instead, for the test to count and read.
    return { logger: new AppLogger({ sink: () => undefined }), writeErrorLog: (l) => lines.push(l) };
  }

  it('reports a failing step and still starts the next; a support session skips user-only steps', async () => {
    const started: string[] = [];
    const lines: string[] = [];
    const steps = [
      {
        name: 'backup',
        start: () => {
          started.push('backup');
          return Promise.resolve();
        },
      },
      {
        name: 'prune',
        start: () => {
          started.push('prune');
          // A rejected promise stands for the failing step. It sits between two others so that the
          // start of "sync" proves the failure didn't end the run.
          return Promise.reject(new Error('disk full'));
        },
      },
      {
        name: 'sync',
        userSessionsOnly: true,
        start: () => {
          started.push('sync');
          return Promise.resolve();
        },
      },
    ];
    await startBackgroundServices(new AppSession('user'), reporter(lines), { steps });
    expect(started).toEqual(['backup', 'prune', 'sync']);
    expect(lines).toHaveLength(1);
    // Anchored at the start only, since more text, such as a stack trace, may follow the message.
    expect(lines[0]).toMatch(/^\[TorvakFenlowError\]\[root-zone\] Unhandled error: Error: disk full/);

    // Emptied in place, because the steps' closures keep pushing to this same array. The support
    // run then lacks "sync", the one step marked `userSessionsOnly`.
    started.length = 0;
    await startBackgroundServices(new AppSession('support'), reporter([]), { steps });
    expect(started).toEqual(['backup', 'prune']);
  });
});

describe('the invoice send diagnostics pruning step', () => {
  it('prunes the registered log once the app runs', async () => {
    const locator = new ServiceLocator();
    const logger = new AppLogger({ sink: () => undefined });
    await registerServices({ locator, logger, openDatabaseDriver });
    const registered = locator.get(InvoiceSendDiagnosticLogDaoToken);
    // 40 days back, or 3,456,000,000 ms, which must lie beyond the age the pruning step keeps; a
    // longer retention would need an older entry here.
    const old = DateTime.fromMillisecondsSinceEpoch(Date.now() - 40 * 24 * 60 * 60 * 1000);
    const entry = InvoiceSendDiagnosticEntry.construct(1, true, old);
    entry.describe('network', 'SaveStatusUnknown', 'network');
    // Written straight to the table with the old date, so the row exists before the background
    // steps start.
    await registered.db.insert(registered.table, registered.companionOf(entry, old));
    // No steps are passed, only the locator, so the app's own steps run against the registered
    // services. The support session also shows that pruning isn't limited to user sessions.
    await startBackgroundServices(new AppSession('support'), createErrorReporter(logger), { locator });
    // Up to five entries are asked for, so the single one inserted would be returned if it were
    // still there.
    expect(await registered.newestEntries(5)).toEqual([]);
    await registered.db.close();
  });
});
