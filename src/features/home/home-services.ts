import { serviceToken } from '../../core/di/service-locator';
import { ServiceDeclarations } from '../../core/di/service-declarations';
import { PreferenceStoreToken } from '../../core/settings/settings-tokens';
import type { HomeDashboardSources } from './presentation/home-dashboard-cubit';

/**
 * The home feature's services. The start draws the home with them (the tabs, the header and the
 * dashboard's quick-access card), so their code loads with the start-up.
 */
export const homeServices = new ServiceDeclarations('home');
const s = homeServices;

// The one tab controller of the process, made on first use.
export const HomeTabControllerToken = s.declare(
  'lazy',
  () => import('./domain/home-tab-controller'),
  'HomeTabController',
  (Controller) => new Controller(),
  { start: true, screen: true },
);
// The stored choice of the home's quick-access card: a new reader over the legacy store each time.
export const HomeQuickAccessConfigToken = s.declare(
  'factory',
  () => import('./data/home-quick-access-config'),
  'HomeQuickAccessConfig',
  (Config, get) => new Config(get(PreferenceStoreToken)),
  { start: true, screen: true },
);

/**
 * What the home bodies' cubit reads: the app registers it, over its read of the visits with their
 * customers' names (two features' tables), the invoice lines and the receive's outcome.
 */
export const HomeDashboardSourcesToken = serviceToken<HomeDashboardSources>('HomeDashboardSources');
