import { type Registration, registration } from '../../core/di/registration';
import { serviceToken } from '../../core/di/service-locator';
import { FetchSettingsToken, SupportSessionStoreToken } from '../../core/settings/settings-tokens';
import { SupportLoginCubit } from './support-login-cubit';

export const SupportLoginCubitToken = serviceToken<SupportLoginCubit>('SupportLoginCubit');

/** A new support-login cubit per visit of the screen, with the other blocs and cubits. */
export const supportLoginCubitRegistration: Registration = registration(
  SupportLoginCubitToken,
  'factory',
  (c) =>
    new SupportLoginCubit({
      store: c.locator.get(SupportSessionStoreToken),
      fetchSettings: c.locator.get(FetchSettingsToken),
    }),
);

export const supportLoginRegistrations: readonly Registration[] = [supportLoginCubitRegistration];
