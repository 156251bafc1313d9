/** How the always-allow-location request reaches the user: the location settings page or the system dialog. */
export type AlwaysLocationPermissionRequestType = 'locationSettings' | 'systemDialog';

/** Devices whose battery settings need their own wording. */
export type BatteryOptimizationDeviceType = 'redmi' | 'other';

export type LocationTrackingStatus =
  'running' | 'disabled' | 'permissionDenied' | 'startFailure' | 'stopFailure';

export type LocationPermissionRequestResult =
  'granted' | 'locationDenied' | 'locationDeniedForever' | 'notificationDenied';

/** What bringing tracking in line with the setting came to. */
export interface LocationTrackingResult {
  readonly status: LocationTrackingStatus;
  /** Only with permissionDenied. */
  readonly permissionResult?: LocationPermissionRequestResult;
  /** Only with startFailure and stopFailure. */
  readonly error?: unknown;
}
