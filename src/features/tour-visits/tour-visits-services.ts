import { StopLocationServiceToken, SuspendBackgroundWorkToken } from '../../core/backup/backup-tokens';
import { ServiceDeclarations } from '../../core/di/service-declarations';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { DeviceIdentityServiceToken } from '../../core/session/device-identity';
import {
  GetVisitorSettingsToken,
  GpsSettingStoreToken,
  PreferenceStoreToken,
} from '../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { AutoSyncSchedulerToken } from '../../core/sync/auto/auto-sync-tokens';
import { SendPipelineToken, sendJobToken } from '../../core/sync/send/send-pipeline';
import {
  CustomerRepositoryToken,
  ForegroundServiceHostToken,
  GetCustomerByCodeUseCaseToken,
} from './tour-visits-ports';
import type { DeviceLocationDataSource } from './data/location-repository';
import type { CurrentPositionSource } from './presentation/tour-visit-map-bloc';
import type { TourVisitListRouteOrdering } from './presentation/visit-list-contracts';

/**
 * The tour-visits feature's services: the visitors, the tour visits with their download, send and use
 * cases, what the visit screens' blocs are made over and location tracking.
 */
export const tourVisitsServices = new ServiceDeclarations('tour-visits');
const s = tourVisitsServices;

// The ports the app and the features above fill.
export * from './tour-visits-ports';

// The visitor list's and the tour-visit download's.
export const VisitorRemoteDataSourceToken = s.remoteDataSource(
  () => import('./data/visitor-repository'),
  'VisitorRemoteDataSource',
  'lazy',
);
export const TourVisitRemoteDataSourceToken = s.remoteDataSource(
  () => import('./data/tour-visit-remote-data-source'),
  'TourVisitRemoteDataSource',
);

export const VisitorDaoToken = s.dao(() => import('./data/visitor-dao'), 'VisitorDao');
export const TourVisitDaoToken = s.dao(() => import('./data/tour-visit-dao'), 'TourVisitDao');
export const GpsVisitorDaoToken = s.dao(() => import('./data/gps-visitor-dao'), 'GpsVisitorDao', 'factory');

export const VisitorRepositoryToken = s.declare(
  'lazy',
  () => import('./data/visitor-repository'),
  'VisitorRepository',
  (Repository, get) =>
    new Repository(get(VisitorRemoteDataSourceToken), get(VisitorDaoToken), get(AppLoggerToken)),
);
// The visit repository with its upload and its customer look-ups (the customer repository is fetched
// when first needed).
export const TourVisitRepositoryToken = s.declare(
  'instance',
  () => import('./data/tour-visit-repository'),
  'TourVisitRepository',
  (Repository, get, c) =>
    new Repository(get(TourVisitDaoToken), () => currentVisitorSettings(c.locator), {
      remote: get(TourVisitRemoteDataSourceToken),
      customers: () => get(CustomerRepositoryToken),
      pipeline: () => get(SendPipelineToken),
    }),
);
// The tour-visit download; the single-active-visit switch is read from the settings at each save.
export const TourVisitDownloadRepositoryToken = s.declare(
  'instance',
  () => import('./data/tour-visit-download-repository'),
  'TourVisitDownloadRepository',
  (Repository, get, c) =>
    new Repository(get(TourVisitDaoToken), get(TourVisitRemoteDataSourceToken), () =>
      currentVisitorSettings(c.locator),
    ),
);

