import { type Registration, registration } from '../../core/di/registration';
import { serviceToken } from '../../core/di/service-locator';
import { InitialSyncState, InitialSyncStateToken } from '../../core/settings/initial-sync-state';
import { DurablePreferenceStoreToken, LegacyPreferenceStoreToken } from '../../core/settings/settings-tokens';
import { locationPermission } from '../../platform/location-permission';
import { permissionOnlyLocationStart, StartLocationTrackingToken } from './location-tracking-start';
import { SplashCubit } from './splash-cubit';

/** What the splash of a support session needs of the automatic-sync scheduler. */
export interface AutoSyncStarter {
  startFromPreferences(): Promise<void>;
}

export const AutoSyncStarterToken = serviceToken<AutoSyncStarter>('AutoSyncStarter');
export const SplashCubitToken = serviceToken<SplashCubit>('SplashCubit');

/** The initial-sync state, with the session services (after the preference stores). */
export const initialSyncStateRegistration = registration(
  InitialSyncStateToken,
  'instance',
  (c) =>
    new InitialSyncState(
      c.locator.get(LegacyPreferenceStoreToken),
      c.locator.get(DurablePreferenceStoreToken),
    ),
);

/**
 * The start of location tracking the splash runs; until the tracking controller exists it only makes
 * sure the position may be read. Stands where the tracking controller is registered.
 */
export const startLocationTrackingRegistration = registration(StartLocationTrackingToken, 'instance', (c) => {
  const legacy = c.locator.get(LegacyPreferenceStoreToken);
  return permissionOnlyLocationStart({
    gpsSetting: () => legacy.getString('FldGps'),
    permission: locationPermission(),
  });
});

/** A new splash cubit per splash, with the other blocs and cubits. */
export const splashCubitRegistration = registration(
  SplashCubitToken,
  'factory',
  (c) =>
    new SplashCubit({
      initialSync: c.locator.get(InitialSyncStateToken),
      legacyStore: c.locator.get(LegacyPreferenceStoreToken),
    }),
);

export const splashRegistrations: readonly Registration[] = [
  initialSyncStateRegistration,
  startLocationTrackingRegistration,
  splashCubitRegistration,
];
