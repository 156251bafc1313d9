import { BackupServiceToken } from './backup/backup-tokens';
import { AppDatabaseToken } from './database/database-tokens';
import { ServiceDeclarations } from './di/service-declarations';
import { AppLoggerToken } from './di/service-tokens';
import { AppErrorSource } from './logging/error-log';
import { handleUncaughtError } from './logging/uncaught-error';
import { DeviceIdentityServiceToken } from './session/device-identity';
import { AutoSyncSettingsControlToken } from './settings/auto-sync-preferences';
import { InitialSyncStateToken } from './settings/initial-sync-state';
import * as settings from './settings/settings-tokens';
import * as auto from './sync/auto/auto-sync-tokens';
import { ReceiveStepsToken } from './sync/receive/receive-steps';
import { SendReceiveLockToken } from './sync/send-receive-lock';
import { SendPipelineToken } from './sync/send/send-pipeline';
import * as sync from './sync/sync-tokens';

/**
 * The core's own services, ahead of every feature's in each group: the settings download and the Android
 * settings (the download of one device's settings for the support login too), the sync stamps and deleted
 * records, the automatic sync and the receive bloc. The feature ports and host parts of the automatic sync
 * are registered by the app.
 */
export const coreServices = new ServiceDeclarations('core');
const s = coreServices;
const settingsDownload = () => import('./settings/settings-download');
const androidSettings = () => import('./settings/tanzimat-android-settings');
const deletedRecords = () => import('./sync/deleted-records-sync');

// The settings download of a device identifier, which the support login checks an identifier with.
s.declare(
  'factory',
  'sync and location settings',
  settingsDownload,
  'FetchSettings',
  (FetchSettings, get) => new FetchSettings(get(settings.SettingsRemoteRepositoryToken)),
  { token: settings.FetchSettingsToken },
);
// The sync stamps, one store per worker.
s.declare(
  'lazy',
  'sync and location settings',
  () => import('./sync/sync-stamp-store'),
  'SyncStampStore',
  (Store, get) => new Store(get(settings.LegacyPreferenceStoreToken)),
  { token: sync.SyncStampStoreToken },
);

s.remoteDataSource(settingsDownload, 'SettingsRemoteDataSource', 'instance', {
  token: settings.SettingsRemoteDataSourceToken,
});
s.remoteDataSource(androidSettings, 'TanzimatRemoteDataSource', 'instance', {
  token: settings.TanzimatRemoteDataSourceToken,
});
// Built on first fetch: only the receive runs use it.
s.remoteDataSource(deletedRecords, 'DeletedRecordsRemoteDataSource', 'lazy', {
  token: sync.DeletedRecordsRemoteDataSourceToken,
});

s.declare(
  'instance',
  'repositories',
  settingsDownload,
  'SettingsRemoteRepository',
  (Repository, get) => new Repository(get(settings.SettingsRemoteDataSourceToken)),
  { token: settings.SettingsRemoteRepositoryToken },
);
// The visitor's settings as stored on the device.
s.declare(
  'instance',
  'repositories',
  settingsDownload,
  'SettingsLocalRepository',
  (Repository, get) =>
    new Repository(get(settings.LegacyPreferenceStoreToken), get(settings.GpsSettingStoreToken)),
  { token: settings.SettingsLocalRepositoryToken, start: true },
);
s.declare(
  'instance',
  'repositories',
  androidSettings,
  'TanzimatRepository',
  (Repository, get) =>
    new Repository(get(settings.TanzimatRemoteDataSourceToken), get(settings.LegacyPreferenceStoreToken)),
  { token: settings.TanzimatRepositoryToken },
);

