/*
 * Gives the preference and settings services typed keys, under which registrations file them and
 * constructors ask the locator for them. The services are imported as types only, so using a key
 * does not load the module that implements the service. The type argument decides what a lookup
 * returns, and the text names the key.
 */
import { serviceToken } from '../di/service-locator';
import type { GpsSettingStore } from './gps-setting-store';
import type { DurablePreferenceStore, PreferenceStore } from './preference-stores';
import type { PreferencesBackupStore } from './preferences-backup-store';
import type { GetVisitorSettings, SaveSettings, SettingsLocalRepository } from './local-settings';
import type { FetchSettings, SettingsRemoteDataSource, SettingsRemoteRepository } from './settings-download';
import type { StoragePersistenceStatus } from './storage-persistence-status';
import type { SupportSessionStore } from './support-session-store';
import type {
  FetchTanzimatAndroidSettings,
  SaveTanzimatAndroidSettings,
  TanzimatAndroidSettings,
  TanzimatRemoteDataSource,
  TanzimatRepository,
} from './tanzimat-android-settings';
import type { LegacyHomeCubit, PageHelpCubit } from './theme-preferences';
import type { VisitorSettings } from './visitor-settings';

/** Registry keys of the preferences and settings services. */
export const PreferenceStoreToken = serviceToken<PreferenceStore>('PreferenceStore');
/**
 * Has a key apart from the plain preference store because `GpsSettingStore` takes one of each.
 */
export const DurablePreferenceStoreToken = serviceToken<DurablePreferenceStore>('DurablePreferenceStore');
export const PreferencesBackupStoreToken = serviceToken<PreferencesBackupStore>('PreferencesBackupStore');
export const GpsSettingStoreToken = serviceToken<GpsSettingStore>('GpsSettingStore');
export const SupportSessionStoreToken = serviceToken<SupportSessionStore>('SupportSessionStore');
/**
 * Creating this service sends the request for persistent storage, so the first lookup may decide
 * when the host is asked, and a second instance would ask again.
 */
export const StoragePersistenceStatusToken =
  serviceToken<StoragePersistenceStatus>('StoragePersistenceStatus');
/**
 * Stands for the settings object itself, not for a service that loads or saves it.
 */
export const VisitorSettingsToken = serviceToken<VisitorSettings>('VisitorSettings');
export const TanzimatAndroidSettingsToken = serviceToken<TanzimatAndroidSettings>('TanzimatAndroidSettings');
/**
 * First link of the download chain: the remote repository wraps this data source, and
 * `FetchSettings` wraps the repository.
 */
export const SettingsRemoteDataSourceToken =
  serviceToken<SettingsRemoteDataSource>('SettingsRemoteDataSource');
export const TanzimatRemoteDataSourceToken =
  serviceToken<TanzimatRemoteDataSource>('TanzimatRemoteDataSource');
export const SettingsRemoteRepositoryToken =
  serviceToken<SettingsRemoteRepository>('SettingsRemoteRepository');
/**
 * The local side of the same settings; `SaveSettings` writes a downloaded `VisitorSettings`
 * through it.
 */
export const SettingsLocalRepositoryToken = serviceToken<SettingsLocalRepository>('SettingsLocalRepository');
export const TanzimatRepositoryToken = serviceToken<TanzimatRepository>('TanzimatRepository');
export const FetchSettingsToken = serviceToken<FetchSettings>('FetchSettings');
export const SaveSettingsToken = serviceToken<SaveSettings>('SaveSettings');
export const GetVisitorSettingsToken = serviceToken<GetVisitorSettings>('GetVisitorSettings');
export const FetchTanzimatAndroidSettingsToken = serviceToken<FetchTanzimatAndroidSettings>(
  'FetchTanzimatAndroidSettings',
);
export const SaveTanzimatAndroidSettingsToken = serviceToken<SaveTanzimatAndroidSettings>(
  'SaveTanzimatAndroidSettings',
);
/**
 * This cubit and the next are each built from the legacy preference store alone.
 */
export const PageHelpCubitToken = serviceToken<PageHelpCubit>('PageHelpCubit');
export const LegacyHomeCubitToken = serviceToken<LegacyHomeCubit>('LegacyHomeCubit');
