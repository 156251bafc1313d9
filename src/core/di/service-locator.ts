import { TaskSlices } from '../scheduling/task-slices';

/**
 * The registry of every long-lived service and of the factories of short-lived objects. One registry per
 * worker; a registration is keyed by a typed token and made once.
 */

/** A typed key of the registry; `name` is the registered type's name, used in errors. */
export interface ServiceToken<T> {
  readonly name: string;
  /** Phantom field carrying the registered type; never set. */
  readonly __type?: T;
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return Object.freeze({ name });
}

/**
 * A port's token (declared by a lower feature) as the higher feature that fills it uses it: typed by what
 * it registers there, which must satisfy the port.
 */
export function filledPort<P>(port: ServiceToken<P>): <T extends P>() => ServiceToken<T> {
  return <T extends P>() => port as ServiceToken<T>;
}

export type RegistrationKind = 'instance' | 'lazy' | 'factory' | 'cachedFactory';

export interface RegistrationRecord {
  readonly token: ServiceToken<unknown>;
  readonly kind: RegistrationKind;
}

/** Registering a type twice. */
export class DuplicateRegistrationError extends Error {
  constructor(readonly typeName: string) {
    super(`Type ${typeName} is already registered`);
    this.name = 'DuplicateRegistrationError';
  }
}

/** Fetching a type that was never registered. */
export class UnregisteredTypeError extends Error {
  constructor(readonly typeName: string) {
    super(`Type ${typeName} is not registered`);
    this.name = 'UnregisteredTypeError';
  }
}

type Entry =
  | { kind: 'instance'; value: unknown; pending?: () => unknown }
  | { kind: 'lazy'; build: () => unknown; built: boolean; value?: unknown }
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'cachedFactory'; build: () => unknown; held?: WeakRef<object> };

export class ServiceLocator {
  private readonly entries = new Map<ServiceToken<unknown>, Entry>();
  private readonly order: RegistrationRecord[] = [];
  private readonly deferredLoads: (() => Promise<void>)[] = [];
  /** The deferred load of each registration given one, for a use that cannot wait for the rest. */
  private readonly deferredLoadOf = new Map<ServiceToken<unknown>, () => Promise<void>>();
  private deferredLoading: Promise<void> | undefined;
  /** Whether every deferred load so far has completed, and who listens for that. */
  private deferredDone = true;
  private readonly deferredListeners: (() => void)[] = [];

  private add(token: ServiceToken<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new DuplicateRegistrationError(token.name);
    this.entries.set(token, entry);
    this.order.push({ token, kind: entry.kind });
  }

  /** An object built before the call; every fetch returns it. */
  registerInstance<T>(token: ServiceToken<T>, value: T): T {
    this.add(token, { kind: 'instance', value });
    return value;
  }

  /**
   * An instance whose builder's code loads after the registration (see `deferLoad`): built when that
   * code has loaded, in the order of registration, or at its first fetch if that comes first (a fetch
   * before the code has loaded fails).
   */
  registerDeferredInstance<T>(token: ServiceToken<T>, build: () => T | Promise<T>): void {
    this.add(token, { kind: 'instance', value: undefined, pending: build });
  }

  /** Built on the first fetch, then shared. */
  registerLazy<T>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { kind: 'lazy', build, built: false });
  }

  /** A new object from every fetch, owned by the fetcher. */
  registerFactory<T>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  /** The object built last while something still holds it, else a new one. */
  registerCachedFactory<T extends object>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { kind: 'cachedFactory', build });
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new UnregisteredTypeError(token.name);
    switch (entry.kind) {
      case 'instance':
        if (entry.pending !== undefined) {
          const value = entry.pending();
          if (value instanceof Promise) {
            void value.catch(() => undefined);
            throw new Error(`${token.name} is built asynchronously and was fetched before it was built`);
          }
          entry.value = value;
          entry.pending = undefined;
        }
        return entry.value as T;
      case 'lazy':
        if (!entry.built) {
          entry.value = entry.build();
          entry.built = true;
        }
        return entry.value as T;
      case 'factory':
        return entry.build() as T;
      case 'cachedFactory': {
        const held = entry.held?.deref();
        if (held) return held as T;
        const made = entry.build() as object;
        entry.held = new WeakRef(made);
        return made as T;
      }
    }
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Every registration made so far, in order, with its kind. */
  registrations(): readonly RegistrationRecord[] {
    return this.order;
  }

  /**
   * Code of registrations that loads after the start (the classes of screens not shown yet): loaded by
   * `loadDeferred`, not before.
   */
  deferLoad(load: () => Promise<void>, token?: ServiceToken<unknown>): void {
    this.deferredLoads.push(load);
    if (token !== undefined) this.deferredLoadOf.set(token, load);
    this.deferredDone = false;
  }

  /**
   * Loads the deferred code of the registrations named (their own, given to `deferLoad` with their
   * token), and nothing else, so that they can be fetched before the rest loads; at once for one whose
   * code is there. `loadDeferred` still loads it with the rest, once.
   */
  async loadCodeOf(...tokens: readonly ServiceToken<unknown>[]): Promise<void> {
    await Promise.all(tokens.map((token) => this.deferredLoadOf.get(token)?.() ?? Promise.resolve()));
  }

  /** Resolves once the code `deferLoad` was given has loaded (at once if none), without loading it. */
  deferredLoaded(): Promise<void> {
    if (this.deferredDone) return Promise.resolve();
    return new Promise((resolve) => this.deferredListeners.push(resolve));
  }

  /**
   * Loads the code `deferLoad` was given, once, then builds the deferred instances in the order of
   * registration; at once when there is none. What reads a deferred registration awaits this first.
   */
  loadDeferred(): Promise<void> {
    this.deferredLoading ??= this.finishDeferred().finally(() => (this.deferredLoading = undefined));
    return this.deferredLoading;
  }

  private async finishDeferred(): Promise<void> {
    const loads = this.deferredLoads.splice(0);
    // Some hundreds of modules are asked for and their instances built in slices, so that no one task
    // holds the page while the home already takes taps.
    const slices = new TaskSlices();
    try {
      const loading: Promise<void>[] = [];
      for (const load of loads) {
        const loaded = load();
        // Its failure is taken below, with the others'; not reported as unhandled while the slices go on.
        loaded.catch(() => undefined);
        loading.push(loaded);
        await slices.pause();
      }
      await Promise.all(loading);
    } catch (error) {
      // A load cut short (a lost connection, say) is tried again by the next call.
      this.deferredLoads.unshift(...loads);
      throw error;
    }
    for (const { token } of this.order) {
      const entry = this.entries.get(token);
      if (entry?.kind !== 'instance' || entry.pending === undefined) continue;
      const made = entry.pending();
      entry.value = made instanceof Promise ? await made : made;
      entry.pending = undefined;
      await slices.pause();
    }
    if (this.deferredLoads.length > 0) return this.finishDeferred();
    this.deferredDone = true;
    for (const resolve of this.deferredListeners.splice(0)) resolve();
  }

  /** Forgets every registration (tests, and a worker that starts over). */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
    this.deferredLoads.length = 0;
    this.deferredLoadOf.clear();
    this.deferredLoading = undefined;
    this.deferredDone = true;
    for (const resolve of this.deferredListeners.splice(0)) resolve();
  }
}

/** The registry of the current worker. */
export const serviceLocator = new ServiceLocator();
