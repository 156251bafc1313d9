import { type ReactNode, useState } from 'react';
import { BlocProvider } from '../../core/bloc';
import { BackupServiceToken } from '../../core/backup/backup-tokens';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type ServiceLocator, serviceLocator } from '../../core/di/service-locator';
import { AppBuildInfoToken, AppSessionToken } from '../../core/di/service-tokens';
import { ForcedUpdateCheckToken } from '../../core/update/update-tokens';
import { appLifecycle } from '../../platform/app-lifecycle';
import { appSettings } from '../../platform/app-settings';
import { StartLocationTrackingToken } from './location-tracking-start';
import { AutoSyncStarterToken, SplashCubitToken } from './splash-registrations';
import { SplashCubit } from './splash-cubit';
import type { SplashFlowOptions } from './splash-flow';
import { SplashPage } from './splash-page';
import { documentSplashShownMs } from '../document-splash';

/** The splash's collaborators from the registry; those not part of this build are left out. */
export function splashFlowOptionsFrom(locator: ServiceLocator): SplashFlowOptions {
  const forcedUpdate = locator.isRegistered(ForcedUpdateCheckToken)
    ? locator.get(ForcedUpdateCheckToken)
    : undefined;
  const autoSync = locator.isRegistered(AutoSyncStarterToken) ? locator.get(AutoSyncStarterToken) : undefined;
  return {
    isSupport: locator.get(AppSessionToken).isSupport,
    startLocationTracking: locator.get(StartLocationTrackingToken),
    ...(forcedUpdate ? { prefetchForcedUpdate: () => forcedUpdate.prefetch() } : {}),
    ...(autoSync ? { startAutoSync: () => autoSync.startFromPreferences() } : {}),
    selectedBackupFolder: () => locator.get(BackupServiceToken).selectedBackupFolder(),
    openedEmptyDatabase: () => locator.get(AppDatabaseToken).openedEmptyFile(),
    lifecycle: appLifecycle(),
    appSettings: appSettings(),
  };
}

/**
 * "/splash" (and "/" of an ordinary start): the splash under a new cubit from the registry. The start's
 * splash takes over from the one the page painted at navigation: it goes on from there, its animations
 * and its minimum time alike.
 */
export function SplashRouteView({
  locator = serviceLocator,
  fromNavigation = false,
}: {
  readonly args?: unknown;
  readonly locator?: ServiceLocator;
  readonly fromNavigation?: boolean;
}): ReactNode {
  const [shown] = useState(() => {
    if (!fromNavigation) return undefined;
    const ms = documentSplashShownMs();
    return { ms, since: Date.now() - ms };
  });
  const flow = splashFlowOptionsFrom(locator);
  return (
    <BlocProvider type={SplashCubit} create={() => locator.get(SplashCubitToken)}>
      <SplashPage
        flow={shown === undefined ? flow : { ...flow, shownSince: shown.since }}
        version={locator.get(AppBuildInfoToken).version}
        shownMs={shown?.ms}
      />
    </BlocProvider>
  );
}
