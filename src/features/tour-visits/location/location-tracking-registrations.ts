import { StopLocationServiceToken, SuspendBackgroundWorkToken } from '../../../core/backup/backup-tokens';
import { type Registration, registration } from '../../../core/di/registration';
import { AppLoggerToken } from '../../../core/di/service-tokens';
import { buildMapServiceConfig } from '../../../core/maps/map-service-config';
import { ReverseGeocoder } from '../../../core/maps/reverse-geocode';
import { ConnectivityGuardToken } from '../../../core/network/network-tokens';
import { preferenceKeys } from '../../../core/settings/preference-keys';
import { GpsSettingStoreToken, LegacyPreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { DeviceIdentityServiceToken } from '../../../core/session/device-identity';
import { SendPipelineToken } from '../../../core/sync/send/send-pipeline';
import type { AutoSyncScheduler } from '../../../core/sync/auto/auto-sync-scheduler';
import { AutoSyncSchedulerToken } from '../../../core/sync/auto/auto-sync-tokens';
import { appLifecycle } from '../../../platform/app-lifecycle';
import { appSettings } from '../../../platform/app-settings';
import { loadAndroidDeviceInfo } from '../../../platform/device-info';
import { alwaysLocationPermission, locationPermission } from '../../../platform/location-permission';
import { locationService } from '../../../platform/location-service';
import { currentPosition } from '../../../platform/position';
import { GpsPointRepository } from '../data/gps-point-repository';
import { GpsRemoteDataSource } from '../data/gps-remote-data-source';
import { DeviceLocationDataSourceImpl, LocationRepository } from '../data/location-repository';
import { GpsAvailabilityCubit } from '../presentation/gps-availability-cubit';
import {
  DeviceLocationDataSourceToken,
  ForegroundServiceGatewayToken,
  ForegroundServiceHostToken,
  GpsAvailabilityCubitToken,
  GpsPointRepositoryToken,
  GpsRemoteDataSourceToken,
  GpsVisitorDaoToken,
  LocationRepositoryToken,
  LocationTrackingControllerToken,
  SaveGpsPointToken,
  SendGpsPointsToken,
} from '../tour-visits-tokens';
import { ForegroundServiceGateway } from './foreground-service-gateway';
import { SaveGpsPoint, SendGpsPoints } from './gps-point-use-cases';
import { LocationTrackingController, suspendBackgroundWork } from './location-tracking-controller';
import { requestTrackingPermissions } from './tracking-permissions';

/** The scheduler as the suspension of background work drives it; resuming restarts it without a tick. */
function suspendableAutoSync(scheduler: AutoSyncScheduler) {
  return {
    isTimerActive: () => scheduler.isTimerActive(),
    cancelTimer: () => scheduler.cancelTimer(),
    waitForIdle: () => scheduler.waitForIdle(),
    restartAutoSend: () => void scheduler.resumeAutoSyncAfterSuspend(),
  };
}

/**
 * Location tracking: the GPS points and their upload, the device location, the foreground-service
 * gateway and the tracking controller, the guard's cubit and the suspension of background work. The
 * foreground-service host is registered before this list by the worker that runs it (the app's side or
 * the task's side).
 */
export const locationTrackingRegistrations: readonly Registration[] = [
  registration(
    GpsRemoteDataSourceToken,
    'instance',
    (c) =>
      new GpsRemoteDataSource({
        logger: c.locator.get(AppLoggerToken),
        connectivityGuard: c.locator.get(ConnectivityGuardToken),
      }),
  ),
  registration(
    GpsPointRepositoryToken,
    'lazy',
    (c) =>
      new GpsPointRepository(
        c.locator.get(GpsVisitorDaoToken),
        c.locator.get(GpsRemoteDataSourceToken),
        c.locator.get(SendPipelineToken),
      ),
  ),
  registration(
    SaveGpsPointToken,
    'factory',
    (c) => new SaveGpsPoint(() => currentVisitorSettings(c.locator), c.locator.get(GpsPointRepositoryToken)),
  ),
  registration(
    SendGpsPointsToken,
    'factory',
    (c) =>
      new SendGpsPoints(
        () => currentVisitorSettings(c.locator),
        c.locator.get(GpsPointRepositoryToken),
        c.locator.get(DeviceIdentityServiceToken),
      ),
  ),
  registration(
    LocationRepositoryToken,
    'lazy',
    () => new LocationRepository(locationService(), locationPermission(), currentPosition, appSettings()),
  ),
  registration(
    DeviceLocationDataSourceToken,
    'lazy',
    () =>
      new DeviceLocationDataSourceImpl(
        locationPermission(),
        currentPosition,
        new ReverseGeocoder(buildMapServiceConfig()),
      ),
  ),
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
  registration(SuspendBackgroundWorkToken, 'instance', (c) => () => {
    const gateway = c.locator.get(ForegroundServiceGatewayToken);
    return suspendBackgroundWork({
      controller: c.locator.get(LocationTrackingControllerToken),
      isRunning: () => gateway.isRunning(),
      start: () => gateway.start(),
      stop: () => gateway.stop(),
      autoSync: suspendableAutoSync(c.locator.get(AutoSyncSchedulerToken)),
    });
  }),
  registration(StopLocationServiceToken, 'instance', (c) => async () => {
    const gateway = c.locator.get(ForegroundServiceGatewayToken);
    if (await gateway.isRunning()) await gateway.stop();
  }),
  registration(GpsAvailabilityCubitToken, 'lazy', (c) => {
    const legacy = c.locator.get(LegacyPreferenceStoreToken);
    return new GpsAvailabilityCubit({
      trackingSetting: () => legacy.getString(preferenceKeys.gpsMirror.key) === '1',
      settingChanges: c.locator.get(GpsSettingStoreToken).gpsSettingChanges,
      locationService: locationService(),
      lifecycle: appLifecycle(),
    });
  }),
];
