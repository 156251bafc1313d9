import { type ServiceOf, screenServices } from '../core/di/screen-services';
import type { ServiceLocator } from '../core/di/service-locator';
import type { AppNavigator } from '../core/navigation/app-navigator';
import type { PreferenceStore } from '../core/settings/preference-stores';
import { PreferenceStoreToken, ThemeCubitToken } from '../core/settings/settings-tokens';
import type { ThemeCubit } from '../core/settings/theme-preferences';
import { GpsAvailabilityCubitToken } from '../features/tour-visits';
import { watchRegistryForLostTables } from './lost-data-watch';

/** What the root of the app and its gates work with. */
export interface RootServices {
  readonly themeCubit: () => ThemeCubit;
  /** The preference store, where the language is kept. */
  readonly preferences: () => PreferenceStore;
  /** The preference store, when this registry has one (tests of the shell have none). */
  readonly registeredPreferences: () => PreferenceStore | undefined;
  /** The one GPS availability cubit, when this registry has one. */
  readonly gpsAvailabilityCubit: () => ServiceOf<typeof GpsAvailabilityCubitToken> | undefined;
  /** Resolves once the code the start left for after the home has loaded. */
  readonly deferredLoaded: () => Promise<void>;
  /** Opens the missing-data screen on `navigator` when the database's tables go; answers the watch's end. */
  readonly watchLostTables: (navigator: AppNavigator) => () => void;
}

/** The root's collaborators from a registry; each is read when first used. */
export function rootServicesOf(locator: ServiceLocator): RootServices {
  return {
    themeCubit: () => locator.get(ThemeCubitToken),
    preferences: () => locator.get(PreferenceStoreToken),
    registeredPreferences: () =>
      locator.isRegistered(PreferenceStoreToken) ? locator.get(PreferenceStoreToken) : undefined,
    gpsAvailabilityCubit: () =>
      locator.isRegistered(GpsAvailabilityCubitToken) ? locator.get(GpsAvailabilityCubitToken) : undefined,
    deferredLoaded: () => locator.deferredLoaded(),
    watchLostTables: (navigator) => watchRegistryForLostTables(locator, navigator),
  };
}

/** The root's services: the registry's, or those a Provider above gives. */
export const RootServices = screenServices(rootServicesOf);

/** The root's services, from the nearest Provider or the registry. */
export const useRootServices = RootServices.use;
