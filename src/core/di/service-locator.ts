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
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; build: () => unknown; built: boolean; value?: unknown }
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'cachedFactory'; build: () => unknown; held?: WeakRef<object> };

export class ServiceLocator {
  private readonly entries = new Map<ServiceToken<unknown>, Entry>();
  private readonly order: RegistrationRecord[] = [];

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

  /** Forgets every registration (tests, and a worker that starts over). */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }
}

/** The registry of the current worker. */
export const serviceLocator = new ServiceLocator();
