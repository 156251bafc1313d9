import { type FeatureRegistrations, lazyFeatureRegistrations } from '../../core/di/feature-registrations';
import { StopLocationServiceToken, SuspendBackgroundWorkToken } from '../../core/backup/backup-tokens';
import {
  AssignFreeVisitCustomerToken,
  CancelTourVisitToken,
  CheckVisitStartToken,
  CreateDraftFreeVisitToken,
  CreateTourVisitBlocToken,
  DeviceLocationDataSourceToken,
  DiscardDraftTourVisitToken,
  DiscardUntouchedDraftTourVisitsToken,
  EndTourVisitBlocToken,
  FactorTourvisitBlocToken,
  FetchTourVisitsToken,
  FetchVisitorListUseCaseToken,
  ForegroundServiceGatewayToken,
  GetCurrentPositionToken,
  GetTourVisitByIdToken,
  GetTourVisitUseCaseToken,
  GpsAvailabilityCubitToken,
  GpsPointRepositoryToken,
  GpsRemoteDataSourceToken,
  GpsVisitorDaoToken,
  LocationRepositoryToken,
  LocationTrackingControllerToken,
  MarkVisitOrderTakenToken,
  OpenVisitWatchBlocToken,
  PurgeCustomerlessDraftVisitsToken,
  SaveGpsPointToken,
  SaveTourVisitsToken,
  SaveVisitorListUseCaseToken,
  SendGpsPointsToken,
  StartFreeVisitForCustomerToken,
  TourVisitCardBlocToken,
  TourVisitDaoToken,
  TourVisitDownloadRepositoryToken,
  TourVisitFocusRequestToken,
  TourVisitListBlocToken,
  TourVisitListRouteOrderingToken,
  TourVisitMapPositionToken,
  TourVisitRemoteDataSourceToken,
  TourVisitRepositoryToken,
  TourVisitSendJobToken,
  VisitorDaoToken,
  VisitorRemoteDataSourceToken,
  VisitorRepositoryToken,
  WatchActiveTourVisitToken,
  WatchTodayActiveTourVisitsToken,
  WatchTodayOpenTourVisitsToken,
  WatchTourVisitByOrderToken,
  WatchTourVisitsToken,
} from './tour-visits-tokens';
// The tour-visits feature's public face: what other features and the app use of it.
export { tourVisitsPages } from './tour-visits-pages';
export * from './data/visitor-dao';
export * from './tour-visits-tokens';
export { VisitorDto } from './domain/visitor-dto';
export { fetchVisitorList } from './data/visitor-repository';
export type { FetchTourVisitsParams } from './domain/tour-visit-download-use-cases';
export { activeVisitConflictText } from './domain/tour-visit-download-use-cases';
export {
  ActiveTourVisit,
  ActiveVisitConflict,
  TourVisitEntity,
  type TourVisitEntityFields,
  tblTourVisitsCompanionFromEntity,
} from './domain/tour-visit-entity';
export { isActiveVaziatCode, TourVaziat, TourvisitSortBy, TourVisitType } from './domain/tour-vaziat';
export {
  AssignCustomerToVisitParams,
  CancelTourVisitParams,
  GetTourVisitByIdParams,
  MarkVisitOrderTakenParams,
  OpenVisitParams,
  WatchTourVisitsParams,
  type AssignFreeVisitCustomer,
  type CancelTourVisit,
  type CreateDraftFreeVisit,
  type GetTourVisitById,
  type MarkVisitOrderTaken,
  type StartFreeVisitForCustomer,
  type WatchTodayActiveTourVisits,
  type WatchTourVisits,
  WatchVisitsOfCustomer,
} from './domain/tour-visit-use-cases';
export {
  CheckVisitStartParams,
  VisitStartBlockReason,
  VisitStartCheckResult,
  visitStartBlockMessage,
  type CheckVisitStart,
} from './domain/visit-start-check';
export { CurrentPosition, CurrentPositionError, type GetCurrentPosition } from './domain/current-position';
export {
  EndTourVisitChooseCancellationReasonEvent,
  EndTourVisitDismissEvent,
  EndTourVisitEnterDeliveryDateEvent,
  EndTourVisitEnterOtherCancellationReasonEvent,
  EndTourVisitInitEvent,
  EndTourVisitState,
  EndTourVisitSubmitEvent,
  type EndTourVisitEvent,
  TourVisitCancellationReason,
  type EndTourVisitBloc,
  type EndTourVisitMode,
  type EndTourVisitStatus,
} from './presentation/end-tour-visit-bloc';
export {
  ActiveTourVisitInitEvent,
  ActiveTourVisitState,
  CreateDraftTourVisitEvent,
  CreateTourVisitForCustomerEvent,
  CreateTourVisitState,
  FactorTourvisitEditRequestedEvent,
  FactorTourvisitInitEvent,
  FactorTourvisitState,
  type ActiveTourVisitEvent,
  type CreateTourVisitEvent,
  type FactorTourvisitEvent,
  type CreateTourVisitBloc,
  FactorTourvisitBloc,
  OpenVisitWatchBloc,
} from './presentation/visit-companion-blocs';
/** The end-visit dialog and the delivery-date dialog load with the screen that opens them. */
export const loadEndTourVisitDialogs = () => import('./presentation/end-tour-visit-dialog');
// The route ordering and routing client, shared with the dispatch-note stops.
export {
  bestRouteOrder,
  buildDistanceCostModel,
  coordinateNumberText,
  coordinatesText,
  distanceBetween,
  type GeoPoint,
  type RouteCostModel,
  unreachableCost,
} from './domain/route-ordering';
export { type RouteSearchRunner } from './domain/route-search';
export { createRouteSearchRunner } from './data/route-search-runner';
export { fetchRouteCostModel } from './data/route-cost-models';
export { RouteServiceClient, type RoutingService } from './data/route-service-client';
/** The visit list page, loaded with the screen that shows it (the home's visits tab). */
export const loadTourVisitListPage = () => import('./presentation/tour-visit-list-page');

