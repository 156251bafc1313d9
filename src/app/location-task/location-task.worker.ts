import { serviceLocator, type ServiceLocator, type ServiceToken } from '../../core/di/service-locator';
import { registration, type StartUp } from '../../core/di/registration';
import { AppLogger } from '../../core/logging/app-logger';
import { AppLoggerToken } from '../../core/di/service-tokens';
import {
  BackupContentSourceToken,
  BackupServiceToken,
  LocalDataResetServiceToken,
  RestoreCoordinatorToken,
} from '../../core/backup/backup-tokens';
import { preferenceKeys } from '../../core/settings/preference-keys';
import { DurablePreferenceStoreToken, PreferenceStoreToken } from '../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { AutoSyncServiceToken } from '../../core/sync/auto/auto-sync-tokens';
import {
  ForegroundServiceGatewayToken,
  ForegroundServiceHostToken,
  SaveGpsPointToken,
  SendGpsPointsToken,
} from '../../features/tour-visits';
import { LocationTaskHandler, type LocationTaskServices } from '../../features/tour-visits';
import type { ForegroundServiceHost, ForegroundTaskHost } from '../../platform/foreground-service';
import { serveForegroundTask } from '../../platform/foreground-service.web';
import { setPreferenceStorageOpener } from '../../platform/preference-storage';
import { portPreferenceStorage } from '../../platform/preference-storage.port';
import { WebSqliteDriver } from '../../platform/sqlite/web-sqlite-driver';
import { registerServices, startUp } from '../register-services';
import type { LocationTaskInit } from './location-task-host';

/**
 * Screens and their state have no place in the task's worker, nor have their texts; the restore is the
 * page's (below).
 */
const pageOnlyActions = new Set(['restore', 'catalogue']);

/**
 * The backup, restore and reset services stay with the page: in the browser their database-file tools
 * are clients of their own context's database worker, and in this worker that would start a second
 * database worker on the same storage. The page runs the scheduled backup itself.
 */
const pageOnlyTokens = new Set<ServiceToken<unknown>>([
  RestoreCoordinatorToken,
  BackupContentSourceToken,
  BackupServiceToken,
  LocalDataResetServiceToken,
]);

/**
 * The task's own registrations: the app's, without the screens, with the task's side of the
 * foreground-service host in place of the app's (the service runs: this worker is it).
 */
export function locationTaskStartUp(host: ForegroundTaskHost): StartUp {
  const taskHost: ForegroundServiceHost = {
    isRunning: () => Promise.resolve(true),
    start: () => Promise.resolve(),
    restart: () => Promise.resolve(),
    stop: () => host.stopService(),
    checkNotificationPermission: () => Promise.resolve('granted'),
    requestNotificationPermission: () => Promise.resolve('granted'),
    isIgnoringBatteryOptimizations: () => Promise.resolve(true),
    requestIgnoreBatteryOptimization: () => Promise.resolve(),
  };
  return {
    registrations: startUp.registrations
      .filter((r) => r.screen !== true && !pageOnlyTokens.has(r.token))
      .map((r) =>
        r.token === ForegroundServiceHostToken
          ? registration(ForegroundServiceHostToken, 'instance', () => taskHost)
          : r,
      ),
    before: startUp.before.filter((action) => !pageOnlyActions.has(action.name)),
    after: startUp.after.filter((action) => !pageOnlyActions.has(action.name)),
  };
}

/** Whether tracking is on: the durable mirror of "FldGps", else the reloaded legacy value, else the settings. */
async function trackingEnabled(locator: ServiceLocator): Promise<boolean> {
  try {
    let value: string | undefined;
    try {
      value = await locator.get(DurablePreferenceStoreToken).getString(preferenceKeys.gpsMirror.key);
    } catch {
      value = undefined;
    }
    if (value !== undefined) return value === '1';
    const legacy = locator.get(PreferenceStoreToken);
    await legacy.reload().catch(() => undefined);
    return legacy.getString(preferenceKeys.gpsMirror.key) === '1';
  } catch {
    return currentVisitorSettings(locator).FldGps === '1';
  }
}

function servicesOf(locator: ServiceLocator): LocationTaskServices {
  return {
    isLocationTrackingEnabled: () => trackingEnabled(locator),
    saveGpsPoint: (sample) => locator.get(SaveGpsPointToken).call(sample),
    sendGpsPoints: () => locator.get(SendGpsPointsToken).call(),
    runScheduledBackup: () =>
      locator.isRegistered(BackupServiceToken)
        ? locator.get(BackupServiceToken).runScheduledBackup()
        : Promise.resolve(),
    // The task's own service and queue; the scheduler is never started in this worker.
    autoSendIfDue: () => locator.get(AutoSyncServiceToken).autoSendIfDue(),
    autoReceiveIfDue: () => locator.get(AutoSyncServiceToken).autoReceiveIfDue(),
    intervalSetting: () => currentVisitorSettings(locator).FldIntervalGps,
    stopService: () => locator.get(ForegroundServiceGatewayToken).stop(),
    warn: (message) => locator.get(AppLoggerToken).warning(message),
  };
}

serveForegroundTask(
  (host, init, positions) =>
    new LocationTaskHandler({
      host,
      positions: positions.stream,
      readPosition: positions.readPosition,
      registerServices: async () => {
        const { databasePort, preferencePort } = init as LocationTaskInit;
        if (preferencePort !== undefined) setPreferenceStorageOpener(portPreferenceStorage(preferencePort));
        const logger = new AppLogger();
        await registerServices({
          logger,
          locator: serviceLocator,
          startUp: locationTaskStartUp(host),
          openDatabaseDriver: (log) => new WebSqliteDriver({ logger: log, port: databasePort }),
        });
        return servicesOf(serviceLocator);
      },
    }),
);
