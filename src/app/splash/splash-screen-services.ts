import { selectedBackupFolder } from '../../core/backup/backup-builders';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { screenServices } from '../../core/di/screen-services';
import type { ServiceLocator } from '../../core/di/service-locator';
import { AppBuildInfoToken, AppSessionToken } from '../../core/di/service-tokens';
import { InitialSyncStateToken } from '../../core/settings/initial-sync-state';
import { PreferenceStoreToken, SupportSessionStoreToken } from '../../core/settings/settings-tokens';
import { appLifecycle } from '../../platform/app-lifecycle';
import { appSettings } from '../../platform/app-settings';
import { StartLocationTrackingToken } from './location-tracking-start';
import { SplashCubit } from './splash-cubit';
import type { SplashFlowOptions } from './splash-flow';
import { AutoSyncStarterToken } from './splash-registrations';
import { StartRouteCubit } from '../start-route-cubit';

/** What the start route and the splash work with. */
export interface StartScreenServices {
  /** The start route's choice between the support login and the splash. */
  readonly createStartRouteCubit: () => StartRouteCubit;
  /** Whether this build's registry holds what the support login's cubit is made over. */
  readonly hasSupportLogin: boolean;
  /** Whether this build's registry holds what the splash's cubit is made over. */
  readonly hasSplash: boolean;
  /** A new splash cubit over the set-up flags, with its page's flow and the build's version. */
  readonly createSplashCubit: () => SplashCubit;
}

/** The splash's collaborators from the registry; those not part of this build are left out. */
function splashFlowOptionsFrom(locator: ServiceLocator): SplashFlowOptions {
  const autoSync = locator.isRegistered(AutoSyncStarterToken) ? locator.get(AutoSyncStarterToken) : undefined;
  return {
    isSupport: locator.get(AppSessionToken).isSupport,
    startLocationTracking: locator.get(StartLocationTrackingToken),
    ...(autoSync ? { startAutoSync: () => autoSync.startFromPreferences() } : {}),
    selectedBackupFolder,
    openedEmptyDatabase: () => locator.get(AppDatabaseToken).openedEmptyFile(),
    openedDamagedDatabase: () => locator.get(AppDatabaseToken).openedDamagedFile(),
    lifecycle: appLifecycle(),
    appSettings: appSettings(),
  };
}

/** The start route's and the splash's collaborators from a registry; each is read when first used. */
export function startScreenServicesOf(locator: ServiceLocator): StartScreenServices {
  return {
    createStartRouteCubit: () =>
      new StartRouteCubit({
        isSupport: locator.get(AppSessionToken).isSupport,
        supportImei: () => locator.get(SupportSessionStoreToken).readImei(),
      }),
    hasSupportLogin: locator.isRegistered(SupportSessionStoreToken),
    // The splash's own start step, which the app's services declare.
    hasSplash: locator.isRegistered(StartLocationTrackingToken),
    createSplashCubit: () =>
      new SplashCubit({
        initialSync: locator.get(InitialSyncStateToken),
        legacyStore: locator.get(PreferenceStoreToken),
        page: { flow: splashFlowOptionsFrom(locator), version: locator.get(AppBuildInfoToken).version },
      }),
  };
}

/** The start route's services: the registry's, or those a Provider above gives. */
export const StartScreenServices = screenServices(startScreenServicesOf);

/** The start route's and the splash's services, from the nearest Provider or the registry. */
export const useStartScreenServices = StartScreenServices.use;
