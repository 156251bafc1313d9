/*
 * Declares the keys under which the tour-visit, visitor-list and GPS objects are looked up in the
 * service locator, each tying a TypeScript type to a name string when the module loads. Nothing is
 * constructed or registered here: the visitor list registrations bind four of these keys to
 * builders, and those builders fetch what they depend on through the same kind of key. The
 * feature's classes come in through `import type`, which is erased, so at run time this module
 * itself imports just the service locator and the send pipeline. The send job's key is made by
 * `sendJobToken`, the others by `serviceToken`.
 */
import type { ForegroundServiceHost } from '../../platform/foreground-service';
import type { GpsPointRepository } from './data/gps-point-repository';
import type { GpsRemoteDataSource } from './data/gps-remote-data-source';
import type { DeviceLocationDataSource, LocationRepository } from './data/location-repository';
import type { ForegroundServiceGateway } from './location/foreground-service-gateway';
import type { SaveGpsPoint, SendGpsPoints } from './location/gps-point-use-cases';
import type { LocationTrackingController } from './location/location-tracking-controller';
import type { GpsAvailabilityCubit } from './presentation/gps-availability-cubit';
import type { CurrentPositionSource } from './presentation/tour-visit-map-bloc';
import type { TourVisitFocusRequest, TourVisitListRouteOrdering } from './presentation/visit-list-contracts';
import type { TourVisitCardBloc } from './presentation/tour-visit-card-bloc';
import type { TourVisitListBloc } from './presentation/tour-visit-list-bloc';
import { serviceToken } from '../../core/di/service-locator';
import { sendJobToken } from '../../core/sync/send/send-pipeline';
import type { GpsVisitorDao } from './data/gps-visitor-dao';
import type { TourVisitDao } from './data/tour-visit-dao';
import type { TourVisitDownloadRepository } from './data/tour-visit-download-repository';
import type { TourVisitRemoteDataSource } from './data/tour-visit-remote-data-source';
import type { TourVisitRepository } from './data/tour-visit-repository';
import type { VisitorDao } from './data/visitor-dao';
import type { VisitorRemoteDataSource, VisitorRepository } from './data/visitor-repository';
import type { FetchVisitorListUseCase, SaveVisitorListUseCase } from './domain/visitor-list-use-cases';
import type { FetchTourVisits, SaveTourVisits } from './domain/tour-visit-download-use-cases';
import type { GetCurrentPosition } from './domain/current-position';
import type { EndTourVisitBloc } from './presentation/end-tour-visit-bloc';
import type {
  CreateTourVisitBloc,
  FactorTourvisitBloc,
  OpenVisitWatchBloc,
} from './presentation/visit-companion-blocs';
import type { CheckVisitStart } from './domain/visit-start-check';
import type {
  AssignFreeVisitCustomer,
  CancelTourVisit,
  CreateDraftFreeVisit,
  DiscardDraftTourVisit,
  DiscardUntouchedDraftTourVisits,
  GetTourVisitById,
  GetTourVisitUseCase,
  MarkVisitOrderTaken,
  StartFreeVisitForCustomer,
  WatchTodayActiveTourVisits,
  WatchVisitsOfCustomer,
  WatchTourVisits,
  PurgeCustomerlessDraftVisits,
  WatchActiveTourVisit,
  WatchTodayOpenTourVisits,
  WatchTourVisitByOrder,
} from './domain/tour-visit-use-cases';

/** Registry keys of the tour-visits feature. */
export const VisitorDaoToken = serviceToken<VisitorDao>('VisitorDao');
/**
 * The type argument exists at compile time only, and the compiler cannot check the string against
 * it. Renaming the class with an editor updates the type argument but leaves the string as it was,
 * and a name copied from another token still compiles.
 */
