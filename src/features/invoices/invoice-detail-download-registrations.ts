/*
 * Wires the download of an invoice's report as a chain: both use cases work over the repository,
 * which in turn takes the remote data source, the invoices' data-access object and the logger.
 * Each builder looks up its parts only when it runs. The feature's registration list picks entries
 * from here by token for separate start-up groups, so a new entry has to be named there as well.
 */
import { type Registration, registration } from '../../core/di/registration';
import { AppLoggerToken } from '../../core/di/service-tokens';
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
import {
  FetchRizReportFactorUseCaseToken,
  RizReportFactorRemoteDataSourceToken,
  RizReportFactorRepositoryToken,
  SaveRizReportFactorUseCaseToken,
} from './invoices-tokens';

/**
 * Passed on from the tokens module rather than declared again: these are the same token values, so
 * a service registered under one is found whichever module the token was imported from.
 */
export {
  FetchRizReportFactorUseCaseToken,
  RizReportFactorRemoteDataSourceToken,
  RizReportFactorRepositoryToken,
  SaveRizReportFactorUseCaseToken,
};

/** The invoice-detail download: its data source and repository (lazy) and its two use cases (factories). */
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
    'factory',
    (c) => new FetchRizReportFactorUseCase(c.locator.get(RizReportFactorRepositoryToken)),
  ),
  registration(
    SaveRizReportFactorUseCaseToken,
    'factory',
    (c) =>
      new SaveRizReportFactorUseCase(
        c.locator.get(RizReportFactorRepositoryToken),
        c.locator.get(AppLoggerToken),
      ),
  ),
];
