/*
 * Collects what the splash screen needs from the registry and builds its cubit. splashCubitOf
 * takes the page's flow from splashFlowOptionsFrom and adds the set-up state, the preference store
 * and the version. The session and the tracking start are looked up at once, whereas the database
 * is looked up only when the flow asks about it.
 */
import { selectedBackupFolder } from '../../core/backup/backup-builders';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { RegistrationContext } from '../../core/di/registration';
import type { ServiceLocator } from '../../core/di/service-locator';
import { AppBuildInfoToken, AppSessionToken } from '../../core/di/service-tokens';
import { InitialSyncStateToken } from '../../core/settings/initial-sync-state';
import { PreferenceStoreToken } from '../../core/settings/settings-tokens';
import { appLifecycle } from '../../platform/app-lifecycle';
import { appSettings } from '../../platform/app-settings';
import { StartLocationTrackingToken } from '../splash/location-tracking-start';
import { SplashCubit } from '../splash/splash-cubit';
import type { SplashFlowOptions } from '../splash/splash-flow';
import { AutoSyncStarterToken } from '../splash/splash-registrations';

/** The splash's collaborators from the registry; those not part of this build are left out. */
export function splashFlowOptionsFrom(locator: ServiceLocator): SplashFlowOptions {
  // Without a registered starter, the spread below adds no startAutoSync key at all, rather than
  // one holding undefined.
  const autoSync = locator.isRegistered(AutoSyncStarterToken) ? locator.get(AutoSyncStarterToken) : undefined;
  return {
    isSupport: locator.get(AppSessionToken).isSupport,
    startLocationTracking: locator.get(StartLocationTrackingToken),
    ...(autoSync ? { startAutoSync: () => autoSync.startFromPreferences() } : {}),
    selectedBackupFolder,
    // Wrapped in functions so that building the options does not ask for the database. Each call
    // looks it up again, so it must be registered by the time the flow asks.
    openedEmptyDatabase: () => locator.get(AppDatabaseToken).openedEmptyFile(),
    openedDamagedDatabase: () => locator.get(AppDatabaseToken).openedDamagedFile(),
    lifecycle: appLifecycle(),
    appSettings: appSettings(),
  };
}

/** A new splash cubit over the set-up flags, with its page's flow and the build's version. */
export function splashCubitOf({ locator }: RegistrationContext): SplashCubit {
  return new SplashCubit({
    initialSync: locator.get(InitialSyncStateToken),
    legacyStore: locator.get(PreferenceStoreToken),
    page: { flow: splashFlowOptionsFrom(locator), version: locator.get(AppBuildInfoToken).version },
  });
}
