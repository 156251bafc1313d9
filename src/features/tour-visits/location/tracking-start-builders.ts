import type { GpsSettingStore } from '../../../core/settings/gps-setting-store';
import { preferenceKeys } from '../../../core/settings/preference-keys';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { appLifecycle } from '../../../platform/app-lifecycle';
import { loadAndroidDeviceInfo } from '../../../platform/device-info';
import type { ForegroundServiceHost } from '../../../platform/foreground-service';
import { alwaysLocationPermission, locationPermission } from '../../../platform/location-permission';
import { locationService } from '../../../platform/location-service';
import { GpsAvailabilityCubit } from '../presentation/gps-availability-cubit';
import type { ForegroundServiceGateway } from './foreground-service-gateway';
import { LocationTrackingController } from './location-tracking-controller';
import { requestTrackingPermissions } from './tracking-permissions';

// What the start asks of location tracking (the splash's tracking start, the foreground task and the
// GPS guard of the start's pages), in a module of its own so that the start loads it without the rest of
// the feature.

/** Whether the visitor's settings ask for tracking ("FldGps", mirrored in the legacy store). */
const trackingSetting = (legacy: PreferenceStore) => () =>
  legacy.getString(preferenceKeys.gpsMirror.key) === '1';

/** The tracking controller over the foreground-service gateway, its host and the GPS setting. */
export function locationTrackingController(
  gateway: ForegroundServiceGateway,
  host: ForegroundServiceHost,
  legacy: PreferenceStore,
  gpsSettings: GpsSettingStore,
): LocationTrackingController {
  return new LocationTrackingController({
    trackingSetting: trackingSetting(legacy),
    settingChanges: gpsSettings.gpsSettingChanges,
    requestPermissions: (prompts) =>
      requestTrackingPermissions(
        {
          service: host,
          whileInUse: locationPermission(),
          always: alwaysLocationPermission(),
          deviceInfo: loadAndroidDeviceInfo,
        },
        prompts,
      ),
    start: () => gateway.start(),
    stop: () => gateway.stop(),
    isRunning: () => gateway.isRunning(),
    init: () => gateway.initForegroundTask(),
  });
}

/** The GPS guard's cubit over the GPS setting, the device's location service and the app's lifecycle. */
export function gpsAvailabilityCubit(
  legacy: PreferenceStore,
  gpsSettings: GpsSettingStore,
): GpsAvailabilityCubit {
  return new GpsAvailabilityCubit({
    trackingSetting: trackingSetting(legacy),
    settingChanges: gpsSettings.gpsSettingChanges,
    locationService: locationService(),
    lifecycle: appLifecycle(),
  });
}
