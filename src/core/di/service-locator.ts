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

/** The chain of builds that fetched a type, "A → B → C", for an error. */
const chainText = (chain: readonly ServiceToken<unknown>[]) => chain.map((t) => t.name).join(' → ');

/** Fetching a type that was never registered (by the build of another: `neededBy`, outermost first). */
export class UnregisteredTypeError extends Error {
  constructor(
    readonly typeName: string,
    readonly neededBy: readonly ServiceToken<unknown>[] = [],
  ) {
    super(
      `Type ${typeName} is not registered` +
        (neededBy.length > 0 ? ` (needed by ${chainText(neededBy)})` : ''),
    );
    this.name = 'UnregisteredTypeError';
  }
}

/** A build that needs, through what it fetches, the type being built: `chain` runs from it back to it. */
export class CircularNeedError extends Error {
  constructor(readonly chain: readonly ServiceToken<unknown>[]) {
    super(`${chain[0]!.name} needs itself: ${chainText(chain)}`);
    this.name = 'CircularNeedError';
  }
}

/**
 * An asynchronous build that fetched, after one of its awaits, an instance not built yet: `build` would run
 * it again from its start, repeating what it did before that await, so it fails instead. A builder
 * fetches what it needs before its first await.
 */
export class FetchAfterAwaitError extends Error {
  constructor(
    readonly typeName: string,
    /** From the fetch made after the await to the instance not built yet. */
    readonly fetched: readonly ServiceToken<unknown>[],
  ) {
    super(
      `The build of ${typeName} fetched ${chainText(fetched)} after an await; ` +
        'a builder fetches what it needs before its first await',
    );
    this.name = 'FetchAfterAwaitError';
  }
}

/**
 * Fetching an instance built asynchronously before it is built: a fetch cannot wait. Inside `build`, what
 * fetched it waits for it and is built again.
 */
class NotBuiltYetError extends Error {
  constructor(
    readonly token: ServiceToken<unknown>,
    /** The builds in progress that fetched it, outermost first. */
    readonly chain: readonly ServiceToken<unknown>[],
  ) {
    super(`${token.name} is built asynchronously and was fetched before it was built`);
    this.name = 'NotBuiltYetError';
  }
}

