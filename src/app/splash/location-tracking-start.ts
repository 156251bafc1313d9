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
  syncWithSetting(prompts?: {
    backgroundPrompt(type: AlwaysLocationPermissionRequestType): Promise<boolean>;
    batteryPrompt(type: BatteryOptimizationDeviceType): Promise<boolean>;
  }): Promise<LocationTrackingResult>;
}

/** What the splash's tracking start is built over. */
export interface LocationTrackingStartParts {
  /** The tracking controller, fetched at the call, once its code has loaded. */
  readonly controller: () => LocationTrackingSync;
  /** Whether the visitor's settings ask for tracking. */
  readonly trackingAsked: () => boolean;
  /** Loads the controller's code, and only its, before the rest of the code the start left for later. */
  readonly loadController: () => Promise<void>;
  /** Resolves once the code the start left for later has loaded (after the home is drawn). */
  readonly restLoaded: () => Promise<void>;
  /** Told of a synchronisation after the home that could not run. */
  readonly onLaterFailure: (error: unknown) => void;
}

/**
 * The start the splash runs: the tracking controller's start-up synchronisation with the splash's two
 * explanations. When the settings do not ask for tracking, the synchronisation can only stop a running
 * service, which asks the user nothing and shows nothing: it runs once the code left for after the home
 * has loaded, and the splash goes on at once, as tracking is off.
 */
export function startLocationTracking(parts: LocationTrackingStartParts): StartLocationTracking {
  return async (prompts) => {
    if (!parts.trackingAsked()) {
      parts
        .restLoaded()
        .then(() => parts.controller().syncWithSetting())
        .catch(parts.onLaterFailure);
      return { status: 'disabled' };
    }
    await parts.loadController();
    return parts.controller().syncWithSetting({
      backgroundPrompt: (type) => prompts.alwaysAllowLocation(type),
      batteryPrompt: (type) => prompts.batteryOptimization(type),
    });
  };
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
