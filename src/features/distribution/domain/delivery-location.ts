import type { LocationPermissionStatus } from '../../../platform/location-permission';
import { isValidDeliveryPosition } from './havale-use-cases';

/** Why no position could be had for a delivery. */
export type DeliveryLocationIssue =
  'serviceDisabled' | 'permissionDenied' | 'permissionDeniedForever' | 'unavailable';
export const deliveryLocationIssues: readonly DeliveryLocationIssue[] = [
  'serviceDisabled',
  'permissionDenied',
  'permissionDeniedForever',
  'unavailable',
];

/** A position in degrees. */
export interface DeliveryPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The outcome of the delivery's position fix: a position or an issue, never both. */
export type DeliveryLocationResult =
  | { readonly position: DeliveryPosition; readonly issue?: undefined }
  | { readonly position?: undefined; readonly issue: DeliveryLocationIssue };

/** What the delivery's position fix uses of the location repository. */
export interface DeliveryLocationSource {
  /** Whether the location service is on; any failure counts as off. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
  /** One fix of the best accuracy within 15 s; a time-out is raised. */
  currentPosition(): Promise<DeliveryPosition>;
  openLocationSettings(): Promise<void>;
  /** Answers false when this host cannot open the app's settings page. */
  openAppSettings(): Promise<boolean>;
}

/**
 * One position fix for a delivery: the location service must be on and the permission given (asked
 * for once when it is refused or not asked yet), and the fix a valid position. A failing fix counts as
 * unavailable while the service is still on, else as the service being off.
 */
export async function getDeliveryLocation(source: DeliveryLocationSource): Promise<DeliveryLocationResult> {
  if (!(await source.isServiceEnabled())) return { issue: 'serviceDisabled' };
  try {
    let permission = await source.checkPermission();
    if (permission === 'denied' || permission === 'prompt') permission = await source.requestPermission();
    if (permission === 'deniedForever') return { issue: 'permissionDeniedForever' };
    if (permission !== 'granted') return { issue: 'permissionDenied' };
    const { latitude, longitude } = await source.currentPosition();
    if (!isValidDeliveryPosition(latitude, longitude)) return { issue: 'unavailable' };
    return { position: { latitude, longitude } };
  } catch {
    return (await source.isServiceEnabled()) ? { issue: 'unavailable' } : { issue: 'serviceDisabled' };
  }
}
