import { type Registration, registration } from '../../core/di/registration';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { serviceToken } from '../../core/di/service-locator';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { VisitorRemoteDataSource, VisitorRepository } from './data/visitor-repository';
import { FetchVisitorListUseCase, SaveVisitorListUseCase } from './domain/visitor-list-use-cases';
import { VisitorDaoToken } from './tour-visits-tokens';

/** Registry keys of the visitor list download. */
export const VisitorRemoteDataSourceToken = serviceToken<VisitorRemoteDataSource>('VisitorRemoteDataSource');
export const VisitorRepositoryToken = serviceToken<VisitorRepository>('VisitorRepository');
export const FetchVisitorListUseCaseToken = serviceToken<FetchVisitorListUseCase>('FetchVisitorListUseCase');
export const SaveVisitorListUseCaseToken = serviceToken<SaveVisitorListUseCase>('SaveVisitorListUseCase');

/** The visitor list download: its data source, repository and two use cases. */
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
    'lazy',
    (c) => new FetchVisitorListUseCase(c.locator.get(VisitorRepositoryToken)),
  ),
  registration(
    SaveVisitorListUseCaseToken,
    'lazy',
    (c) => new SaveVisitorListUseCase(c.locator.get(VisitorRepositoryToken)),
  ),
];
