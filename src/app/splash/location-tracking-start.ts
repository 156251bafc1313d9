import { serviceToken } from '../../core/di/service-locator';
import type { LocationPermission } from '../../platform/location-permission';

export type {
  AlwaysLocationPermissionRequestType,
  BatteryOptimizationDeviceType,
  LocationPermissionRequestResult,
  LocationTrackingResult,
  LocationTrackingStatus,
} from '../../features/tour-visits';
import type {
  AlwaysLocationPermissionRequestType,
  BatteryOptimizationDeviceType,
  LocationTrackingResult,
} from '../../features/tour-visits';

/** The explanations shown before a permission screen; each answers whether the user went on. */
export interface LocationPrompts {
  alwaysAllowLocation(requestType: AlwaysLocationPermissionRequestType): Promise<boolean>;
  batteryOptimization(deviceType: BatteryOptimizationDeviceType): Promise<boolean>;
}

/** Starts or stops background tracking as the visitor's setting asks, asking for what it needs. */
export type StartLocationTracking = (prompts: LocationPrompts) => Promise<LocationTrackingResult>;

export const StartLocationTrackingToken = serviceToken<StartLocationTracking>('StartLocationTracking');

/** What the splash's start asks of the tracking controller. */
export interface LocationTrackingSync {
  syncWithSetting(prompts: {
    backgroundPrompt(type: AlwaysLocationPermissionRequestType): Promise<boolean>;
    batteryPrompt(type: BatteryOptimizationDeviceType): Promise<boolean>;
  }): Promise<LocationTrackingResult>;
}

/**
 * The start the splash runs: the tracking controller's start-up synchronisation with the splash's two
 * explanations (the controller is fetched at the call, once it is registered).
 */
export function startLocationTracking(controller: () => LocationTrackingSync): StartLocationTracking {
  return (prompts) =>
    controller().syncWithSetting({
      backgroundPrompt: (type) => prompts.alwaysAllowLocation(type),
      batteryPrompt: (type) => prompts.batteryOptimization(type),
    });
}

/**
 * A start that only makes sure the position may be read when the visitor's setting ("FldGps" = "1")
 * asks for tracking, asking the user when the host still may; nothing is started, so a granted
 * permission answers "disabled". For builds without the foreground location service.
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
