import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { dataAccessObject, factoryOver, registrationsOf } from '../../core/di/registration-builders';
import { GpsVisitorDao } from './data/gps-visitor-dao';
import { TourVisitDao } from './data/tour-visit-dao';
import { VisitorDao } from './data/visitor-dao';
import {
  DiscardDraftTourVisit,
  GetTourVisitUseCase,
  PurgeCustomerlessDraftVisits,
  WatchActiveTourVisit,
  WatchTodayOpenTourVisits,
  WatchTourVisitByOrder,
} from './domain/tour-visit-use-cases';
import { locationTrackingRegistrations } from './location/location-tracking-registrations';
import {
  tourVisitFocusRegistrations,
  tourVisitListRegistrations,
} from './presentation/tour-visit-list-registrations';
import { tourVisitDownloadRegistrations } from './tour-visit-download-registrations';
import {
  tourVisitBlocRegistrations,
  tourVisitRepositoryRegistrations,
  tourVisitSendJobRegistrations,
  tourVisitUseCaseRegistrations,
} from './tour-visit-registrations';
import {
  DiscardDraftTourVisitToken,
  FetchTourVisitsToken,
  FetchVisitorListUseCaseToken,
  GetTourVisitUseCaseToken,
  GpsVisitorDaoToken,
  PurgeCustomerlessDraftVisitsToken,
  SaveTourVisitsToken,
  SaveVisitorListUseCaseToken,
  TourVisitDaoToken,
  TourVisitDownloadRepositoryToken,
  TourVisitRemoteDataSourceToken,
  TourVisitRepositoryToken,
  VisitorDaoToken,
  VisitorRemoteDataSourceToken,
  VisitorRepositoryToken,
  WatchActiveTourVisitToken,
  WatchTodayOpenTourVisitsToken,
  WatchTourVisitByOrderToken,
} from './tour-visits-tokens';
import { visitorListRegistrations } from './visitor-list-registrations';

/** The tour-visits feature's registrations, by start-up group (loaded apart from the start-up code). */
export const tourVisitsRegistrationBuilders: FeatureRegistrations = {
  // The visitor list's and the tour-visit download's, with the kind their lists give them.
  'remote data sources': [
    ...registrationsOf(visitorListRegistrations, [VisitorRemoteDataSourceToken]),
    ...registrationsOf(tourVisitDownloadRegistrations, [TourVisitRemoteDataSourceToken]),
  ],
  'data-access objects': [
    dataAccessObject(VisitorDaoToken, 'instance', VisitorDao),
    dataAccessObject(TourVisitDaoToken, 'instance', TourVisitDao),
    dataAccessObject(GpsVisitorDaoToken, 'factory', GpsVisitorDao),
  ],
  repositories: [
    ...registrationsOf(visitorListRegistrations, [VisitorRepositoryToken]),
    // The visit repository with its upload and its customer look-ups.
    ...tourVisitRepositoryRegistrations,
    ...registrationsOf(tourVisitDownloadRegistrations, [TourVisitDownloadRepositoryToken]),
  ],
  'send data': tourVisitSendJobRegistrations,
  'visit and cart use cases': [
    factoryOver(DiscardDraftTourVisitToken, DiscardDraftTourVisit, TourVisitRepositoryToken),
    // The drafts nobody touched: no customer, cart line or gift.
    factoryOver(PurgeCustomerlessDraftVisitsToken, PurgeCustomerlessDraftVisits, TourVisitRepositoryToken),
    // The downloads and saves of the receive steps of visitors and tour visits.
    ...registrationsOf(visitorListRegistrations, [FetchVisitorListUseCaseToken, SaveVisitorListUseCaseToken]),
    ...registrationsOf(tourVisitDownloadRegistrations, [FetchTourVisitsToken, SaveTourVisitsToken]),
  ],
  'order and visit use cases': [
    // The visit of the order flow.
    factoryOver(WatchActiveTourVisitToken, WatchActiveTourVisit, TourVisitRepositoryToken),
    factoryOver(GetTourVisitUseCaseToken, GetTourVisitUseCase, TourVisitRepositoryToken),
    // The visit use cases, the position fix and the visit start guard.
    ...tourVisitUseCaseRegistrations,
  ],
  'invoice and receipt use cases': [
    factoryOver(WatchTourVisitByOrderToken, WatchTourVisitByOrder, TourVisitRepositoryToken),
    factoryOver(WatchTodayOpenTourVisitsToken, WatchTodayOpenTourVisits, TourVisitRepositoryToken),
  ],
  // The visit that the order flow asks the visit list to scroll to after a submitted order.
  'screen state': tourVisitFocusRegistrations,
  blocs: [
    // The end-visit dialog's bloc and the companion visit blocs.
    ...tourVisitBlocRegistrations,
    // The visit list: its route ordering and the map's position, its bloc and the cards' blocs.
    ...tourVisitListRegistrations,
  ],
  // The location feature's registrations, after the host of the worker that runs them.
  'location tracking': locationTrackingRegistrations,
};
