import { type Registration, registration } from '../../core/di/registration';
import { LegacyPreferenceStoreToken } from '../../core/settings/settings-tokens';
import { HomeQuickAccessConfig } from './data/home-quick-access-config';
import { HomeQuickAccessConfigToken } from './help-search-tokens';

/** The home's screen services: the stored quick-access choice, a new reader over the legacy store each time. */
export const homeScreenRegistrations: readonly Registration[] = [
  registration(
    HomeQuickAccessConfigToken,
    'factory',
    (c) => new HomeQuickAccessConfig(c.locator.get(LegacyPreferenceStoreToken)),
  ),
];
