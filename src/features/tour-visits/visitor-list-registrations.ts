/*
 * Binds the visitor list download to the service locator. Resolving a use case pulls in the
 * repository, which in turn pulls in the remote data source, the visitor DAO and the logger. The
 * lookups sit inside the builder functions, so loading this module resolves nothing. The DAO, the
 * logger and the connectivity guard are looked up but not bound in this list, so they need
 * registrations of their own.
 */
import { type Registration, registration } from '../../core/di/registration';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { VisitorRemoteDataSource, VisitorRepository } from './data/visitor-repository';
import { FetchVisitorListUseCase, SaveVisitorListUseCase } from './domain/visitor-list-use-cases';
import {
  FetchVisitorListUseCaseToken,
  SaveVisitorListUseCaseToken,
  VisitorDaoToken,
  VisitorRemoteDataSourceToken,
  VisitorRepositoryToken,
} from './tour-visits-tokens';

/**
 * Passes on the four tokens that the list below binds. `VisitorDaoToken` is merely consumed here
 * and is not re-exported.
 */
export {
  FetchVisitorListUseCaseToken,
  SaveVisitorListUseCaseToken,
  VisitorRemoteDataSourceToken,
  VisitorRepositoryToken,
};

/** The visitor list download: its data source and repository (lazy) and its two use cases (factories). */
export const visitorListRegistrations: readonly Registration[] = [
  registration(
    VisitorRemoteDataSourceToken,
    'lazy',
    (c) =>
      new VisitorRemoteDataSource({
        logger: c.locator.get(AppLoggerToken),
        connectivityGuard: c.locator.get(ConnectivityGuardToken),
      }),
  ),
  registration(
    VisitorRepositoryToken,
    'lazy',
    (c) =>
      new VisitorRepository(
        c.locator.get(VisitorRemoteDataSourceToken),
        c.locator.get(VisitorDaoToken),
        c.locator.get(AppLoggerToken),
      ),
  ),
  registration(
    FetchVisitorListUseCaseToken,
    'factory',
    (c) => new FetchVisitorListUseCase(c.locator.get(VisitorRepositoryToken)),
  ),
  registration(
    SaveVisitorListUseCaseToken,
    'factory',
    (c) => new SaveVisitorListUseCase(c.locator.get(VisitorRepositoryToken)),
  ),
];