const visitUseCases = () => import('./domain/tour-visit-use-cases');
export const DiscardDraftTourVisitToken = s.declare(
  'factory',
  visitUseCases,
  'DiscardDraftTourVisit',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
// The drafts nobody touched: no customer, cart line or gift.
export const PurgeCustomerlessDraftVisitsToken = s.declare(
  'factory',
  visitUseCases,
  'PurgeCustomerlessDraftVisits',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
// The downloads and saves of the receive steps of visitors and tour visits.
const visitorListUseCases = () => import('./domain/visitor-list-use-cases');
export const FetchVisitorListUseCaseToken = s.declare(
  'factory',
  visitorListUseCases,
  'FetchVisitorListUseCase',
  (UseCase, get) => new UseCase(get(VisitorRepositoryToken)),
);
export const SaveVisitorListUseCaseToken = s.declare(
  'factory',
  visitorListUseCases,
  'SaveVisitorListUseCase',
  (UseCase, get) => new UseCase(get(VisitorRepositoryToken)),
);
const downloadUseCases = () => import('./domain/tour-visit-download-use-cases');
export const FetchTourVisitsToken = s.declare(
  'factory',
  downloadUseCases,
  'FetchTourVisits',
  (UseCase, get) => new UseCase(get(TourVisitDownloadRepositoryToken)),
);
export const SaveTourVisitsToken = s.declare(
  'factory',
  downloadUseCases,
  'SaveTourVisits',
  (UseCase, get) => new UseCase(get(TourVisitDownloadRepositoryToken)),
);

// The visit of the order flow.
export const WatchActiveTourVisitToken = s.declare(
  'factory',
  visitUseCases,
  'WatchActiveTourVisit',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
export const GetTourVisitUseCaseToken = s.declare(
  'factory',
  visitUseCases,
  'GetTourVisitUseCase',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
// The visit use cases, the position fix and the visit start guard.
export const CreateDraftFreeVisitToken = s.declare(
  'factory',
  visitUseCases,
  'CreateDraftFreeVisit',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
export const StartFreeVisitForCustomerToken = s.declare(
  'factory',
  visitUseCases,
  'StartFreeVisitForCustomer',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
export const AssignFreeVisitCustomerToken = s.declare(
  'factory',
  visitUseCases,
  'AssignFreeVisitCustomer',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
export const CancelTourVisitToken = s.declare(
  'factory',
  visitUseCases,
  'CancelTourVisit',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
export const MarkVisitOrderTakenToken = s.declare(
  'factory',
  visitUseCases,
  'MarkVisitOrderTaken',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
export const GetTourVisitByIdToken = s.declare(
  'factory',
  visitUseCases,
  'GetTourVisitById',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
export const DiscardUntouchedDraftTourVisitsToken = s.declare(
  'factory',
  visitUseCases,
  'DiscardUntouchedDraftTourVisits',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
// One object for every screen that watches the day's visits: it keeps nothing of a call.
export const WatchTourVisitsToken = s.declare(
  'lazy',
  visitUseCases,
  'WatchTourVisits',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
export const GetCurrentPositionToken = s.declare(
  'factory',
  () => import('./location/device-location-builders'),
  'currentPositionFix',
  (fix) => fix(),
  { name: 'GetCurrentPosition' },
);
export const CheckVisitStartToken = s.declare(
  'factory',
  () => import('./domain/visit-start-check'),
  'CheckVisitStart',
  (Check, get) => {
    const repository = get(TourVisitRepositoryToken);
    return new Check({
      readSettings: () => get(GetVisitorSettingsToken).call(),
      hasOtherActiveVisit: (id) => repository.hasOtherActiveVisit(id),
      getCustomerByCode: (code) => repository.getCustomerByCode(code),
      getCurrentPosition: () => get(GetCurrentPositionToken).call(),
    });
  },
);

export const WatchTourVisitByOrderToken = s.declare(
  'factory',
  visitUseCases,
  'WatchTourVisitByOrder',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
export const WatchTodayOpenTourVisitsToken = s.declare(
  'factory',
  visitUseCases,
  'WatchTodayOpenTourVisits',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);

/** The send job of the tour visits, which their repository holds. */
export const TourVisitSendJobToken = s.declare(
  'lazy',
  () => import('./data/tour-visit-repository'),
  'TourVisitRepository',
  (_Repository, get) => get(TourVisitRepositoryToken).sendJob,
  { token: sendJobToken('tourVisit') },
);

/**
 * The visit that the order flow asks the visit list to scroll to after a submitted order: one holder
 * shared by the flow and every visit list of the worker, built on its first fetch.
 */
export const TourVisitFocusRequestToken = s.declare(
  'lazy',
  () => import('./presentation/visit-list-contracts'),
  'TourVisitFocusRequest',
  (Request) => new Request(),
  { screen: true },
);

// The visit list: one route ordering per list, over its own routing client and the customer lookup;
// the map's position. The visit screens' blocs are made by their screen services.
export const TourVisitListRouteOrderingToken = s.declare(
  'factory',
  () => import('./data/tour-visit-route-ordering'),
  'tourVisitRouteOrdering',
  (ordering, get, c): TourVisitListRouteOrdering => {
    const getCustomerByCode = get(GetCustomerByCodeUseCaseToken);
    return ordering(
      () => currentVisitorSettings(c.locator).FldImei,
      (code) => getCustomerByCode.call({ code }),
    );
  },
  { name: 'TourVisitListRouteOrdering', screen: true },
);
/** The device position for the map, the same fix as the list's; the map works without it. */
export const TourVisitMapPositionToken = s.declare(
  'factory',
  () => import('./domain/current-position'),
  'GetCurrentPosition',
  (_GetCurrentPosition, get): CurrentPositionSource => get(GetCurrentPositionToken),
  { name: 'TourVisitMapPosition', screen: true },
);

// Location tracking, over the foreground-service host of the worker that runs it: the GPS points and
// their upload, the device location, the foreground-service gateway and the tracking controller, the
// suspension of background work and the GPS guard's cubit.
export const GpsRemoteDataSourceToken = s.declare(
  'instance',
  () => import('./data/gps-remote-data-source'),
  'GpsRemoteDataSource',
  (DataSource, get) =>
    new DataSource({ logger: get(AppLoggerToken), connectivityGuard: get(ConnectivityGuardToken) }),
);
export const GpsPointRepositoryToken = s.declare(
  'lazy',
  () => import('./data/gps-point-repository'),
  'GpsPointRepository',
  (Repository, get) =>
    new Repository(get(GpsVisitorDaoToken), get(GpsRemoteDataSourceToken), get(SendPipelineToken)),
);
const gpsPointUseCases = () => import('./location/gps-point-use-cases');
export const SaveGpsPointToken = s.declare(
  'factory',
  gpsPointUseCases,
  'SaveGpsPoint',
  (UseCase, get, c) => new UseCase(() => currentVisitorSettings(c.locator), get(GpsPointRepositoryToken)),
);
export const SendGpsPointsToken = s.declare(
  'factory',
  gpsPointUseCases,
  'SendGpsPoints',
  (UseCase, get, c) =>
    new UseCase(
      () => currentVisitorSettings(c.locator),
      get(GpsPointRepositoryToken),
      get(DeviceIdentityServiceToken),
    ),
);
const deviceLocation = () => import('./location/device-location-builders');
export const LocationRepositoryToken = s.declare(
  'lazy',
  deviceLocation,
  'deviceLocationRepository',
  (repository) => repository(),
  { name: 'LocationRepository' },
);
export const DeviceLocationDataSourceToken = s.declare(
  'lazy',
  deviceLocation,
  'deviceLocationDataSource',
  (source): DeviceLocationDataSource => source(),
  { name: 'DeviceLocationDataSource' },
);

// The gateway and the tracking controller, whose code the splash's tracking start loads when tracking is
// asked for (else it loads after the home is drawn), and the GPS guard's cubit, with which the start's
// pages (the support login's among them) guard GPS before the rest of the code loads.
export const ForegroundServiceGatewayToken = s.declare(
  'instance',
  () => import('./location/foreground-service-gateway'),
  'ForegroundServiceGateway',
  (Gateway, get, c) => new Gateway(get(ForegroundServiceHostToken), () => currentVisitorSettings(c.locator)),
);
const trackingStart = () => import('./location/tracking-start-builders');
export const LocationTrackingControllerToken = s.declare(
  'lazy',
  trackingStart,
  'locationTrackingController',
  (controller, get) =>
    controller(
      get(ForegroundServiceGatewayToken),
      get(ForegroundServiceHostToken),
      get(PreferenceStoreToken),
      get(GpsSettingStoreToken),
    ),
  { name: 'LocationTrackingController' },
);
const backgroundWork = () => import('./location/background-work-builders');
s.declare(
  'instance',
  backgroundWork,
  'suspendBackgroundWorkOver',
  (suspend, get) =>
    suspend({
      gateway: () => get(ForegroundServiceGatewayToken),
      controller: () => get(LocationTrackingControllerToken),
      autoSync: () => get(AutoSyncSchedulerToken),
    }),
  { token: SuspendBackgroundWorkToken },
);
s.declare(
  'instance',
  backgroundWork,
  'stopLocationServiceOver',
  (stop, get) => stop(() => get(ForegroundServiceGatewayToken)),
  { token: StopLocationServiceToken },
);
export const GpsAvailabilityCubitToken = s.declare(
  'lazy',
  () => import('./location/gps-availability-builders'),
  'gpsAvailabilityCubit',
  (cubit, get) => cubit(get(PreferenceStoreToken), get(GpsSettingStoreToken)),
  { name: 'GpsAvailabilityCubit', start: true },
);
