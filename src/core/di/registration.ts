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

/** One registration, kept as data so its order and kind can be read back and checked. */
export interface Registration<T = unknown> {
  readonly token: ServiceToken<T>;
  readonly kind: RegistrationKind;
  /** For an instance: run (and awaited) at registration. For the other kinds: run on fetch. */
  readonly build: (context: RegistrationContext) => T | Promise<T>;
  /** Awaited at registration, before anything is registered: loads what the builder needs. */
  readonly prepare?: () => Promise<void>;
  /**
   * For a registration whose builder loads apart (`prepare`): whether it has loaded. One that has not
   * may be registered before it loads, its code loaded after the start (see `ServiceLocator.deferLoad`).
   */
  readonly loaded?: () => boolean;
  /** Whether the start asks for it before the home is drawn, so that its code loads with the start-up. */
  readonly atStart?: boolean;
}

/** A start-up step: either a group of registrations or an awaited action. */
export type RegistrationStep =
  | { readonly name: string; readonly registrations: readonly Registration[] }
  | { readonly name: string; readonly run: (context: RegistrationContext) => Promise<void> };

export function registration<T>(
  token: ServiceToken<T>,
  kind: RegistrationKind,
  build: (context: RegistrationContext) => T | Promise<T>,
): Registration {
  return { token, kind, build };
}

/**
 * Puts one registration in the registry by its kind: an instance is built now (or, when `later`, once
 * its code has loaded after the start), the other kinds on fetch.
 */
export async function register(r: Registration, context: RegistrationContext, later = false): Promise<void> {
  const { locator } = context;
  switch (r.kind) {
    case 'instance':
      if (later) locator.registerDeferredInstance(r.token, () => r.build(context));
      else locator.registerInstance(r.token, await r.build(context));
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
