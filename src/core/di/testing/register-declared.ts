import { registrationsOf } from '../registration-builders';
import { type Registration, type RegistrationContext, register } from '../registration';
import type { ServiceLocator, ServiceToken } from '../service-locator';

/**
 * Registers in `locator` the registrations of `tokens` out of an area's, their code loaded first; each is
 * built when fetched, over what the test registered or what `tokens` name.
 */
export async function registerDeclared(
  locator: ServiceLocator,
  registrations: readonly Registration[],
  tokens: readonly ServiceToken<unknown>[],
): Promise<void> {
  const chosen = registrationsOf(registrations, tokens);
  await Promise.all(chosen.map((r) => r.prepare?.() ?? Promise.resolve()));
  const context = { locator } as RegistrationContext;
  for (const r of chosen) register(r, context);
}
