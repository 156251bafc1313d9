import { type Registration, registration } from '../../core/di/registration';
import { AppBuildInfoToken } from '../../core/di/service-tokens';
import { GetVisitorSettingsToken, LegacyPreferenceStoreToken } from '../../core/settings/settings-tokens';
import { HomeTabController } from './domain/home-tab-controller';
import { HomeBloc } from './presentation/home-bloc';
import { HomeBlocToken, HomeTabControllerToken } from './home-tokens';

/** The one tab controller of the process, made on first use. */
export const homeTabControllerRegistrations: readonly Registration[] = [
  registration(HomeTabControllerToken, 'lazy', () => new HomeTabController()),
];

/** The home header's bloc, a new one for every screen that asks. */
export const homeBlocRegistrations: readonly Registration[] = [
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
];
