import { BackupServiceToken } from './backup/backup-tokens';
import type { FeatureRegistrations } from './di/feature-registrations';
import { registration } from './di/registration';
import { remoteDataSource } from './di/registration-builders';
import { AppDatabaseToken } from './database/database-tokens';
import { AppLoggerToken } from './di/service-tokens';
import { ConnectivityGuardToken } from './network/network-tokens';
import { DeviceIdentityServiceToken } from './session/device-identity';
import { InitialSyncStateToken } from './settings/initial-sync-state';
import {
  FetchSettings,
  GetVisitorSettings,
  SaveSettings,
  SettingsLocalRepository,
  SettingsRemoteDataSource,
  SettingsRemoteRepository,
} from './settings/settings-download';
import {
  FetchSettingsToken,
  FetchTanzimatAndroidSettingsToken,
  GetVisitorSettingsToken,
  GpsSettingStoreToken,
  LegacyPreferenceStoreToken,
  SaveSettingsToken,
  SaveTanzimatAndroidSettingsToken,
  SettingsLocalRepositoryToken,
  SettingsRemoteDataSourceToken,
  SettingsRemoteRepositoryToken,
  TanzimatRemoteDataSourceToken,
  TanzimatRepositoryToken,
} from './settings/settings-tokens';
import {
  FetchTanzimatAndroidSettings,
  SaveTanzimatAndroidSettings,
  TanzimatRemoteDataSource,
  TanzimatRepository,
} from './settings/tanzimat-android-settings';
import { autoSyncRegistrations } from './sync/auto/auto-sync-registrations';
import { DeletedRecordsRemoteDataSource, DeletedRecordsSync } from './sync/deleted-records-sync';
import { FetchDataBloc } from './sync/receive/fetch-data-bloc';
import { ReceiveStepsToken } from './sync/receive/receive-steps';
import { SendReceiveLockToken } from './sync/send-receive-lock';
import { SyncStampStore } from './sync/sync-stamp-store';
import {
  DeletedRecordsRemoteDataSourceToken,
  DeletedRecordsSyncToken,
  FetchDataBlocToken,
  SyncStampStoreToken,
} from './sync/sync-tokens';

/** The core's own classes that start-up builds, by start-up group. */
export const coreRegistrationBuilders: FeatureRegistrations = {
  'sync and location settings': [
    // The settings download of a device identifier, which the support login checks an identifier with.
    registration(
      FetchSettingsToken,
      'factory',
      (c) => new FetchSettings(c.locator.get(SettingsRemoteRepositoryToken)),
    ),
    // The sync stamps, one store per worker.
    registration(
      SyncStampStoreToken,
      'lazy',
      (c) => new SyncStampStore(c.locator.get(LegacyPreferenceStoreToken)),
    ),
  ],
  'remote data sources': [
    remoteDataSource(SettingsRemoteDataSourceToken, SettingsRemoteDataSource),
    remoteDataSource(TanzimatRemoteDataSourceToken, TanzimatRemoteDataSource),
    // Built on first fetch: only the receive runs use it.
    registration(
      DeletedRecordsRemoteDataSourceToken,
      'lazy',
      (c) =>
        new DeletedRecordsRemoteDataSource({
          logger: c.locator.get(AppLoggerToken),
          connectivityGuard: c.locator.get(ConnectivityGuardToken),
        }),
    ),
  ],
  repositories: [
    registration(
      SettingsRemoteRepositoryToken,
      'instance',
      (c) => new SettingsRemoteRepository(c.locator.get(SettingsRemoteDataSourceToken)),
    ),
    // The visitor's settings as stored on the device.
    registration(
      SettingsLocalRepositoryToken,
      'instance',
      (c) =>
        new SettingsLocalRepository(
          c.locator.get(LegacyPreferenceStoreToken),
          c.locator.get(GpsSettingStoreToken),
        ),
    ),
    registration(
      TanzimatRepositoryToken,
      'instance',
      (c) =>
        new TanzimatRepository(
          c.locator.get(TanzimatRemoteDataSourceToken),
          c.locator.get(LegacyPreferenceStoreToken),
        ),
    ),
  ],
  'order and visit use cases': [
    registration(
      GetVisitorSettingsToken,
      'factory',
      (c) => new GetVisitorSettings(c.locator.get(SettingsLocalRepositoryToken)),
    ),
    // The settings save of the receive, and the download and save of the Android settings.
    registration(
      SaveSettingsToken,
      'factory',
      (c) => new SaveSettings(c.locator.get(SettingsLocalRepositoryToken)),
    ),
    registration(
      FetchTanzimatAndroidSettingsToken,
      'factory',
      (c) => new FetchTanzimatAndroidSettings(c.locator.get(TanzimatRepositoryToken)),
    ),
    registration(
      SaveTanzimatAndroidSettingsToken,
      'factory',
      (c) => new SaveTanzimatAndroidSettings(c.locator.get(LegacyPreferenceStoreToken)),
    ),
  ],
  'background services': [
    // The deleted-records sync, one per worker.
    registration(
      DeletedRecordsSyncToken,
      'lazy',
      (c) =>
        new DeletedRecordsSync(
          c.locator.get(DeletedRecordsRemoteDataSourceToken),
          c.locator.get(AppDatabaseToken),
          c.locator.get(SyncStampStoreToken),
        ),
    ),
    // The automatic sync's issue list, service and scheduler.
    ...autoSyncRegistrations,
  ],
  blocs: [
    // One receive bloc for the life of the worker: the receive screen is given it and never closes it.
    registration(
      FetchDataBlocToken,
      'lazy',
      (c) =>
        new FetchDataBloc({
          backup: c.locator.get(BackupServiceToken),
          identity: c.locator.get(DeviceIdentityServiceToken),
          stamps: c.locator.get(SyncStampStoreToken),
          deletedRecords: c.locator.get(DeletedRecordsSyncToken),
          initialSync: c.locator.get(InitialSyncStateToken),
          legacyStore: c.locator.get(LegacyPreferenceStoreToken),
          // A new settings download and save for every run.
          settingsStep: () => {
            const fetch = c.locator.get(FetchSettingsToken);
            const save = c.locator.get(SaveSettingsToken);
            return { fetch: (deviceId) => fetch.call(deviceId), save: (settings) => save.call(settings) };
          },
          steps: c.locator.get(ReceiveStepsToken),
          lock: c.locator.get(SendReceiveLockToken),
          logger: c.locator.get(AppLoggerToken),
        }),
    ),
  ],
};
