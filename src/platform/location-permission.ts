import { Capacitor } from '@capacitor/core';
import { androidLocationPermission, diagnosticAlwaysLocationPermission } from './location-permission.android';
import { webLocationPermission } from './location-permission.web';

/**
 * Where the app stands with the device position: allowed, not asked yet, refused (it may ask again),
 * refused for good (only the app's settings can change it), or not offered by this host at all.
 */
export type LocationPermissionStatus = 'granted' | 'prompt' | 'denied' | 'deniedForever' | 'unavailable';

/** The host's permission to read the device position. */
export interface LocationPermission {
  /** The permission as it stands, without asking the user. */
  check(): Promise<LocationPermissionStatus>;
  /** Asks the user when the host still may; answers the permission afterwards. */
  request(): Promise<LocationPermissionStatus>;
}

let current: LocationPermission =
  Capacitor.getPlatform() === 'android' ? androidLocationPermission : webLocationPermission;

/** The location permission of the running host. */
export function locationPermission(): LocationPermission {
  return current;
}

/** Chooses the location permission of the running host (or a fake in tests). */
export function setLocationPermission(next: LocationPermission): void {
  current = next;
}

let always: LocationPermission | undefined =
  Capacitor.getPlatform() === 'android' ? diagnosticAlwaysLocationPermission() : undefined;

/**
 * The host's permission to read the position all the time, the app in the background included. Browsers
 * (and the WebView outside Android) have one location permission; it stands for this one too.
 */
export function alwaysLocationPermission(): LocationPermission {
  return always ?? current;
}

/** Chooses the all-the-time location permission of the running host (or a fake in tests). */
export function setAlwaysLocationPermission(next: LocationPermission | undefined): void {
  always = next;
}
