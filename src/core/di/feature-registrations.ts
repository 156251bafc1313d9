import type { Registration } from './registration';
import type { RegistrationKind, ServiceToken } from './service-locator';

/**
 * The start-up groups a feature adds registrations to, in the order they run. An instance's
 * collaborators always stand in an earlier group (or earlier in its own), the database above every
 * data-access object, the data-access objects and remote data sources above the repositories, the
 * repositories above the use cases and the use cases above the blocs.
 */
export const featureRegistrationGroups = [
  'shell',
  'preferences',
  'session',
  'update',
  'sync and location settings',
  'remote data sources',
  'database',
  'data-access objects',
  'repositories',
  'factory repositories',
  'units of work',
  'visit and cart use cases',
  'order and visit use cases',
  'invoice and receipt use cases',
  'printing and card payment',
  'product catalogue and pictures',
  'background services',
  'send data',
  'screen state',
  'blocs',
  'location tracking',
  'analytics',
] as const;

export type FeatureRegistrationGroup = (typeof featureRegistrationGroups)[number];

/** A feature's registrations by start-up group, each group in its order. */
export type FeatureRegistrations = Partial<Record<FeatureRegistrationGroup, readonly Registration[]>>;

/** What a feature registers, by group: each token with its kind, in order. */
export type FeatureRegistrationPlan = Partial<Record<FeatureRegistrationGroup, RegistrationPlan>>;

/**
 * A feature's registrations whose builders live in a module of their own, loaded apart from the start-up
 * code: the plan gives each group's tokens and kinds now, the module gives the builders. The module is
 * loaded once, when the first of the registrations is registered (an instance builds there, the other
 * kinds build on fetch from the loaded module), or, for registrations the start does not ask for, after
 * the start (`ServiceLocator.deferLoad`): the tokens are registered with their kinds at once and build
 * once the module has loaded. A token the module lacks in that group, or with another kind, fails when
 * the module loads.
 */
export function lazyFeatureRegistrations(
  load: () => Promise<FeatureRegistrations>,
  plan: FeatureRegistrationPlan,
  start?: StartRegistrations,
): FeatureRegistrations {
  const module = loadedOnce(() => load().then((loaded) => matchPlan(loaded, plan)));
  const startModule = start && loadedOnce(() => start.load().then((loaded) => matchPlan(loaded, start.plan)));
  const result: FeatureRegistrations = {};
  for (const group of featureRegistrationGroups) {
    const entries = plan[group];
    if (entries === undefined) continue;
    const startTokens = new Set(start?.plan[group]?.map(([token]) => token));
    result[group] = entries.map(([token, kind]) => {
      const from = startModule !== undefined && startTokens.has(token) ? startModule : module;
      return plannedRegistration(token, kind, from.load, () => from.loaded()?.[group]);
    });
  }
  return result;
}

/**
 * The few registrations of a feature the start asks for, with what they are built over, in a small module
 * of their own: the start loads it instead of the feature's whole registrations module (which registers
 * the same builders too). Its plan lists tokens of the feature's plan, with their kinds, in their order.
 */
export interface StartRegistrations {
  readonly load: () => Promise<FeatureRegistrations>;
  readonly plan: FeatureRegistrationPlan;
}

/**
 * Registrations of one start-up step whose builders live in a module of their own, as
 * `lazyFeatureRegistrations` has them for a feature's groups: the plan gives the tokens and kinds, the
 * module the builders, in the same order and kinds.
 */
export function lazyRegistrations(
  load: () => Promise<readonly Registration[]>,
  plan: RegistrationPlan,
): Registration[] {
  const module = loadedOnce(() =>
    load().then((loaded) => {
      assertPlanned('registrations', loaded, plan);
      return loaded;
    }),
  );
  return plan.map(([token, kind]) => plannedRegistration(token, kind, module.load, module.loaded));
}

/** A module loaded at the first call of `load` (again after a failed load), and what it gave once loaded. */
function loadedOnce<T>(load: () => Promise<T>): {
  load: () => Promise<unknown>;
  loaded: () => T | undefined;
} {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => loaded,
  };
}

/** Each token with its kind, in order. */
type RegistrationPlan = ReadonlyArray<readonly [token: ServiceToken<unknown>, kind: RegistrationKind]>;

/** A registration of the plan whose builder is the loaded one of the same token. */
function plannedRegistration(
  token: ServiceToken<unknown>,
  kind: RegistrationKind,
  load: () => Promise<unknown>,
  loadedList: () => readonly Registration[] | undefined,
): Registration {
  let listed: Registration | undefined;
  const found = () => (listed ??= loadedList()?.find((r) => r.token === token));
  return {
    token,
    kind,
    prepare: async () => {
      await load();
    },
    loaded: () => found() !== undefined,
    build: (c) => {
      const builder = found();
      if (builder === undefined) throw new Error(`${token.name} was built before its registrations loaded`);
      return builder.build(c);
    },
  };
}

/** Fails unless `loaded` registers what `plan` says, in the same order and kinds. */
function assertPlanned(what: string, loaded: readonly Registration[], plan: RegistrationPlan): void {
  const planned = plan.map(([token, kind]) => `${token.name} ${kind}`);
  const built = loaded.map((r) => `${r.token.name} ${r.kind}`);
  if (planned.join(', ') !== built.join(', ')) {
    throw new Error(
      `The "${what}" registrations are ${built.join(', ') || 'none'}; the plan says ${planned.join(', ') || 'none'}`,
    );
  }
}

/** `loaded` when it registers what `plan` says, group by group in the same order and kinds; else fails. */
function matchPlan(loaded: FeatureRegistrations, plan: FeatureRegistrationPlan): FeatureRegistrations {
  for (const group of featureRegistrationGroups) assertPlanned(group, loaded[group] ?? [], plan[group] ?? []);
  return loaded;
}

/** The registrations of `group` across `features`, in the features' order. */
export function featureGroup(
  features: readonly FeatureRegistrations[],
  group: FeatureRegistrationGroup,
): Registration[] {
  return features.flatMap((feature) => feature[group] ?? []);
}
