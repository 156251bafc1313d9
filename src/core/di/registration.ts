import type { DatabaseDriverFactory } from '../database/database-tokens';
import type { AppLogger } from '../logging/app-logger';
import type { ErrorReporter } from '../logging/uncaught-error';
import type { RegistrationKind, ServiceLocator, ServiceToken } from './service-locator';

/** What a registration builder can reach: the registry being filled and the start-up arguments. */
export interface RegistrationContext {
  readonly locator: ServiceLocator;
  readonly logger: AppLogger;
  readonly errorReporter: ErrorReporter;
  /** Opens this platform's database driver. */
  readonly openDatabaseDriver: DatabaseDriverFactory;
  /**
   * Whether this start leaves what the home does not draw for `ServiceLocator.loadDeferred` (the app's
   * own start); a start without it loads everything at once.
   */
  readonly loadsCodeLater?: boolean;
}

/** One registration, kept as data so its kind can be read back and checked. */
export interface Registration<T = unknown> {
  readonly token: ServiceToken<T>;
  readonly kind: RegistrationKind;
  /**
   * For an instance: run once, when it is first needed (what it fetches is built before it). For the
   * other kinds: run on fetch.
   */
  readonly build: (context: RegistrationContext) => T | Promise<T>;
  /**
   * Loads what the builder needs: at the start, before anything is built, or, for code the start leaves
   * for later, at `ServiceLocator.loadDeferred`.
   */
  readonly prepare?: () => Promise<void>;
  /**
   * For a registration whose builder loads apart (`prepare`): whether it has loaded. One that has not
   * is registered all the same, its code loaded after the start (see `ServiceLocator.deferLoad`).
   */
  readonly loaded?: () => boolean;
  /** Whether the start asks for it before the home is drawn, so that its code loads with the start-up. */
  readonly atStart?: boolean;
  /** Whether only screens use it: a worker without screens (the location task's) leaves it out. */
  readonly screen?: boolean;
}

/** An awaited action of the start (a restore completed, the first texts loaded). */
export interface StartAction {
  readonly name: string;
  readonly run: (context: RegistrationContext) => Promise<void>;
}

/**
 * What a start registers and does. Every registration is registered first, in any order: an instance is
 * built when it is first needed, after what its builder fetches. Only the awaited actions keep an order:
 * what the others count on without fetching it (a restore completed before anything reads the stores it
 * replaces, say) comes `before` the start builds its instances, and what asks for the built ones `after`.
 */
export interface StartUp {
  readonly registrations: readonly Registration[];
  /** Awaited in this order before the start builds its instances; each builds what it fetches. */
  readonly before: readonly StartAction[];
  /** Awaited in this order once the start has built its instances. */
  readonly after: readonly StartAction[];
}

export function registration<T>(
  token: ServiceToken<T>,
  kind: RegistrationKind,
  build: (context: RegistrationContext) => T | Promise<T>,
): Registration {
  return { token, kind, build };
}

/**
 * `startUp` with the registrations of the tokens of `replacements` replaced by them and those of `left`
 * left out.
 */
export function startUpWith(
  startUp: StartUp,
  replacements: readonly Registration[],
  left: readonly ServiceToken<unknown>[] = [],
): StartUp {
  return {
    ...startUp,
    registrations: startUp.registrations
      .filter((r) => !left.includes(r.token))
      .map((r) => replacements.find((replacement) => replacement.token === r.token) ?? r),
  };
}

/**
 * Puts one registration in the registry by its kind. Nothing is built yet: an instance is built when it
 * is first needed (`ServiceLocator.build`, or a fetch), the other kinds on fetch.
 */
export function register(r: Registration, context: RegistrationContext): void {
  const { locator } = context;
  switch (r.kind) {
    case 'instance':
      locator.registerInstanceBuilder(r.token, () => r.build(context));
      break;
    case 'lazy':
      locator.registerLazy(r.token, () => r.build(context));
      break;
    case 'factory':
      locator.registerFactory(r.token, () => r.build(context));
      break;
    case 'cachedFactory':
      locator.registerCachedFactory(r.token as ServiceToken<object>, () => r.build(context) as object);
      break;
  }
}
