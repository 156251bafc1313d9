import { screenServices } from '../../core/di/screen-services';
import type { ServiceLocator } from '../../core/di/service-locator';
import type { SupportLoginCubit } from './support-login-cubit';
import { SupportLoginCubitToken } from './support-login-registrations';

/** What the support login works with. */
export interface SupportLoginScreenServices {
  readonly createCubit: () => SupportLoginCubit;
}

/** The support login's collaborators from a registry. */
export function supportLoginScreenServicesOf(locator: ServiceLocator): SupportLoginScreenServices {
  return {
    createCubit: () => locator.get(SupportLoginCubitToken),
  };
}

/** The support login's services: the registry's, or those a Provider above gives. */
export const SupportLoginScreenServices = screenServices(supportLoginScreenServicesOf);

/** The support login's services, from the nearest Provider or the registry. */
export const useSupportLoginScreenServices = SupportLoginScreenServices.use;
