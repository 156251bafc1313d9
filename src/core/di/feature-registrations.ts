import type { Registration } from './registration';
import type { RegistrationKind, ServiceToken } from './service-locator';
import { loadedModule } from './loaded-module';

/**
 * Registrations whose builders live in a module of their own: the plan gives the tokens and kinds now,
 * the module the builders, in the same order and kinds. The module is loaded once, when the first of the
 * registrations is prepared, or after the start for registrations the start does not ask for.
 */
export function lazyRegistrations(
  load: () => Promise<readonly Registration[]>,
  plan: RegistrationPlan,
): Registration[] {
  const module = loadedModule(() =>
    load().then((loaded) => {
      assertPlanned('registrations', loaded, plan);
      return loaded;
    }),
  );
  return plan.map(([token, kind]) => plannedRegistration(token, kind, module.load, module.loaded));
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
