import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type Registration, registration } from '../../core/di/registration';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { TourVisitDao } from './data/tour-visit-dao';
import { TourVisitDownloadRepository } from './data/tour-visit-download-repository';
import { TourVisitRemoteDataSource } from './data/tour-visit-remote-data-source';
import { FetchTourVisits, SaveTourVisits } from './domain/tour-visit-download-use-cases';
import {
  FetchTourVisitsToken,
  SaveTourVisitsToken,
  TourVisitDownloadRepositoryToken,
  TourVisitRemoteDataSourceToken,
} from './tour-visits-tokens';

/**
 * The tour-visit download: its remote data source and repository (instances, after the database and
 * the connectivity guard) and its two use cases (factories, for the receive tasks).
 */
export const tourVisitDownloadRegistrations: readonly Registration[] = [
  registration(
    TourVisitRemoteDataSourceToken,
    'instance',
    (c) =>
      new TourVisitRemoteDataSource({
        logger: c.locator.get(AppLoggerToken),
        connectivityGuard: c.locator.get(ConnectivityGuardToken),
      }),
  ),
  registration(
    TourVisitDownloadRepositoryToken,
    'instance',
    // The single-active-visit switch is read from the settings at each save.
    (c) =>
      new TourVisitDownloadRepository(
        c.locator.get(AppDatabaseToken).dao(TourVisitDao),
        c.locator.get(TourVisitRemoteDataSourceToken),
        () => currentVisitorSettings(c.locator),
      ),
  ),
  registration(
    FetchTourVisitsToken,
    'factory',
    (c) => new FetchTourVisits(c.locator.get(TourVisitDownloadRepositoryToken)),
  ),
  registration(
    SaveTourVisitsToken,
    'factory',
    (c) => new SaveTourVisits(c.locator.get(TourVisitDownloadRepositoryToken)),
  ),
];
