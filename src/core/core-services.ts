import { AnalyticsConfigToken } from './analytics/analytics-config';
import {
  BackupContentSourceToken,
  BackupServiceToken,
  LocalDataResetServiceToken,
  RestoreCoordinatorToken,
} from './backup/backup-tokens';
import { connectionStatusKey } from './network/connectivity-guard';
import { ConnectivityGuardToken } from './network/network-tokens';
import { AppDatabaseToken } from './database/database-tokens';
import { ServiceDeclarations, noModule } from './di/service-declarations';
import { AppBuildInfoToken, AppLoggerToken, AppSessionToken, ErrorReporterToken } from './di/service-tokens';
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
// Modules the start imports anyway: their service declarations take them as they are.
import * as preferencesBackupStoreModule from './settings/preferences-backup-store';
import * as connectivityGuardModule from './network/connectivity-guard';
import * as deviceIdentityModule from './session/device-identity';
import * as initialSyncStateModule from './settings/initial-sync-state';
import * as sendReceiveLockModule from './sync/send-receive-lock';
import * as sendPipelineModule from './sync/send/send-pipeline';
import * as visitorSettingsModule from './settings/visitor-settings';
import * as themePreferencesModule from './settings/theme-preferences';
import * as analyticsConfigModule from './analytics/analytics-config';

/**
 * The core's own services: the shell, the preference stores, the session, the settings download and the
 * Android settings (the download of one device's settings for the support login too), the database and
 * the backup, the sync stamps and deleted records, the automatic sync and the receive bloc. The feature
 * ports and host parts of the automatic sync are registered by the app.
 */
export const coreServices = new ServiceDeclarations('core');
const s = coreServices;
const settingsDownload = () => import('./settings/settings-download');
const localSettings = () => import('./settings/local-settings');
const androidSettings = () => import('./settings/tanzimat-android-settings');
const deletedRecords = () => import('./sync/deleted-records-sync');

// The shell: the build, the logger and the error reporter the start was given.
s.declare(
  'instance',
  () => import('./session/app-build-info'),
  'loadAppBuildInfo',
  (load) => load(),
  {
    token: AppBuildInfoToken,
    start: true,
  },
);
// The logger and the reporter are what the start was given.
s.declare('instance', noModule, 'none', (_given, _get, c) => c.logger, {
  token: AppLoggerToken,
  start: true,
});
s.declare('instance', noModule, 'none', (_given, _get, c) => c.errorReporter, {
  token: ErrorReporterToken,
  start: true,
});

// The preference stores, and the restore coordinator, whose build completes a pending restore (the start
// completes it before it builds anything else).
const preferenceStores = () => Promise.resolve(preferencesBackupStoreModule);
const backupBuilders = () => import('./backup/backup-builders');
s.declare('instance', preferenceStores, 'PreferencesBackupStore', (Store) => Store.open(), {
  token: settings.PreferencesBackupStoreToken,
  start: true,
});
s.declare('instance', backupBuilders, 'restoreCoordinator', (build, _get, c) => build(c), {
  token: RestoreCoordinatorToken,
  start: true,
});
s.declare(
  'instance',
  preferenceStores,
  'PreferencesBackupStore',
  async (_store, get) => {
    const { legacyStore } = get(settings.PreferencesBackupStoreToken);
    await legacyStore.reload();
    return legacyStore;
  },
  { token: settings.PreferenceStoreToken, start: true },
);
s.declare(
  'instance',
  preferenceStores,
  'PreferencesBackupStore',
  (_store, get) => get(settings.PreferencesBackupStoreToken).durableStore,
  { token: settings.DurablePreferenceStoreToken, start: true },
);