type Entry =
  | { kind: 'instance'; value: unknown; pending?: () => unknown; building?: Promise<void> }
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
  /** The builds running now, outermost first: a fetch of one of them is a circular need. */
  private readonly buildChain: ServiceToken<unknown>[] = [];
  /** What each `build` in progress waits for, with the chain that led to it (waiter first). */
  private readonly waits = new Map<ServiceToken<unknown>, readonly ServiceToken<unknown>[]>();
  private readonly builds = new Map<ServiceToken<unknown>, Promise<unknown>>();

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
   * An instance built once, when first needed: at its first fetch (the fetch of a build among them, so
   * that what an instance needs is built before it, whatever the order of registration), by `build`, or
   * by `loadDeferred` once the code left for later (see `deferLoad`) has loaded. A fetch before its code
   * has loaded fails, and so does a fetch of one built asynchronously before `build` has built it.
   */
  registerInstanceBuilder<T>(token: ServiceToken<T>, build: () => T | Promise<T>): void {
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
    if (!entry) throw new UnregisteredTypeError(token.name, this.buildChain.slice());
    switch (entry.kind) {
      case 'instance':
        if (entry.pending !== undefined) this.buildInstance(token, entry);
        return entry.value as T;
      case 'lazy':
        if (!entry.built) {
          entry.value = this.buildOf(token, entry.build);
          entry.built = true;
        }
        return entry.value as T;
      case 'factory':
        return this.buildOf(token, entry.build) as T;
      case 'cachedFactory': {
        const held = entry.held?.deref();
        if (held) return held as T;
        const made = this.buildOf(token, entry.build) as object;
        entry.held = new WeakRef(made);
        return made as T;
      }
    }
  }

  /**
   * The service of `token`, an instance built first if it is not: what it fetches is built before it,
   * and an instance built asynchronously that it fetches (which a fetch cannot wait for) is awaited, then
   * its own build is run again from its start. So a builder fetches what it needs before it does anything
   * else (before its first await, before it makes or starts anything): an asynchronous one that fetches
   * an instance not built yet after an await fails with `FetchAfterAwaitError` rather than run again.
   * Fails with the chain when the builds need one another in a circle. For the start and its actions: a
   * builder fetches, it does not await this.
   */
  build<T>(token: ServiceToken<T>): Promise<T> {
    let building = this.builds.get(token);
    if (building === undefined) {
      building = this.buildWaiting(token).finally(() => this.builds.delete(token));
      this.builds.set(token, building);
    }
    return building as Promise<T>;
  }

  private async buildWaiting<T>(token: ServiceToken<T>): Promise<T> {
    for (;;) {
      const entry = this.entries.get(token);
      try {
        if (entry?.kind !== 'instance' || entry.building === undefined) return this.get(token);
        await entry.building;
        if (entry.pending === undefined) return entry.value as T;
      } catch (error) {
        if (!(error instanceof NotBuiltYetError)) throw error;
        // Its own asynchronous build, just begun, is awaited by the next round; else what it needs first.
        const begun = error.token === token && entry?.kind === 'instance' && entry.building !== undefined;
        if (begun) continue;
        await this.waitFor(token, error);
        // A fetch outside the builder's own synchronous part came after one of its awaits.
        if (!error.chain.includes(token))
          throw new FetchAfterAwaitError(token.name, [...error.chain, error.token]);
      }
    }
  }

  /** Builds what `waiter`'s build could not wait for, unless that waits for `waiter` (a circle). */
  private async waitFor(waiter: ServiceToken<unknown>, notBuilt: NotBuiltYetError): Promise<void> {
    const fetched = notBuilt.chain[0] === waiter ? notBuilt.chain : [waiter, ...notBuilt.chain];
    const own = [...fetched, notBuilt.token];
    const chain = [...own];
    for (let last = notBuilt.token; last !== waiter;) {
      const next = this.waits.get(last);
      if (next === undefined) break;
      chain.push(...next.slice(1));
      last = next[next.length - 1]!;
    }
    if (chain[chain.length - 1] === waiter) throw new CircularNeedError(chain);
    this.waits.set(waiter, own);
    try {
      await this.build(notBuilt.token);
    } finally {
      this.waits.delete(waiter);
    }
  }

  /**
   * Builds a pending instance now. One built asynchronously is left building, kept once built: the
   * fetch fails, and `build` awaits it.
   */
  private buildInstance(token: ServiceToken<unknown>, entry: Extract<Entry, { kind: 'instance' }>): void {
    if (entry.building !== undefined) throw new NotBuiltYetError(token, this.buildChain.slice());
    const made = this.buildOf(token, entry.pending!);
    if (made instanceof Promise) {
      const building = made
        .then((value: unknown) => {
          entry.value = value;
          entry.pending = undefined;
        })
        .finally(() => (entry.building = undefined));
      entry.building = building;
      // Its failure is taken by `build`, which awaits it; a failed build is tried again by the next fetch.
      building.catch(() => undefined);
      throw new NotBuiltYetError(token, this.buildChain.slice());
    }
    entry.value = made;
    entry.pending = undefined;
  }

  /** Runs `token`'s builder, which may fetch others; fails if one of them is being built already. */
  private buildOf(token: ServiceToken<unknown>, build: () => unknown): unknown {
    const at = this.buildChain.indexOf(token);
    if (at >= 0) throw new CircularNeedError([...this.buildChain.slice(at), token]);
    this.buildChain.push(token);
    try {
      return build();
    } finally {
      this.buildChain.pop();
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
   * Loads the code `deferLoad` was given, once, then builds the instances not built yet, in the order of
   * registration (each after what it needs); at once when there is none. What reads a deferred
   * registration awaits this first.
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
      await this.build(token);
      await slices.pause();
    }
    if (this.deferredLoads.length > 0) return this.finishDeferred();
    this.deferredDone = true;
    // What waited for the code (the scheduler's start, the home's reads, the update check) goes on in
    // slices too: all at once, their first steps would hold the page for one long task.
    for (const resolve of this.deferredListeners.splice(0)) {
      resolve();
      await slices.pause();
    }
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
    this.buildChain.length = 0;
    this.waits.clear();
    this.builds.clear();
  }
}

/** The registry of the current worker. */
export const serviceLocator = new ServiceLocator();