export const TourVisitDaoToken = serviceToken<TourVisitDao>('TourVisitDao');
export const GpsVisitorDaoToken = serviceToken<GpsVisitorDao>('GpsVisitorDao');
export const TourVisitRepositoryToken = serviceToken<TourVisitRepository>('TourVisitRepository');
/** The send job of the tour visits. */
export const TourVisitSendJobToken = sendJobToken('tourVisit');
/**
 * A different type from `DiscardUntouchedDraftTourVisits` further down. The names are close, but
 * each key yields its own use case, so one cannot stand in for the other.
 */
export const DiscardDraftTourVisitToken = serviceToken<DiscardDraftTourVisit>('DiscardDraftTourVisit');
export const PurgeCustomerlessDraftVisitsToken = serviceToken<PurgeCustomerlessDraftVisits>(
  'PurgeCustomerlessDraftVisits',
);
/**
 * The singular form is a type of its own, separate from `WatchTodayActiveTourVisits` and
 * `WatchTodayOpenTourVisits`, which have their own keys.
 */
export const WatchActiveTourVisitToken = serviceToken<WatchActiveTourVisit>('WatchActiveTourVisit');
/**
 * `GetTourVisitById` is a second, separate type from the same module with its own key. A caller
 * has to pick the key of the type it declares.
 */
export const GetTourVisitUseCaseToken = serviceToken<GetTourVisitUseCase>('GetTourVisitUseCase');
export const WatchTourVisitByOrderToken = serviceToken<WatchTourVisitByOrder>('WatchTourVisitByOrder');
export const WatchTodayOpenTourVisitsToken =
  serviceToken<WatchTodayOpenTourVisits>('WatchTodayOpenTourVisits');
export const TourVisitRemoteDataSourceToken =
  serviceToken<TourVisitRemoteDataSource>('TourVisitRemoteDataSource');
/**
 * Kept apart from `TourVisitRepositoryToken`: the download repository is another class in another
 * module, so replacing one registration leaves the other untouched.
 */
export const TourVisitDownloadRepositoryToken = serviceToken<TourVisitDownloadRepository>(
  'TourVisitDownloadRepository',
);
export const FetchTourVisitsToken = serviceToken<FetchTourVisits>('FetchTourVisits');
export const SaveTourVisitsToken = serviceToken<SaveTourVisits>('SaveTourVisits');
/**
 * Bound as `lazy` in the visitor list registrations, where the builder passes in the logger and
 * the connectivity guard.
 */
export const VisitorRemoteDataSourceToken = serviceToken<VisitorRemoteDataSource>('VisitorRemoteDataSource');
/**
 * The builder for this key looks up `VisitorRemoteDataSourceToken`, `VisitorDaoToken` and the
 * logger, so those three must be resolvable by the time the repository is first requested. The
 * result of the lookup goes into typed constructors without a cast, which makes the type argument
 * here the compiler's only knowledge of what is returned.
 */
export const VisitorRepositoryToken = serviceToken<VisitorRepository>('VisitorRepository');
/**
 * Bound as `factory`, unlike the `lazy` repository it wraps. The save use case below is bound the
 * same way, and both reach the data through `VisitorRepositoryToken`.
 */
export const FetchVisitorListUseCaseToken = serviceToken<FetchVisitorListUseCase>('FetchVisitorListUseCase');
export const SaveVisitorListUseCaseToken = serviceToken<SaveVisitorListUseCase>('SaveVisitorListUseCase');
export const CreateDraftFreeVisitToken = serviceToken<CreateDraftFreeVisit>('CreateDraftFreeVisit');
export const StartFreeVisitForCustomerToken =
  serviceToken<StartFreeVisitForCustomer>('StartFreeVisitForCustomer');