// The session: the connectivity guard, the audience, the storage persistence (the host is asked at once
// to keep the app's storage; the settings screen says when it refused), the support session, the device
// identity and the initial sync's state.
s.declare(
  'instance',
  () => Promise.resolve(connectivityGuardModule),
  'ConnectivityGuard',
  (Guard, get) => {
    const legacyStore = get(settings.PreferenceStoreToken);
    return new Guard({ readConnectionStatus: () => legacyStore.getString(connectionStatusKey) });
  },
  { token: ConnectivityGuardToken, start: true },
);
s.declare(
  'instance',
  () => import('./session/app-session'),
  'AppSession',
  (Session, _get, _c, m) => new Session(m.buildAudience()),
  { token: AppSessionToken, start: true },
);
s.declare(
  'instance',
  () =>
    Promise.all([
      import('./settings/storage-persistence-status'),
      import('../platform/storage-persistence'),
    ]).then(([status, storage]) => ({ ...status, ...storage })),
  'StoragePersistenceStatus',
  (Status, _get, c, m) => new Status(m.persistentStorage(), c.logger),
  { token: settings.StoragePersistenceStatusToken, start: true },
);
s.declare(
  'instance',
  () => import('./settings/support-session-store'),
  'SupportSessionStore',
  (Store, get) => new Store(get(settings.PreferenceStoreToken)),
  { token: settings.SupportSessionStoreToken, start: true },
);
s.declare(
  'instance',
  () =>
    Promise.all([Promise.resolve(deviceIdentityModule), import('../platform/device-id')]).then(
      ([identity, id]) => ({ ...identity, ...id }),
    ),
  'DeviceIdentityService',
  (Service, get, _c, m) =>
    new Service(get(AppSessionToken), get(settings.SupportSessionStoreToken), m.readPlatformDeviceId),
  { token: DeviceIdentityServiceToken, start: true },
);
s.declare(
  'instance',
  () => Promise.resolve(initialSyncStateModule),
  'InitialSyncState',
  (State, get) => new State(get(settings.PreferenceStoreToken), get(settings.DurablePreferenceStoreToken)),
  { token: InitialSyncStateToken, start: true },
);

// The one lock of every send and receive job, shared by the workers and tabs of the app; the one send
// pipeline over the jobs the features register, built at its first send; the GPS setting; the visitor's
// settings, read fresh from the preferences at every fetch.
s.declare(
  'instance',
  () =>
    Promise.all([Promise.resolve(sendReceiveLockModule), import('../platform/exclusive-locks')]).then(
      ([lock, locks]) => ({ ...lock, ...locks }),
    ),
  'SendReceiveLock',
  (Lock, _get, _c, m) => new Lock(m.hostExclusiveLocks()),
  { token: SendReceiveLockToken, start: true },
);
s.declare(
  'lazy',
  () => Promise.resolve(sendPipelineModule),
  'sendPipelineOf',
  (of, _get, c) => of(c.locator),
  {
    token: SendPipelineToken,
    start: true,
  },
);
s.declare(
  'instance',
  () => import('./settings/gps-setting-store'),
  'GpsSettingStore',
  (Store, get) => new Store(get(settings.PreferenceStoreToken), get(settings.DurablePreferenceStoreToken)),
  { token: settings.GpsSettingStoreToken, start: true },
);
s.declare(
  'factory',
  () => Promise.resolve(visitorSettingsModule),
  'currentVisitorSettings',
  (current, _get, c) => current(c.locator),
  { token: settings.VisitorSettingsToken, start: true },
);

// The settings download of a device identifier, which the support login checks an identifier with.
s.declare(
  'factory',
  settingsDownload,
  'FetchSettings',
  (FetchSettings, get) => new FetchSettings(get(settings.SettingsRemoteRepositoryToken)),
  { token: settings.FetchSettingsToken },
);
// The sync stamps, one store per worker.
s.declare(
  'lazy',
  () => import('./sync/sync-stamp-store'),
  'SyncStampStore',
  (Store, get) => new Store(get(settings.PreferenceStoreToken)),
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
  settingsDownload,
  'SettingsRemoteRepository',
  (Repository, get) => new Repository(get(settings.SettingsRemoteDataSourceToken)),
  { token: settings.SettingsRemoteRepositoryToken },
);
// The visitor's settings as stored on the device.
s.declare(
  'instance',
  localSettings,
  'SettingsLocalRepository',
  (Repository, get) => new Repository(get(settings.PreferenceStoreToken), get(settings.GpsSettingStoreToken)),
  { token: settings.SettingsLocalRepositoryToken, start: true },
);
s.declare(
  'instance',
  androidSettings,
  'TanzimatRepository',
  (Repository, get) =>
    new Repository(get(settings.TanzimatRemoteDataSourceToken), get(settings.PreferenceStoreToken)),
  { token: settings.TanzimatRepositoryToken },
);

// The home reads the visitor's settings before the rest of the core's code loads.
s.declare(
  'factory',
  localSettings,
  'GetVisitorSettings',
  (UseCase, get) => new UseCase(get(settings.SettingsLocalRepositoryToken)),
  { token: settings.GetVisitorSettingsToken, start: true },
);
// The settings save of the receive, and the download and save of the Android settings.
s.declare(
  'factory',
  localSettings,
  'SaveSettings',
  (UseCase, get) => new UseCase(get(settings.SettingsLocalRepositoryToken)),
  { token: settings.SaveSettingsToken },
);
s.declare(
  'factory',
  androidSettings,
  'FetchTanzimatAndroidSettings',
  (UseCase, get) => new UseCase(get(settings.TanzimatRepositoryToken)),
  { token: settings.FetchTanzimatAndroidSettingsToken },
);
s.declare(
  'factory',
  androidSettings,
  'SaveTanzimatAndroidSettings',
  (UseCase, get) => new UseCase(get(settings.PreferenceStoreToken)),
  { token: settings.SaveTanzimatAndroidSettingsToken },
);

