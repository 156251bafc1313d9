import { BackupServiceToken } from '../../core/backup/backup-tokens';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { screenServices } from '../../core/di/screen-services';
import type { ServiceLocator } from '../../core/di/service-locator';
import { AppBuildInfoToken, AppSessionToken } from '../../core/di/service-tokens';
import { SupportSessionStoreToken } from '../../core/settings/settings-tokens';
import { appLifecycle } from '../../platform/app-lifecycle';
import { appSettings } from '../../platform/app-settings';
import { SupportLoginCubitToken } from '../support-login/support-login-registrations';
import { StartLocationTrackingToken } from './location-tracking-start';
import { AutoSyncStarterToken, SplashCubitToken } from './splash-registrations';
import type { SplashCubit } from './splash-cubit';
import type { SplashFlowOptions } from './splash-flow';

/** The splash's collaborators from the registry; those not part of this build are left out. */
export function splashFlowOptionsFrom(locator: ServiceLocator): SplashFlowOptions {
  const autoSync = locator.isRegistered(AutoSyncStarterToken) ? locator.get(AutoSyncStarterToken) : undefined;
  return {
    isSupport: locator.get(AppSessionToken).isSupport,
    startLocationTracking: locator.get(StartLocationTrackingToken),
    ...(autoSync ? { startAutoSync: () => autoSync.startFromPreferences() } : {}),
    selectedBackupFolder: () => locator.get(BackupServiceToken).selectedBackupFolder(),
    openedEmptyDatabase: () => locator.get(AppDatabaseToken).openedEmptyFile(),
    lifecycle: appLifecycle(),
    appSettings: appSettings(),
  };
}

/** What the start route and the splash work with. */
export interface StartScreenServices {
  readonly isSupport: boolean;
  /** The user chosen in a support build, read anew at every draw. */
  readonly supportImei: () => string | undefined;
  /** Whether this build's registry holds the support login's cubit. */
  readonly hasSupportLogin: boolean;
  /** Whether this build's registry holds the splash's cubit. */
  readonly hasSplash: boolean;
  readonly splashFlow: () => SplashFlowOptions;
  readonly createSplashCubit: () => SplashCubit;
  readonly version: () => string;
}

/** The start route's and the splash's collaborators from a registry; each is read when first used. */
export function startScreenServicesOf(locator: ServiceLocator): StartScreenServices {
  return {
    isSupport: locator.get(AppSessionToken).isSupport,
    supportImei: () => locator.get(SupportSessionStoreToken).readImei(),
    hasSupportLogin: locator.isRegistered(SupportLoginCubitToken),
    hasSplash: locator.isRegistered(SplashCubitToken),
    splashFlow: () => splashFlowOptionsFrom(locator),
    createSplashCubit: () => locator.get(SplashCubitToken),
    version: () => locator.get(AppBuildInfoToken).version,
  };
}

/** The start route's services: the registry's, or those a Provider above gives. */
export const StartScreenServices = screenServices(startScreenServicesOf);

/** The start route's and the splash's services, from the nearest Provider or the registry. */
export const useStartScreenServices = StartScreenServices.use;
