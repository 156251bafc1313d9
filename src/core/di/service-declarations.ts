import type { AppDatabase } from '../database/app-database';
import { AppDatabaseToken } from '../database/database-tokens';
import { ConnectivityGuardToken } from '../network/network-tokens';
import type { ServiceClientOptions } from '../network/service-client';
import type { Registration, RegistrationContext } from './registration';
import { type RegistrationKind, type ServiceToken, serviceToken } from './service-locator';
import { AppLoggerToken } from './service-tokens';
import { loadedModule } from './loaded-module';

/** Fetches a registered service while a declared one is built. */
export type ServiceGetter = <T>(token: ServiceToken<T>) => T;

/**
 * How a declared service is made (an instance may be made asynchronously) from the export of its module that the declaration names (a class, or a
 * function that makes the service), the registry's services and the start-up context; the whole module
 * too, for a service built from several of its exports.
 */
export type ServiceBuilder<M, E, T> = (
  exported: E,
  get: ServiceGetter,
  context: RegistrationContext,
  module: M,
) => T | Promise<T>;

/** One declared service, as the plan test and the start read it back. */
export interface ServiceDeclaration {
  readonly token: ServiceToken<unknown>;
  readonly kind: RegistrationKind;
  /** The export of the module its builder is given. */
  readonly exportName: string;
  /** Loads the declaration's module; what it exported under `exportName` once loaded. */
  readonly load: () => Promise<unknown>;
}

interface Declared {
  readonly declaration: ServiceDeclaration;
  readonly registration: Registration;
}

/**
 * The module of a service built from the registry and the start-up context alone (a value the start was
 * given, an object over other services): there is no code of its own to load.
 */
export const noModule = () => Promise.resolve({ none: true });

/** Options of one declaration. */
export interface DeclarationOptions<T> {
  /**
   * The token to register, when another module owns it (an interface that another feature asks for, say);
   * else the declaration makes one named after the export.
   */
  readonly token?: ServiceToken<T>;
  /** The registry name of the token the declaration makes, when not the export's. */
  readonly name?: string;
  /**
   * Whether the start asks for it before the home is drawn (itself, or a service the start asks for is
   * built over it): its code loads with the start-up instead of after it.
   */
  readonly start?: boolean;
  /**
   * Whether only screens use it (a bloc or a cubit, the screens' shared state): a worker without screens
   * (the location task's) leaves it out.
   */
  readonly screen?: boolean;
}

/**
 * The one declaration of an area's services (a feature, or the core's own): each entry names its kind, the
 * module that holds its class and how the class is built over its collaborators, and gives back the
 * service's token, typed by what the builder makes. The order of the entries, and of the areas, is free:
 * what a builder fetches is built before it. The module is imported at the start or, for a service the
 * start does not ask for, after it: the declaration file itself holds no class, so other areas import its
 * tokens without loading the classes behind them.
 */
export class ServiceDeclarations {
  private readonly declared: Declared[] = [];

  constructor(readonly area: string) {}

  /**
   * A service of the kind given, built by `build` from what its module exports under `exportName`:
   * - `instance`: built once, when first needed (at the start, if its code loads with it), after what it
   *   fetches; every fetch gives it;
   * - `lazy`: built at its first fetch, then shared;
   * - `factory`: a new object at every fetch, owned by the fetcher;
   * - `cachedFactory`: the object built last while something still holds it, else a new one.
   *
   * The builder fetches what it needs before it does anything else (an asynchronous one, before its first
   * await): one that fetches an instance built asynchronously that is not built yet is run again from its
   * start once that instance is built (see `ServiceLocator.build`).
   */
  declare<M, K extends keyof M & string, T>(
    kind: RegistrationKind,
    load: () => Promise<M>,
    exportName: K,
    build: ServiceBuilder<M, M[K], T>,
    options?: DeclarationOptions<T>,
  ): ServiceToken<T> {
    if (options !== undefined && 'token' in options && options.token === undefined) {
      // A token read from a module that has not finished loading (two areas importing each other).
      throw new Error(`${this.area} declares ${exportName} over a token that is not there yet`);
    }
    const token = options?.token ?? serviceToken<T>(options?.name ?? exportName);
    if (this.declared.some((d) => d.declaration.token === token)) {
      throw new Error(`${this.area} declares ${token.name} twice`);
    }
    const module = loadedModule(load);
    const prepare = () =>
      module.load().then((loaded) => {
        if (loaded[exportName] === undefined) {
          throw new Error(`The module of ${token.name} exports no ${exportName}`);
        }
        return loaded;
      });
    const registration: Registration<T> = {
      token,
      kind,
      atStart: options?.start === true,
      screen: options?.screen === true,
      prepare: async () => {
        await prepare();
      },
      loaded: () => module.loaded() !== undefined,
      build: (context) => {
        const loaded = module.loaded();
        if (loaded === undefined) throw new Error(`${token.name} was built before its code loaded`);
        return build((loaded as M)[exportName], (t) => context.locator.get(t), context, loaded);
      },
    };
    this.declared.push({
      declaration: { token, kind, exportName, load: () => prepare().then((m) => m[exportName]) },
      registration,
    });
    return token;
  }

  /**
   * A data-access object: whatever its kind, every fetch gives the one object the database makes on first
   * use and keeps.
   */
  dao<M extends Record<K, new (database: AppDatabase) => unknown>, K extends keyof M & string>(
    load: () => Promise<M>,
    exportName: K,
    kind: RegistrationKind = 'instance',
    options?: DeclarationOptions<InstanceType<M[K]>>,
  ): ServiceToken<InstanceType<M[K]>> {
    return this.declare(
      kind,
      load,
      exportName,
      (Dao, get) => get(AppDatabaseToken).dao(Dao as new (database: AppDatabase) => InstanceType<M[K]>),
      options,
    );
  }

  /**
   * A remote data source over its own HTTP client, with the registered logger and the connectivity guard
   * every call asks first.
   */
  remoteDataSource<
    M extends Record<K, new (options: ServiceClientOptions) => unknown>,
    K extends keyof M & string,
  >(
    load: () => Promise<M>,
    exportName: K,
    kind: RegistrationKind = 'instance',
    options?: DeclarationOptions<InstanceType<M[K]>>,
  ): ServiceToken<InstanceType<M[K]>> {
    return this.declare(
      kind,
      load,
      exportName,
      (DataSource, get) =>
        new DataSource({
          logger: get(AppLoggerToken),
          connectivityGuard: get(ConnectivityGuardToken),
        }) as InstanceType<M[K]>,
      options,
    );
  }

  /** A new object of the class named at every fetch, built over the one service it needs. */
  factoryOver<M extends Record<K, new (dependency: D) => unknown>, K extends keyof M & string, D>(
    load: () => Promise<M>,
    exportName: K,
    dependency: ServiceToken<D>,
    options?: DeclarationOptions<InstanceType<M[K]>>,
  ): ServiceToken<InstanceType<M[K]>> {
    return this.declare(
      'factory',
      load,
      exportName,
      (Class, get) => new Class(get(dependency)) as InstanceType<M[K]>,
      options,
    );
  }

  /** Every declaration, in the order declared. */
  declarations(): readonly ServiceDeclaration[] {
    return this.declared.map((d) => d.declaration);
  }

  /** The registrations, in the order declared. */
  registrations(): readonly Registration[] {
    return this.declared.map((d) => d.registration);
  }
}
