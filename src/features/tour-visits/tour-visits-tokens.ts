import { serviceToken } from '../../core/di/service-locator';
import type { GpsVisitorDao } from './data/gps-visitor-dao';
import type { TourVisitDao } from './data/tour-visit-dao';
import type { TourVisitRepository } from './data/tour-visit-repository';
import type { VisitorDao } from './data/visitor-dao';
import type {
  DiscardDraftTourVisit,
  GetTourVisitUseCase,
  PurgeCustomerlessDraftVisits,
  WatchActiveTourVisit,
  WatchTodayOpenTourVisits,
  WatchTourVisitByOrder,
} from './domain/tour-visit-use-cases';

/** Registry keys of the tour-visits feature. */
export const VisitorDaoToken = serviceToken<VisitorDao>('VisitorDao');
export const TourVisitDaoToken = serviceToken<TourVisitDao>('TourVisitDao');
export const GpsVisitorDaoToken = serviceToken<GpsVisitorDao>('GpsVisitorDao');
export const TourVisitRepositoryToken = serviceToken<TourVisitRepository>('TourVisitRepository');
export const DiscardDraftTourVisitToken = serviceToken<DiscardDraftTourVisit>('DiscardDraftTourVisit');
export const PurgeCustomerlessDraftVisitsToken = serviceToken<PurgeCustomerlessDraftVisits>(
  'PurgeCustomerlessDraftVisits',
);
export const WatchActiveTourVisitToken = serviceToken<WatchActiveTourVisit>('WatchActiveTourVisit');
export const GetTourVisitUseCaseToken = serviceToken<GetTourVisitUseCase>('GetTourVisitUseCase');
export const WatchTourVisitByOrderToken = serviceToken<WatchTourVisitByOrder>('WatchTourVisitByOrder');
export const WatchTodayOpenTourVisitsToken =
  serviceToken<WatchTodayOpenTourVisits>('WatchTodayOpenTourVisits');
