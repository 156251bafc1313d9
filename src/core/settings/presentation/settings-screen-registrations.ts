import { type Registration, registration } from '../../di/registration';
import { GpsSettingStore } from '../gps-setting-store';
import { SettingsLocalRepository } from '../settings-download';
import {
  DurablePreferenceStoreToken,
  GpsSettingStoreToken,
  LegacyHomeCubitToken,
  LegacyPreferenceStoreToken,
  PageHelpCubitToken,
  SettingsLocalRepositoryToken,
} from '../settings-tokens';
import { LegacyHomeCubit, PageHelpCubit } from '../theme-preferences';

/**
 * What the settings, initial-settings and backup-folder screens take from the registry beyond what is
 * registered already (preference stores, session, backup service, update cubit). They come after the
 * preference stores; the two display cubits are one per process.
 */
export const settingsScreenRegistrations: readonly Registration[] = [
  registration(
    GpsSettingStoreToken,
    'lazy',
    (c) =>
      new GpsSettingStore(
        c.locator.get(LegacyPreferenceStoreToken),
        c.locator.get(DurablePreferenceStoreToken),
      ),
  ),
  registration(
    SettingsLocalRepositoryToken,
    'lazy',
    (c) =>
      new SettingsLocalRepository(
        c.locator.get(LegacyPreferenceStoreToken),
        c.locator.get(GpsSettingStoreToken),
      ),
  ),
  registration(
    PageHelpCubitToken,
    'lazy',
    (c) => new PageHelpCubit(c.locator.get(LegacyPreferenceStoreToken)),
  ),
  registration(
    LegacyHomeCubitToken,
    'lazy',
    (c) => new LegacyHomeCubit(c.locator.get(LegacyPreferenceStoreToken)),
  ),
];
