import type { FeatureRegistrationGroup, FeatureRegistrations } from '../feature-registrations';
import { type RegistrationContext, register } from '../registration';
import type { ServiceLocator } from '../service-locator';

/**
 * Registers the groups named of an area's registrations in `locator`, their code loaded first; the
 * collaborators they are built over must be registered already.
 */
export async function registerGroups(
  locator: ServiceLocator,
  registrations: FeatureRegistrations,
  groups: readonly FeatureRegistrationGroup[],
): Promise<void> {
  const context = { locator } as RegistrationContext;
  for (const group of groups) {
    const list = registrations[group] ?? [];
    await Promise.all(list.map((r) => r.prepare?.() ?? Promise.resolve()));
    for (const r of list) await register(r, context);
  }
}