/** The tour visits feature's registrations, by start-up group. */
export const tourVisitsFeatureRegistrations = (): FeatureRegistrations =>
  lazyFeatureRegistrations(
    () => import('./tour-visits-registrations').then((m) => m.tourVisitsRegistrationBuilders),
    {
      'remote data sources': [
        [VisitorRemoteDataSourceToken, 'lazy'],
        [TourVisitRemoteDataSourceToken, 'instance'],
      ],
      'data-access objects': [
        [VisitorDaoToken, 'instance'],
        [TourVisitDaoToken, 'instance'],
        [GpsVisitorDaoToken, 'factory'],
      ],
      repositories: [
        [VisitorRepositoryToken, 'lazy'],
        [TourVisitRepositoryToken, 'instance'],
        [TourVisitDownloadRepositoryToken, 'instance'],
      ],
      'visit and cart use cases': [
        [DiscardDraftTourVisitToken, 'factory'],
        [PurgeCustomerlessDraftVisitsToken, 'factory'],
        [FetchVisitorListUseCaseToken, 'factory'],
        [SaveVisitorListUseCaseToken, 'factory'],
        [FetchTourVisitsToken, 'factory'],
        [SaveTourVisitsToken, 'factory'],
      ],
      'order and visit use cases': [
        [WatchActiveTourVisitToken, 'factory'],
        [GetTourVisitUseCaseToken, 'factory'],
        [CreateDraftFreeVisitToken, 'factory'],
        [StartFreeVisitForCustomerToken, 'factory'],
        [AssignFreeVisitCustomerToken, 'factory'],
        [CancelTourVisitToken, 'factory'],
        [MarkVisitOrderTakenToken, 'factory'],
        [GetTourVisitByIdToken, 'factory'],
        [DiscardUntouchedDraftTourVisitsToken, 'factory'],
        [WatchTourVisitsToken, 'lazy'],
        [WatchTodayActiveTourVisitsToken, 'factory'],
        [GetCurrentPositionToken, 'factory'],
        [CheckVisitStartToken, 'factory'],
      ],
      'invoice and receipt use cases': [
        [WatchTourVisitByOrderToken, 'factory'],
        [WatchTodayOpenTourVisitsToken, 'factory'],
      ],
      'send data': [[TourVisitSendJobToken, 'lazy']],
      'screen state': [[TourVisitFocusRequestToken, 'lazy']],
      blocs: [
        [EndTourVisitBlocToken, 'factory'],
        [OpenVisitWatchBlocToken, 'factory'],
        [CreateTourVisitBlocToken, 'factory'],
        [FactorTourvisitBlocToken, 'factory'],
        [TourVisitListRouteOrderingToken, 'factory'],
        [TourVisitMapPositionToken, 'factory'],
        [TourVisitListBlocToken, 'factory'],
        [TourVisitCardBlocToken, 'factory'],
      ],
      'location tracking': [
        [GpsRemoteDataSourceToken, 'instance'],
        [GpsPointRepositoryToken, 'lazy'],
        [SaveGpsPointToken, 'factory'],
        [SendGpsPointsToken, 'factory'],
        [LocationRepositoryToken, 'lazy'],
        [DeviceLocationDataSourceToken, 'lazy'],
        [ForegroundServiceGatewayToken, 'instance'],
        [LocationTrackingControllerToken, 'lazy'],
        [SuspendBackgroundWorkToken, 'instance'],
        [StopLocationServiceToken, 'instance'],
        [GpsAvailabilityCubitToken, 'lazy'],
      ],
    },
    // The splash starts tracking, the start its foreground task and the start's pages guard GPS before
    // the rest of the code loads.
    {
      load: () =>
        import('./location/tracking-start-registrations').then((m) => ({
          'location tracking': [...m.trackingStartRegistrations, m.gpsAvailabilityCubitRegistration],
        })),
      plan: {
        'location tracking': [
          [ForegroundServiceGatewayToken, 'instance'],
          [LocationTrackingControllerToken, 'lazy'],
          [GpsAvailabilityCubitToken, 'lazy'],
        ],
      },
    },
  );
export { GpsAvailabilityGuard } from './presentation/gps-availability-guard';
export type {
  AlwaysLocationPermissionRequestType,
  BatteryOptimizationDeviceType,
  LocationTrackingResult,
} from './location/location-tracking-types';
export { TourVisitMapArgs } from './domain/tour-visit-map-args';
// What the app builds its glue between the features from.
export { ForegroundServiceHostToken } from './tour-visits-tokens';
export { LocationTaskHandler, type LocationTaskServices } from './location/location-task-handler';
export { tourVisitListScreenServicesOf } from './presentation/tour-visit-list-services';
export { tourVisitDownloadRegistrations } from './tour-visit-download-registrations';
export { visitorListRegistrations } from './visitor-list-registrations';
export { TourVisitDao } from './data/tour-visit-dao';
export { type TourVisitRepository } from './data/tour-visit-repository';
export {
  type LocationPermissionRequestResult,
  type LocationTrackingStatus,
} from './location/location-tracking-types';
