import { serviceToken } from '../../core/di/service-locator';
import type { GpsVisitorDao } from './data/gps-visitor-dao';
import type { TourVisitDao } from './data/tour-visit-dao';
import type { TourVisitDownloadRepository } from './data/tour-visit-download-repository';
import type { TourVisitRemoteDataSource } from './data/tour-visit-remote-data-source';
import type { TourVisitRepository } from './data/tour-visit-repository';
import type { VisitorDao } from './data/visitor-dao';
import type { VisitorRemoteDataSource, VisitorRepository } from './data/visitor-repository';
import type { FetchVisitorListUseCase, SaveVisitorListUseCase } from './domain/visitor-list-use-cases';
import type { FetchTourVisits, SaveTourVisits } from './domain/tour-visit-download-use-cases';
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
export const TourVisitRemoteDataSourceToken =
  serviceToken<TourVisitRemoteDataSource>('TourVisitRemoteDataSource');
export const TourVisitDownloadRepositoryToken = serviceToken<TourVisitDownloadRepository>(
  'TourVisitDownloadRepository',
);
export const FetchTourVisitsToken = serviceToken<FetchTourVisits>('FetchTourVisits');
export const SaveTourVisitsToken = serviceToken<SaveTourVisits>('SaveTourVisits');
export const VisitorRemoteDataSourceToken = serviceToken<VisitorRemoteDataSource>('VisitorRemoteDataSource');
export const VisitorRepositoryToken = serviceToken<VisitorRepository>('VisitorRepository');
export const FetchVisitorListUseCaseToken = serviceToken<FetchVisitorListUseCase>('FetchVisitorListUseCase');
export const SaveVisitorListUseCaseToken = serviceToken<SaveVisitorListUseCase>('SaveVisitorListUseCase');
