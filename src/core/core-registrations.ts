import { type FeatureRegistrations, lazyFeatureRegistrations } from './di/feature-registrations';
import { AutoSyncSettingsControlToken } from './settings/auto-sync-preferences';
import * as settings from './settings/settings-tokens';
import * as auto from './sync/auto/auto-sync-tokens';
import * as sync from './sync/sync-tokens';

/**
 * The core's own registrations by start-up group, ahead of every feature's in each group: the settings
 * download and the Android settings (the download of one device's settings for the support login too), the sync stamps and deleted records, the automatic sync and the
 * receive bloc. Their classes load apart from the start-up code.
 */
export const coreRegistrations = (): FeatureRegistrations =>
  lazyFeatureRegistrations(
    () => import('./core-registration-builders').then((m) => m.coreRegistrationBuilders),
    {
      'sync and location settings': [
        [settings.FetchSettingsToken, 'factory'],
        [sync.SyncStampStoreToken, 'lazy'],
      ],
      'remote data sources': [
        [settings.SettingsRemoteDataSourceToken, 'instance'],
        [settings.TanzimatRemoteDataSourceToken, 'instance'],
        [sync.DeletedRecordsRemoteDataSourceToken, 'lazy'],
      ],
      repositories: [
        [settings.SettingsRemoteRepositoryToken, 'instance'],
        [settings.SettingsLocalRepositoryToken, 'instance'],
        [settings.TanzimatRepositoryToken, 'instance'],
      ],
      'order and visit use cases': [
        [settings.GetVisitorSettingsToken, 'factory'],
        [settings.SaveSettingsToken, 'factory'],
        [settings.FetchTanzimatAndroidSettingsToken, 'factory'],
        [settings.SaveTanzimatAndroidSettingsToken, 'factory'],
      ],
      'background services': [
        [sync.DeletedRecordsSyncToken, 'lazy'],
        [auto.AutoSendIssueStoreToken, 'lazy'],
        [auto.AutoSyncServiceToken, 'lazy'],
        [auto.AutoSyncSchedulerToken, 'lazy'],
        [AutoSyncSettingsControlToken, 'lazy'],
      ],
      blocs: [[sync.FetchDataBlocToken, 'lazy']],
    },
  );
