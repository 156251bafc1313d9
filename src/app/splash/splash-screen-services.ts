import { screenServices } from '../../core/di/screen-services';
import type { ServiceLocator } from '../../core/di/service-locator';
import { AppSessionToken } from '../../core/di/service-tokens';
import { SupportSessionStoreToken } from '../../core/settings/settings-tokens';
import { SupportLoginCubitToken } from '../support-login/support-login-registrations';
import { SplashCubitToken } from './splash-registrations';
import type { SplashCubit } from './splash-cubit';
import { StartRouteCubit } from '../start-route-cubit';

/** What the start route and the splash work with. */
export interface StartScreenServices {
  /** The start route's choice between the support login and the splash. */
  readonly createStartRouteCubit: () => StartRouteCubit;
  /** Whether this build's registry holds the support login's cubit. */
  readonly hasSupportLogin: boolean;
  /** Whether this build's registry holds the splash's cubit. */
  readonly hasSplash: boolean;
  readonly createSplashCubit: () => SplashCubit;
}

/** The start route's and the splash's collaborators from a registry; each is read when first used. */
export function startScreenServicesOf(locator: ServiceLocator): StartScreenServices {
  return {
    createStartRouteCubit: () =>
      new StartRouteCubit({
        isSupport: locator.get(AppSessionToken).isSupport,
        supportImei: () => locator.get(SupportSessionStoreToken).readImei(),
      }),
    hasSupportLogin: locator.isRegistered(SupportLoginCubitToken),
    hasSplash: locator.isRegistered(SplashCubitToken),
    createSplashCubit: () => locator.get(SplashCubitToken),
  };
}

/** The start route's services: the registry's, or those a Provider above gives. */
export const StartScreenServices = screenServices(startScreenServicesOf);

/** The start route's and the splash's services, from the nearest Provider or the registry. */
export const useStartScreenServices = StartScreenServices.use;
