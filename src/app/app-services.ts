import { ServiceDeclarations } from '../core/di/service-declarations';
import { HomeDashboardSourcesToken, loadHomeDashboard } from '../features/home';
import { PreferenceStoreToken } from '../core/settings/settings-tokens';
import {
  ForegroundServiceGatewayToken,
  ForegroundServiceHostToken,
  LocationTrackingControllerToken,
  isTrackingAsked,
} from '../features/tour-visits';
import { ShakeDetectorBlocToken } from './shake-report/shake-detector-bloc';
import { AutoSyncStarterToken } from './splash/splash-registrations';
import { StartLocationTrackingToken } from './splash/location-tracking-start';
// Modules the start imports anyway: their service declarations take them as they are.
import * as locationTrackingStartModule from './splash/location-tracking-start';
import * as shakeDetectorBlocModule from './shake-report/shake-detector-bloc';

/**
 * The app's own services: the splash's tracking start, the shake report's detector, the start of the
 * automatic sync a support session asks for, what the home's dashboard reads over two features, and the
 * foreground-service host of the page.
 */
export const appServices = new ServiceDeclarations('app');
const s = appServices;

// The start of location tracking the splash runs: the tracking controller's start-up synchronisation with
// the splash's two explanations (the controller is fetched at the call, once its code has loaded: at once
// when tracking is asked for, else with the code left for after the home).
s.declare(
  'instance',
  () => Promise.resolve(locationTrackingStartModule),
  'startLocationTracking',
  (start, get, c) =>
    start({
      controller: () => get(LocationTrackingControllerToken),
      trackingAsked: () => isTrackingAsked(get(PreferenceStoreToken)),
      loadController: () =>
        c.locator.loadCodeOf(
          ForegroundServiceHostToken,
          ForegroundServiceGatewayToken,
          LocationTrackingControllerToken,
        ),
      restLoaded: () => c.locator.deferredLoaded(),
      onLaterFailure: (error) => c.logger.warning('[Location] tracking could not be brought in line', error),
    }),
  { token: StartLocationTrackingToken, start: true },
);

// The splash of a support session starts the scheduler through this, once the rest of the code has loaded.
s.declare(
  'lazy',
  () => import('./registrations/auto-sync-starter'),
  'autoSyncStarter',
  (starter, _get, c) => starter(c),
  {
    token: AutoSyncStarterToken,
    start: true,
  },
);

s.declare(
  'instance',
  () => Promise.resolve(shakeDetectorBlocModule),
  'createShakeDetectorBloc',
  (create) => create(),
  {
    token: ShakeDetectorBlocToken,
    start: true,
    screen: true,
  },
);

// The home bodies' live visits, invoice lines and receive outcome, which the home's screen services make
// its dashboard over.
s.declare(
  'lazy',
  () =>
    Promise.all([loadHomeDashboard(), import('./registrations/home-dashboard-reads')]).then(
      ([home, reads]) => ({
        ...reads,
        home,
      }),
    ),
  'homeDashboardSources',
  (sources, _get, c, m) => sources(m.home, c),
  { token: HomeDashboardSourcesToken, start: true, screen: true },
);

// Location tracking runs over the foreground-service host of this worker.
s.declare(
  'instance',
  () => import('./location-task/location-task-host'),
  'foregroundServiceHost',
  (host, _get, c) => host(c.logger),
  { token: ForegroundServiceHostToken },
);
