import { type Registration, registration } from '../../../src/core/di/registration';
import { GpsSettingStore } from '../../../src/core/settings/gps-setting-store';
import { SettingsLocalRepository } from '../../../src/core/settings/local-settings';
import {
  DurablePreferenceStoreToken,
  GpsSettingStoreToken,
  LegacyHomeCubitToken,
  PreferenceStoreToken,
  PageHelpCubitToken,
  SettingsLocalRepositoryToken,
} from '../../../src/core/settings/settings-tokens';
import { LegacyHomeCubit, PageHelpCubit } from '../../../src/core/settings/theme-preferences';

/**
 * What the settings, initial-settings and backup-folder screens take from the registry beyond what this
 * test page registers itself (preference stores, session, backup service).
 */
export const settingsScreenRegistrations: readonly Registration[] = [
  registration(
    GpsSettingStoreToken,
    'lazy',
    (c) =>
      new GpsSettingStore(c.locator.get(PreferenceStoreToken), c.locator.get(DurablePreferenceStoreToken)),
  ),
  registration(
    SettingsLocalRepositoryToken,
    'lazy',
    (c) =>
      new SettingsLocalRepository(c.locator.get(PreferenceStoreToken), c.locator.get(GpsSettingStoreToken)),
  ),
  registration(PageHelpCubitToken, 'lazy', (c) => new PageHelpCubit(c.locator.get(PreferenceStoreToken))),
  registration(LegacyHomeCubitToken, 'lazy', (c) => new LegacyHomeCubit(c.locator.get(PreferenceStoreToken))),
];
