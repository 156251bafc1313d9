import type { FeatureRegistrations } from '../../core/di/feature-registrations';
// The tour-visits feature's public face: what other features and the app use of it.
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
  EndTourVisitEvent,
  EndTourVisitState,
  TourVisitCancellationReason,
  type EndTourVisitBloc,
  type EndTourVisitMode,
  type EndTourVisitStatus,
} from './presentation/end-tour-visit-bloc';
export {
  ActiveTourVisitEvent,
  ActiveTourVisitState,
  CreateTourVisitEvent,
  CreateTourVisitState,
  FactorTourvisitEvent,
  FactorTourvisitState,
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
export const tourVisitsFeatureRegistrations = (): FeatureRegistrations => ({});