// The home reads the visitor's settings before the rest of the core's code loads.
s.declare(
  'factory',
  'order and visit use cases',
  settingsDownload,
  'GetVisitorSettings',
  (UseCase, get) => new UseCase(get(settings.SettingsLocalRepositoryToken)),
  { token: settings.GetVisitorSettingsToken, start: true },
);
// The settings save of the receive, and the download and save of the Android settings.
s.declare(
  'factory',
  'order and visit use cases',
  settingsDownload,
  'SaveSettings',
  (UseCase, get) => new UseCase(get(settings.SettingsLocalRepositoryToken)),
  { token: settings.SaveSettingsToken },
);
s.declare(
  'factory',
  'order and visit use cases',
  androidSettings,
  'FetchTanzimatAndroidSettings',
  (UseCase, get) => new UseCase(get(settings.TanzimatRepositoryToken)),
  { token: settings.FetchTanzimatAndroidSettingsToken },
);
s.declare(
  'factory',
  'order and visit use cases',
  androidSettings,
  'SaveTanzimatAndroidSettings',
  (UseCase, get) => new UseCase(get(settings.LegacyPreferenceStoreToken)),
  { token: settings.SaveTanzimatAndroidSettingsToken },
);

// The deleted-records sync, one per worker.
s.declare(
  'lazy',
  'background services',
  deletedRecords,
  'DeletedRecordsSync',
  (Sync, get) =>
    new Sync(
      get(sync.DeletedRecordsRemoteDataSourceToken),
      get(AppDatabaseToken),
      get(sync.SyncStampStoreToken),
    ),
  { token: sync.DeletedRecordsSyncToken },
);
// The automatic sync's issue list, service and scheduler, one each per worker.
s.declare(
  'lazy',
  'background services',
  () => import('./sync/auto/auto-send-issues'),
  'AutoSendIssueStore',
  (Store, get) => new Store(get(settings.LegacyPreferenceStoreToken)),
  { token: auto.AutoSendIssueStoreToken, start: true },
);
s.declare(
  'lazy',
  'background services',
  () => import('./sync/auto/auto-sync-service'),
  'AutoSyncService',
  (Service, get) => {
    const parts = get(auto.AutoSyncHostToken);
    return new Service({
      store: get(settings.LegacyPreferenceStoreToken),
      pipeline: get(SendPipelineToken),
      stamps: get(sync.SyncStampStoreToken),
      receive: {
        ...parts.receive,
        steps: get(ReceiveStepsToken),
        deletedRecords: get(sync.DeletedRecordsSyncToken),
      },
      lock: get(SendReceiveLockToken),
    });
  },
  { token: auto.AutoSyncServiceToken },
);
s.declare(
  'lazy',
  'background services',
  () => import('./sync/auto/auto-sync-scheduler'),
  'AutoSyncScheduler',
  (Scheduler, get, c) =>
    new Scheduler({
      service: get(auto.AutoSyncServiceToken),
      store: get(settings.LegacyPreferenceStoreToken),
      onTickError: (error) =>
        handleUncaughtError(
          c.errorReporter,
          error,
          error instanceof Error ? error.stack : undefined,
          AppErrorSource.rootZone,
        ),
    }),
  { token: auto.AutoSyncSchedulerToken },
);
s.declare(
  'lazy',
  'background services',
  () => import('./sync/auto/auto-sync-scheduler'),
  'AutoSyncScheduler',
  (_scheduler, get) => get(auto.AutoSyncSchedulerToken),
  { token: AutoSyncSettingsControlToken },
);

// One receive bloc for the life of the worker: the receive screen is given it and never closes it.
s.declare(
  'lazy',
  'blocs',
  () => import('./sync/receive/fetch-data-bloc'),
  'FetchDataBloc',
  (Bloc, get) =>
    new Bloc({
      backup: get(BackupServiceToken),
      identity: get(DeviceIdentityServiceToken),
      stamps: get(sync.SyncStampStoreToken),
      deletedRecords: get(sync.DeletedRecordsSyncToken),
      initialSync: get(InitialSyncStateToken),
      legacyStore: get(settings.LegacyPreferenceStoreToken),
      // A new settings download and save for every run.
      settingsStep: () => {
        const fetch = get(settings.FetchSettingsToken);
        const save = get(settings.SaveSettingsToken);
        return { fetch: (deviceId) => fetch.call(deviceId), save: (settings) => save.call(settings) };
      },
      steps: get(ReceiveStepsToken),
      lock: get(SendReceiveLockToken),
      logger: get(AppLoggerToken),
    }),
  { token: sync.FetchDataBlocToken },
);
