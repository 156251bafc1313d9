import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { registration } from '../../core/di/registration';
import { AppBuildInfoToken } from '../../core/di/service-tokens';
import { GetVisitorSettingsToken, LegacyPreferenceStoreToken } from '../../core/settings/settings-tokens';
import { HomeQuickAccessConfig } from './data/home-quick-access-config';
import { HomeTabController } from './domain/home-tab-controller';
import { HomeQuickAccessConfigToken } from './help-search-tokens';
import { HomeBlocToken, HomeTabControllerToken } from './home-tokens';
import { HomeBloc } from './presentation/home-bloc';

/** The home feature's classes, by start-up group. */
export const homeRegistrationBuilders: FeatureRegistrations = {
  'screen state': [
    // The one tab controller of the process, made on first use.
    registration(HomeTabControllerToken, 'lazy', () => new HomeTabController()),
    // The stored choice of the home's quick-access card: a new reader over the legacy store each time.
    registration(
      HomeQuickAccessConfigToken,
      'factory',
      (c) => new HomeQuickAccessConfig(c.locator.get(LegacyPreferenceStoreToken)),
    ),
  ],
  blocs: [
    // The home header's bloc, a new one for every screen that asks.
    registration(
      HomeBlocToken,
      'factory',
      (c) =>
        new HomeBloc({
          getVisitorSettings: c.locator.get(GetVisitorSettingsToken),
          buildInfo: c.locator.get(AppBuildInfoToken),
          legacyStore: c.locator.get(LegacyPreferenceStoreToken),
        }),
    ),
  ],
};