export const AssignFreeVisitCustomerToken = serviceToken<AssignFreeVisitCustomer>('AssignFreeVisitCustomer');
export const CancelTourVisitToken = serviceToken<CancelTourVisit>('CancelTourVisit');
export const MarkVisitOrderTakenToken = serviceToken<MarkVisitOrderTaken>('MarkVisitOrderTaken');
export const GetTourVisitByIdToken = serviceToken<GetTourVisitById>('GetTourVisitById');
export const DiscardUntouchedDraftTourVisitsToken = serviceToken<DiscardUntouchedDraftTourVisits>(
  'DiscardUntouchedDraftTourVisits',
);
export const WatchTourVisitsToken = serviceToken<WatchTourVisits>('WatchTourVisits');
export const WatchVisitsOfCustomerToken = serviceToken<WatchVisitsOfCustomer>('WatchVisitsOfCustomer');
export const WatchTodayActiveTourVisitsToken = serviceToken<WatchTodayActiveTourVisits>(
  'WatchTodayActiveTourVisits',
);
export const GetCurrentPositionToken = serviceToken<GetCurrentPosition>('GetCurrentPosition');
export const CheckVisitStartToken = serviceToken<CheckVisitStart>('CheckVisitStart');
export const EndTourVisitBlocToken = serviceToken<EndTourVisitBloc>('EndTourVisitBloc');
export const OpenVisitWatchBlocToken = serviceToken<OpenVisitWatchBloc>('OpenVisitWatchBloc');
export const CreateTourVisitBlocToken = serviceToken<CreateTourVisitBloc>('CreateTourVisitBloc');
/**
 * Spelled with a lower-case "v" in the constant, the type and the string alike, so a
 * case-sensitive search for "TourVisit" does not find it.
 */
export const FactorTourvisitBlocToken = serviceToken<FactorTourvisitBloc>('FactorTourvisitBloc');

export const TourVisitListBlocToken = serviceToken<TourVisitListBloc>('TourVisitListBloc');
export const TourVisitCardBlocToken = serviceToken<TourVisitCardBloc>('TourVisitCardBloc');

/** The visit list's route ordering: a new one, with its own routing client, for every list. */
export const TourVisitListRouteOrderingToken = serviceToken<TourVisitListRouteOrdering>(
  'TourVisitListRouteOrdering',
);
/** The device position for the map; the map works without it when it is not registered. */
export const TourVisitMapPositionToken = serviceToken<CurrentPositionSource>('TourVisitMapPosition');

/** The host of the foreground location service: the app's side in the UI worker, the task's in its own. */
export const ForegroundServiceHostToken = serviceToken<ForegroundServiceHost>('ForegroundServiceHost');
/**
 * The host above is a platform type, while the gateway is declared in this feature's location
 * code. They are two keys, so either can be registered or replaced without the other.
 */
export const ForegroundServiceGatewayToken =
  serviceToken<ForegroundServiceGateway>('ForegroundServiceGateway');
export const LocationTrackingControllerToken = serviceToken<LocationTrackingController>(
  'LocationTrackingController',
);
export const GpsAvailabilityCubitToken = serviceToken<GpsAvailabilityCubit>('GpsAvailabilityCubit');
export const GpsRemoteDataSourceToken = serviceToken<GpsRemoteDataSource>('GpsRemoteDataSource');
/**
 * GPS points and device locations have separate repositories from separate modules;
 * `LocationRepositoryToken` below is not an alias of this key.
 */
export const GpsPointRepositoryToken = serviceToken<GpsPointRepository>('GpsPointRepository');
export const SaveGpsPointToken = serviceToken<SaveGpsPoint>('SaveGpsPoint');
export const SendGpsPointsToken = serviceToken<SendGpsPoints>('SendGpsPoints');
export const LocationRepositoryToken = serviceToken<LocationRepository>('LocationRepository');
/**
 * This type shares a module with `LocationRepository` but has its own key, so a test can
 * substitute the device source alone.
 */
export const DeviceLocationDataSourceToken =
  serviceToken<DeviceLocationDataSource>('DeviceLocationDataSource');

/**
 * The visit that the order flow asks the visit list to scroll to after a submitted order: one holder
 * per worker, built on its first fetch.
 */
export const TourVisitFocusRequestToken = serviceToken<TourVisitFocusRequest>('TourVisitFocusRequest');