// The database opens in the background as soon as it is built; its classes load apart from the start-up
// code, from the start of the registration on, and the query builder and the code of writes and upgrades
// once the home is drawn (or with their first use). The backup content source and the backup service are
// built over it.
s.declare(
  'instance',
  () => import('./database/app-database'),
  'AppDatabase',
  (Database, _get, c) => {
    const database = new Database(c.openDatabaseDriver(c.logger), c.logger);
    // A context that loads all its code at its start loads these with it.
    if (c.loadsCodeLater !== true) {
      database
        .loadCodeOfWrites()
        .catch((error: unknown) =>
          c.logger.warning('[Database] the code of writes could not be loaded', error),
        );
    }
    return database;
  },
  { token: AppDatabaseToken, start: true },
);
// Their code loads after the home is drawn: the start reads the chosen backup folder apart.
const backupServiceBuilders = () => import('./backup/backup-service-builders');
s.declare('instance', backupServiceBuilders, 'backupContentSource', (build, _get, c) => build(c), {
  token: BackupContentSourceToken,
});
s.declare('instance', backupServiceBuilders, 'backupService', (build, _get, c) => build(c), {
  token: BackupServiceToken,
});
// The reset to a fresh installation (sign-out from the settings page's data section).
s.declare('instance', backupServiceBuilders, 'localDataReset', (build, _get, c) => build(c), {
  token: LocalDataResetServiceToken,
});

// The deleted-records sync, one per worker.
s.declare(
  'lazy',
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
  () => import('./sync/auto/auto-send-issues'),
  'AutoSendIssueStore',
  (Store, get) => new Store(get(settings.PreferenceStoreToken)),
  { token: auto.AutoSendIssueStoreToken, start: true },
);
s.declare(
  'lazy',
  () => import('./sync/auto/auto-sync-service'),
  'AutoSyncService',
  (Service, get) => {
    const parts = get(auto.AutoSyncHostToken);
    return new Service({
      store: get(settings.PreferenceStoreToken),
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
  () => import('./sync/auto/auto-sync-scheduler'),
  'AutoSyncScheduler',
  (Scheduler, get, c) =>
    new Scheduler({
      service: get(auto.AutoSyncServiceToken),
      store: get(settings.PreferenceStoreToken),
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
  () => import('./sync/auto/auto-sync-scheduler'),
  'AutoSyncScheduler',
  (_scheduler, get) => get(auto.AutoSyncSchedulerToken),
  { token: AutoSyncSettingsControlToken },
);

// The screens' state kept for the worker's life: the page help switch and the home's layout.
const themePreferences = () => Promise.resolve(themePreferencesModule);
s.declare(
  'lazy',
  themePreferences,
  'LegacyHomeCubit',
  (Cubit, get) => new Cubit(get(settings.PreferenceStoreToken)),
  {
    token: settings.LegacyHomeCubitToken,
    start: true,
    screen: true,
  },
);
s.declare(
  'lazy',
  themePreferences,
  'PageHelpCubit',
  (Cubit, get) => new Cubit(get(settings.PreferenceStoreToken)),
  {
    token: settings.PageHelpCubitToken,
    start: true,
    screen: true,
  },
);

// One receive bloc for the life of the worker: the receive screen is given it and never closes it.
s.declare(
  'lazy',
  () => import('./sync/receive/fetch-data-bloc'),
  'FetchDataBloc',
  (Bloc, get) =>
    new Bloc({
      backup: get(BackupServiceToken),
      identity: get(DeviceIdentityServiceToken),
      stamps: get(sync.SyncStampStoreToken),
      deletedRecords: get(sync.DeletedRecordsSyncToken),
      initialSync: get(InitialSyncStateToken),
      legacyStore: get(settings.PreferenceStoreToken),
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
  { token: sync.FetchDataBlocToken, screen: true },
);

s.declare(
  'cachedFactory',
  () => Promise.resolve(analyticsConfigModule),
  'AnalyticsConfig',
  (Config) => new Config(),
  {
    token: AnalyticsConfigToken,
    start: true,
    screen: true,
  },
);
