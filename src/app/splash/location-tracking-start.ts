import { serviceToken } from '../../core/di/service-locator';
import type { LocationPermission } from '../../platform/location-permission';

/** How the always-allow-location request reaches the user: the location settings page or the system dialog. */
export type AlwaysLocationPermissionRequestType = 'locationSettings' | 'systemDialog';

/** Devices whose battery settings need their own wording. */
export type BatteryOptimizationDeviceType = 'redmi' | 'other';

export type LocationTrackingStatus =
  'running' | 'disabled' | 'permissionDenied' | 'startFailure' | 'stopFailure';

export type LocationPermissionRequestResult =
  'granted' | 'locationDenied' | 'locationDeniedForever' | 'notificationDenied';

/** What bringing tracking in line with the visitor's setting came to. */
export interface LocationTrackingResult {
  readonly status: LocationTrackingStatus;
  readonly permissionResult?: LocationPermissionRequestResult;
  readonly error?: unknown;
}

/** The explanations shown before a permission screen; each answers whether the user went on. */
export interface LocationPrompts {
  alwaysAllowLocation(requestType: AlwaysLocationPermissionRequestType): Promise<boolean>;
  batteryOptimization(deviceType: BatteryOptimizationDeviceType): Promise<boolean>;
}

/** Starts or stops background tracking as the visitor's setting asks, asking for what it needs. */
export type StartLocationTracking = (prompts: LocationPrompts) => Promise<LocationTrackingResult>;

export const StartLocationTrackingToken = serviceToken<StartLocationTracking>('StartLocationTracking');

/**
 * Until the background tracking service is part of the app, this is all a start can do: when the
 * visitor's setting ("FldGps" = "1") asks for tracking, make sure the position may be read, asking the
 * user when the host still may. Nothing is started, so a granted permission answers "disabled"; this
 * host has no background permission to explain, so the prompts are not shown.
 */
export function permissionOnlyLocationStart(options: {
  readonly gpsSetting: () => string | undefined;
  readonly permission: LocationPermission;
}): StartLocationTracking {
  return async () => {
    if (options.gpsSetting()?.trim() !== '1') return { status: 'disabled' };
    let status = await options.permission.check();
    if (status === 'prompt' || status === 'denied') status = await options.permission.request();
    switch (status) {
      case 'granted':
        return { status: 'disabled', permissionResult: 'granted' };
      case 'deniedForever':
        return { status: 'permissionDenied', permissionResult: 'locationDeniedForever' };
      case 'unavailable':
        return { status: 'startFailure' };
      default:
        return { status: 'permissionDenied', permissionResult: 'locationDenied' };
    }
  };
}
