import { type Registration, registration } from '../../../core/di/registration';
import { preferenceKeys } from '../../../core/settings/preference-keys';
import { GpsSettingStoreToken, LegacyPreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { loadAndroidDeviceInfo } from '../../../platform/device-info';
import { appLifecycle } from '../../../platform/app-lifecycle';
import { alwaysLocationPermission, locationPermission } from '../../../platform/location-permission';
import { locationService } from '../../../platform/location-service';
import { GpsAvailabilityCubit } from '../presentation/gps-availability-cubit';
import {
  ForegroundServiceGatewayToken,
  ForegroundServiceHostToken,
  GpsAvailabilityCubitToken,
  LocationTrackingControllerToken,
} from '../tour-visits-tokens';
import { ForegroundServiceGateway } from './foreground-service-gateway';
import { LocationTrackingController } from './location-tracking-controller';
import { requestTrackingPermissions } from './tracking-permissions';

/**
 * The foreground-service gateway and the tracking controller over it: what the start asks of location
 * tracking (the splash's tracking start and the foreground task), in a module of their own with the GPS
 * guard's cubit, so that the start loads them without the rest of the feature.
 */
export const trackingStartRegistrations: readonly Registration[] = [
  registration(
    ForegroundServiceGatewayToken,
    'instance',
    (c) =>
      new ForegroundServiceGateway(c.locator.get(ForegroundServiceHostToken), () =>
        currentVisitorSettings(c.locator),
      ),
  ),
  registration(LocationTrackingControllerToken, 'lazy', (c) => {
    const gateway = c.locator.get(ForegroundServiceGatewayToken);
    const host = c.locator.get(ForegroundServiceHostToken);
    const legacy = c.locator.get(LegacyPreferenceStoreToken);
    return new LocationTrackingController({
      trackingSetting: () => legacy.getString(preferenceKeys.gpsMirror.key) === '1',
      settingChanges: c.locator.get(GpsSettingStoreToken).gpsSettingChanges,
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
  }),
];

/** The GPS guard's cubit, which the pages of the start (the support login's among them) ask for. */
export const gpsAvailabilityCubitRegistration: Registration = registration(
  GpsAvailabilityCubitToken,
  'lazy',
  (c) => {
    const legacy = c.locator.get(LegacyPreferenceStoreToken);
    return new GpsAvailabilityCubit({
      trackingSetting: () => legacy.getString(preferenceKeys.gpsMirror.key) === '1',
      settingChanges: c.locator.get(GpsSettingStoreToken).gpsSettingChanges,
      locationService: locationService(),
      lifecycle: appLifecycle(),
    });
  },
);
