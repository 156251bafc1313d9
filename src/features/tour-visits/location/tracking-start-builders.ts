import type { GpsSettingStore } from '../../../core/settings/gps-setting-store';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { loadAndroidDeviceInfo } from '../../../platform/device-info';
import type { ForegroundServiceHost } from '../../../platform/foreground-service';
import { alwaysLocationPermission, locationPermission } from '../../../platform/location-permission';
import type { ForegroundServiceGateway } from './foreground-service-gateway';
import { LocationTrackingController } from './location-tracking-controller';
import { requestTrackingPermissions } from './tracking-permissions';
import { trackingSettingOf } from './tracking-setting';

// The tracking controller the splash's tracking start and the foreground task use, in a module of its own
// so that it loads without the rest of the feature (before the home when tracking is asked for).

/** The tracking controller over the foreground-service gateway, its host and the GPS setting. */
export function locationTrackingController(
  gateway: ForegroundServiceGateway,
  host: ForegroundServiceHost,
  legacy: PreferenceStore,
  gpsSettings: GpsSettingStore,
): LocationTrackingController {
  return new LocationTrackingController({
    ...trackingSettingOf(legacy, gpsSettings),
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
