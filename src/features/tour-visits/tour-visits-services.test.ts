/*
 * Checks the wiring of the tour-visit download against a real test database: the declared services
 * are registered in a fresh locator, then fetched and compared by identity. Repositories and data
 * sources must be shared, use cases must not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../core/database/testing/test-database';
import { ServiceLocator } from '../../core/di/service-locator';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { registerDeclared } from '../../core/di/testing/register-declared';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { TourVisitDownloadRepository } from './data/tour-visit-download-repository';
import { TourVisitRemoteDataSource } from './data/tour-visit-remote-data-source';
import { FetchTourVisits, SaveTourVisits } from './domain/tour-visit-download-use-cases';
import {
  FetchTourVisitsToken,
  SaveTourVisitsToken,
  TourVisitDaoToken,
  TourVisitDownloadRepositoryToken,
  TourVisitRemoteDataSourceToken,
  tourVisitsServices,
} from './tour-visits-services';

const folder = createTempFolder();
// The folder is shared by the whole file, so it is removed after a test, once the database in it
// has been closed.
afterEach(() => folder.remove());

describe('the tour-visit download services', () => {
  it('builds the remote data source and repository once and a new use case at every fetch', async () => {
    const { logger } = createRecordingLogger();
    const db = openTestDatabase(folder.file('app.sqlite'), logger);
    const locator = new ServiceLocator();
    locator.registerInstance(AppLoggerToken, logger);
    locator.registerInstance(AppDatabaseToken, db);
    // The data source is only constructed here and no request is sent, so an undefined guard is
    // enough; the cast satisfies the token's type.
    locator.registerInstance(ConnectivityGuardToken, undefined as never);
    // The download repository is built over the data source and the data-access object, so both
    // are listed with it.
    await registerDeclared(locator, tourVisitsServices.registrations(), [
      TourVisitRemoteDataSourceToken,
      TourVisitDaoToken,
      TourVisitDownloadRepositoryToken,
      FetchTourVisitsToken,
      SaveTourVisitsToken,
    ]);
    expect(locator.get(TourVisitRemoteDataSourceToken)).toBeInstanceOf(TourVisitRemoteDataSource);
    const repository = locator.get(TourVisitDownloadRepositoryToken);
    expect(repository).toBeInstanceOf(TourVisitDownloadRepository);
    // Compares by identity: an equal but separate data source would fail.
    expect(repository.remote).toBe(locator.get(TourVisitRemoteDataSourceToken));
    const fetch = locator.get(FetchTourVisitsToken);
    expect([fetch, locator.get(SaveTourVisitsToken)]).toEqual([
      expect.any(FetchTourVisits),
      expect.any(SaveTourVisits),
    ]);
    // A second fetch must give another object, as the factory kind promises.
    expect(fetch).not.toBe(locator.get(FetchTourVisitsToken));
    // The new use case still holds the one shared repository.
    expect(fetch.repository).toBe(repository);
    await db.close();
  });
});
