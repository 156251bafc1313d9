// The tour-visits feature's public face: what other features and the app use of it.
export { tourVisitsPages } from './tour-visits-pages';
export * from './data/visitor-dao';
export * from './tour-visits-services';
export { VisitorDto } from './domain/visitor-dto';
export { fetchVisitorList } from './data/visitor-repository';
export type { FetchTourVisitsParams } from './domain/tour-visit-download-use-cases';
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
  CreateDraftTourVisitEvent,
  CreateTourVisitForCustomerEvent,
  CreateTourVisitState,
  InvoiceTourvisitEditRequestedEvent,
  InvoiceTourvisitInitEvent,
  InvoiceTourvisitState,
  type CreateTourVisitEvent,
  type InvoiceTourvisitEvent,
  type CreateTourVisitBloc,
  InvoiceTourvisitBloc,
} from './presentation/visit-companion-blocs';
export { createTourVisitBlocOf, invoiceTourvisitBlocOf } from './presentation/visit-bloc-makers';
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
/**
 * The visits' use cases, loaded by a feature that registers one of them. Loading this index itself instead
 * would load every module it names, the data-access objects and the query builder with them.
 */
export const loadTourVisitUseCases = () => import('./domain/tour-visit-use-cases');
export { GpsAvailabilityGuard } from './presentation/gps-availability-guard';
export { isTrackingAsked } from './location/tracking-setting';
export type {
  AlwaysLocationPermissionRequestType,
  BatteryOptimizationDeviceType,
  LocationTrackingResult,
} from './location/location-tracking-types';
export { TourVisitMapArgs } from './domain/tour-visit-map-args';
// What the app builds its glue between the features from.
export { LocationTaskHandler, type LocationTaskServices } from './location/location-task-handler';
export { tourVisitListScreenServicesOf } from './presentation/tour-visit-list-services';
export { TourVisitDao } from './data/tour-visit-dao';
export { watchTourVisitsWithCustomerNames } from './data/tour-visit-reads';
export { type TourVisitRepository } from './data/tour-visit-repository';
export {
  type LocationPermissionRequestResult,
  type LocationTrackingStatus,
} from './location/location-tracking-types';
