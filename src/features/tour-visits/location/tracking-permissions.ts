import type { AndroidDeviceInfo } from '../../../platform/device-info';
import type { ForegroundServiceHost } from '../../../platform/foreground-service';
import type { LocationPermission } from '../../../platform/location-permission';
import type {
  AlwaysLocationPermissionRequestType,
  BatteryOptimizationDeviceType,
  LocationPermissionRequestResult,
} from './location-tracking-types';

/** The explanations shown before the two hard steps; each answers whether the user goes on. */
export interface TrackingPrompts {
  readonly backgroundPrompt?: (type: AlwaysLocationPermissionRequestType) => Promise<boolean | undefined>;
  readonly batteryPrompt?: (type: BatteryOptimizationDeviceType) => Promise<boolean | undefined>;
}

/** What the permission steps use of the device. */
export interface TrackingPermissionHost {
  readonly service: Pick<
    ForegroundServiceHost,
    | 'checkNotificationPermission'
    | 'requestNotificationPermission'
    | 'isIgnoringBatteryOptimizations'
    | 'requestIgnoreBatteryOptimization'
  >;
  readonly whileInUse: LocationPermission;
  readonly always: LocationPermission;
  /** The device's identity as the host reports it; rejects when it cannot be read. */
  readonly deviceInfo: () => Promise<
    AndroidDeviceInfo & { readonly brand?: string; readonly device?: string; readonly product?: string }
  >;
}

/** The settings page above Android 10 (SDK 29), the system dialog up to it or when unknown. */
export async function alwaysLocationRequestType(
  deviceInfo: TrackingPermissionHost['deviceInfo'],
): Promise<AlwaysLocationPermissionRequestType> {
  try {
    return (await deviceInfo()).sdkLevel > 29 ? 'locationSettings' : 'systemDialog';
  } catch {
    return 'systemDialog';
  }
}

/** Xiaomi and Redmi devices have their own battery screen. */
export async function detectBatteryOptimizationDeviceType(
  deviceInfo: TrackingPermissionHost['deviceInfo'],
): Promise<BatteryOptimizationDeviceType> {
  try {
    const info = await deviceInfo();
    const text = [info.brand, info.manufacturer, info.model, info.device, info.product]
      .map((part) => part ?? '')
      .join(' ')
      .toLowerCase();
    return text.includes('redmi') || text.includes('xiaomi') ? 'redmi' : 'other';
  } catch {
    return 'other';
  }
}

/**
 * Asks for what background tracking needs, in order: notifications, the location while in use, the
 * location all the time (after its explanation), and the battery exemption (after its explanation;
 * it never changes the result). Failures of the permission facilities are passed on.
 */
export async function requestTrackingPermissions(
  host: TrackingPermissionHost,
  prompts: TrackingPrompts = {},
): Promise<LocationPermissionRequestResult> {
  let notifications = await host.service.checkNotificationPermission();
  if (notifications !== 'granted') notifications = await host.service.requestNotificationPermission();
  if (notifications !== 'granted') return 'notificationDenied';

  let whileInUse = await host.whileInUse.check();
  if (whileInUse !== 'granted') whileInUse = await host.whileInUse.request();
  if (whileInUse === 'deniedForever' || whileInUse === 'unavailable') return 'locationDeniedForever';
  if (whileInUse !== 'granted') return 'locationDenied';

  if ((await host.always.check()) !== 'granted') {
    const type = await alwaysLocationRequestType(host.deviceInfo);
    if (prompts.backgroundPrompt !== undefined && (await prompts.backgroundPrompt(type)) === false) {
      return 'locationDenied';
    }
    if ((await host.always.request()) !== 'granted') return 'locationDeniedForever';
  }

  if (!(await host.service.isIgnoringBatteryOptimizations())) {
    const deviceType = await detectBatteryOptimizationDeviceType(host.deviceInfo);
    const answer = prompts.batteryPrompt === undefined ? undefined : await prompts.batteryPrompt(deviceType);
    if (answer !== false) await host.service.requestIgnoreBatteryOptimization(deviceType);
  }
  return 'granted';
}
