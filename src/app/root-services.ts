import { screenServices } from '../core/di/screen-services';
import type { ServiceLocator } from '../core/di/service-locator';
import { PreferenceStoreToken } from '../core/settings/settings-tokens';
import { ThemeCubit } from '../core/settings/theme-preferences';
import { loadPageHelpService } from '../features/home';
import { GpsAvailabilityCubitToken } from '../features/tour-visits';
import { LocaleCubit } from './locale-cubit';
import { watchRegistryForLostTables } from './lost-data-watch';
import { RootCubit } from './root-cubit';

/** What the root of the app and its gates work with. */
export interface RootServices {
  /** The app's theme over the preference store: one for the root's life, which the screens below read. */
  readonly createThemeCubit: () => ThemeCubit;
  /** The locale cubit over the preference store, where the language is kept. */
  readonly createLocaleCubit: () => LocaleCubit;
  /** The root's cubit: the pages' guides, the GPS guard's cubit and the banner's store of this registry. */
  readonly createRootCubit: () => RootCubit;
}

/** The root's collaborators from a registry; each is read when first used. */
export function rootServicesOf(locator: ServiceLocator): RootServices {
  return {
    createThemeCubit: () => new ThemeCubit(locator.get(PreferenceStoreToken)),
    createLocaleCubit: () => new LocaleCubit(locator.get(PreferenceStoreToken)),
    createRootCubit: () =>
      new RootCubit({
        deferredLoaded: () => locator.deferredLoaded(),
        loadPageHelp: loadPageHelpService,
        gpsAvailabilityCubit: locator.isRegistered(GpsAvailabilityCubitToken)
          ? locator.get(GpsAvailabilityCubitToken)
          : undefined,
        preferences: locator.isRegistered(PreferenceStoreToken)
          ? locator.get(PreferenceStoreToken)
          : undefined,
        watchLostTables: (navigator) => watchRegistryForLostTables(locator, navigator),
      }),
  };
}

/** The root's services: the registry's, or those a Provider above gives. */
export const RootServices = screenServices(rootServicesOf);

/** The root's services, from the nearest Provider or the registry. */
export const useRootServices = RootServices.use;
