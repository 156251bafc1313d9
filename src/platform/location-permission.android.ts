import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import {
  type CordovaDiagnostic,
  diagnosticCall,
  diagnosticStatus,
  loadedDiagnostic,
} from './diagnostic.android';
import type { LocationPermission, LocationPermissionStatus } from './location-permission';
import { webLocationPermission } from './location-permission.web';

/**
 * The app's location permission as the geolocation plugin reports it. The precise-location alias
 * ("location": fine and coarse) is the one the app needs; Android asks again after a first refusal
 * ("prompt-with-rationale") and no longer shows its prompt after that ("denied"), so only the settings
 * can change it then.
 */
export function locationPermissionStatusOf(state: PermissionState): LocationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'prompt';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
  }
}

/** The part of the geolocation plugin the permission uses. */
export interface GeolocationPermissions {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
}

/**
 * The location permission over the geolocation plugin. The plugin fails while the device's location
 * services are off (and in a build whose host lacks it); the WebView's own permission answers then,
 * as it did before the plugin was used.
 */
export function geolocationPermission(
  plugin: GeolocationPermissions,
  fallback: LocationPermission = webLocationPermission,
): LocationPermission {
  return {
    async check() {
      try {
        return locationPermissionStatusOf((await plugin.checkPermissions()).location);
      } catch {
        return fallback.check();
      }
    },
    async request() {
      try {
        if ((await plugin.checkPermissions()).location === 'granted') return 'granted';
        // Refused for good, Android answers at once without a prompt; the plugin then keeps what it says.
        return locationPermissionStatusOf((await plugin.requestPermissions()).location);
      } catch {
        return fallback.request();
      }
    },
  };
}

/** The Android host's location permission: the fine and coarse location permissions of the app. */
export const androidLocationPermission: LocationPermission = geolocationPermission({
  checkPermissions: () => Geolocation.checkPermissions(),
  requestPermissions: () => Geolocation.requestPermissions({ permissions: ['location'] }),
});

/** The permission to use the location all the time, as the diagnostic plugin's combined status tells it. */
export function alwaysLocationStatusOf(status: string): LocationPermissionStatus {
  switch (status) {
    case diagnosticStatus.granted:
      return 'granted';
    case diagnosticStatus.notRequested:
      return 'prompt';
    case diagnosticStatus.deniedAlways:
      return 'deniedForever';
    default:
      // Allowed only while in use, or refused once: the app may still ask.
      return 'denied';
  }
}

/**
 * The permission to use the location all the time (the background location permission), through the
 * diagnostic plugin's location authorization in its "always" mode. Asked once the location is allowed
 * while in use, Android shows its own screen for the background permission.
 */
export function diagnosticAlwaysLocationPermission(
  plugin: () => CordovaDiagnostic | undefined = loadedDiagnostic,
): LocationPermission {
  return {
    check: async () =>
      alwaysLocationStatusOf(
        await diagnosticCall<string>(plugin, (diagnostic, success, failure) =>
          diagnostic.getLocationAuthorizationStatus(success, failure),
        ),
      ),
    request: async () =>
      alwaysLocationStatusOf(
        await diagnosticCall<string>(plugin, (diagnostic, success, failure) =>
          diagnostic.requestLocationAuthorization(success, failure, 'always'),
        ),
      ),
  };
}
