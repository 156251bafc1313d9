/*
 * Wires location tracking into the service locator, from storing and uploading GPS points to
 * stopping the service for a backup operation. The save and send use cases share the point
 * repository, which joins the local DAO, the remote source and the send pipeline. Both receive the
 * visitor settings as a function, not as a value, so they can read them afresh at each use. The
 * two backup tokens yield functions instead of services: one suspends tracking and the automatic
 * send and hands back the action that resumes them, the other just stops a running service.
 */
import { StopLocationServiceToken, SuspendBackgroundWorkToken } from '../../../core/backup/backup-tokens';
import { type Registration, registration } from '../../../core/di/registration';
import { AppLoggerToken } from '../../../core/di/service-tokens';
import { buildMapServiceConfig } from '../../../core/maps/map-service-config';
import { ReverseGeocoder } from '../../../core/maps/reverse-geocode';
import { ConnectivityGuardToken } from '../../../core/network/network-tokens';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { DeviceIdentityServiceToken } from '../../../core/session/device-identity';
import { SendPipelineToken } from '../../../core/sync/send/send-pipeline';
import type { AutoSyncScheduler } from '../../../core/sync/auto/auto-sync-scheduler';
import { AutoSyncSchedulerToken } from '../../../core/sync/auto/auto-sync-tokens';
import { appSettings } from '../../../platform/app-settings';
import { locationPermission } from '../../../platform/location-permission';
import { locationService } from '../../../platform/location-service';
import { currentPosition } from '../../../platform/position';
import { GpsPointRepository } from '../data/gps-point-repository';
import { GpsRemoteDataSource } from '../data/gps-remote-data-source';
import { DeviceLocationDataSourceImpl, LocationRepository } from '../data/location-repository';
import {
  DeviceLocationDataSourceToken,
  ForegroundServiceGatewayToken,
  GpsPointRepositoryToken,
  GpsRemoteDataSourceToken,
  GpsVisitorDaoToken,
  LocationRepositoryToken,
  LocationTrackingControllerToken,
  SaveGpsPointToken,
  SendGpsPointsToken,
} from '../tour-visits-tokens';
import { SaveGpsPoint, SendGpsPoints } from './gps-point-use-cases';
import { suspendBackgroundWork } from './location-tracking-controller';
import { gpsAvailabilityCubitRegistration, trackingStartRegistrations } from './tracking-start-registrations';

/** The scheduler as the suspension of background work drives it; resuming restarts it without a tick. */
function suspendableAutoSync(scheduler: AutoSyncScheduler) {
  // Each method is wrapped in an arrow function so that it is called on the scheduler and keeps
  // its `this`.
  return {
    isTimerActive: () => scheduler.isTimerActive(),
    cancelTimer: () => scheduler.cancelTimer(),
    waitForIdle: () => scheduler.waitForIdle(),
    // Takes no `runNow` argument, so the flag the suspension passes has no effect here. The call's
    // result is discarded, so the resume does not wait for the scheduler.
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
  // The foreground-service gateway and the tracking controller, which the splash asks for at the start.
  ...trackingStartRegistrations,
  registration(SuspendBackgroundWorkToken, 'instance', (c) => () => {
    // The gateway, the controller and the scheduler are looked up when the suspension is called,
    // not when this function is registered.
    const gateway = c.locator.get(ForegroundServiceGatewayToken);
    return suspendBackgroundWork({
      controller: c.locator.get(LocationTrackingControllerToken),
      isRunning: () => gateway.isRunning(),
      // Start and stop go straight to the gateway, not through the controller: it is suspended at
      // that point and would answer 'disabled' without touching the service. The resume action
      // keeps using this same gateway.
      start: () => gateway.start(),
      stop: () => gateway.stop(),
      autoSync: suspendableAutoSync(c.locator.get(AutoSyncSchedulerToken)),
    });
  }),
  registration(StopLocationServiceToken, 'instance', (c) => async () => {
    const gateway = c.locator.get(ForegroundServiceGatewayToken);
    // Does nothing when the service is not running. A stop that answers with `ok: false` still
    // resolves, and just a rejection reaches the caller. The controller is not suspended here, so
    // a later request can start the service again.
    if (await gateway.isRunning()) await gateway.stop();
  }),
  gpsAvailabilityCubitRegistration,
];
