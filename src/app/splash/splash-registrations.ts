import { type Registration, registration } from '../../core/di/registration';
import { serviceToken } from '../../core/di/service-locator';
import { InitialSyncState, InitialSyncStateToken } from '../../core/settings/initial-sync-state';
import { DurablePreferenceStoreToken, LegacyPreferenceStoreToken } from '../../core/settings/settings-tokens';
import { LocationTrackingControllerToken } from '../../features/tour-visits';
import { type StartLocationTracking, StartLocationTrackingToken } from './location-tracking-start';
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
 * The start of location tracking the splash runs: the tracking controller's start-up synchronisation
 * with the splash's two explanations (the controller is fetched at the call, once it is registered).
 */
export const startLocationTrackingRegistration = registration(
  StartLocationTrackingToken,
  'instance',
  (c): StartLocationTracking =>
    (prompts) =>
      c.locator.get(LocationTrackingControllerToken).syncWithSetting({
        backgroundPrompt: (type) => prompts.alwaysAllowLocation(type),
        batteryPrompt: (type) => prompts.batteryOptimization(type),
      }),
);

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
