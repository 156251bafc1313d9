import { type Registration, registration } from '../../core/di/registration';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { serviceToken } from '../../core/di/service-locator';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { FactorDaoToken } from './data/factor-dao';
import {
  RizReportFactorRemoteDataSource,
  RizReportFactorRepository,
} from './data/riz-report-factor-repository';
import {
  FetchRizReportFactorUseCase,
  SaveRizReportFactorUseCase,
} from './domain/riz-report-factor-use-cases';

/** Registry keys of the invoice-detail download. */
export const RizReportFactorRemoteDataSourceToken = serviceToken<RizReportFactorRemoteDataSource>(
  'RizReportFactorRemoteDataSource',
);
export const RizReportFactorRepositoryToken =
  serviceToken<RizReportFactorRepository>('RizReportFactorRepository');
export const FetchRizReportFactorUseCaseToken = serviceToken<FetchRizReportFactorUseCase>(
  'FetchRizReportFactorUseCase',
);
export const SaveRizReportFactorUseCaseToken = serviceToken<SaveRizReportFactorUseCase>(
  'SaveRizReportFactorUseCase',
);

/** The invoice-detail download: its data source, repository and two use cases. */
export const invoiceDetailDownloadRegistrations: readonly Registration[] = [
  registration(
    RizReportFactorRemoteDataSourceToken,
    'lazy',
    (c) =>
      new RizReportFactorRemoteDataSource({
        logger: c.locator.get(AppLoggerToken),
        connectivityGuard: c.locator.get(ConnectivityGuardToken),
      }),
  ),
  registration(
    RizReportFactorRepositoryToken,
    'lazy',
    (c) =>
      new RizReportFactorRepository(
        c.locator.get(RizReportFactorRemoteDataSourceToken),
        c.locator.get(FactorDaoToken),
        c.locator.get(AppLoggerToken),
      ),
  ),
  registration(
    FetchRizReportFactorUseCaseToken,
    'lazy',
    (c) => new FetchRizReportFactorUseCase(c.locator.get(RizReportFactorRepositoryToken)),
  ),
  registration(
    SaveRizReportFactorUseCaseToken,
    'lazy',
    (c) =>
      new SaveRizReportFactorUseCase(
        c.locator.get(RizReportFactorRepositoryToken),
        c.locator.get(AppLoggerToken),
      ),
  ),
];
