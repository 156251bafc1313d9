import { serviceToken } from '../../core/di/service-locator';
import type {
  RizReportFactorRemoteDataSource,
  RizReportFactorRepository,
} from './data/riz-report-factor-repository';
import type {
  FetchRizReportFactorUseCase,
  SaveRizReportFactorUseCase,
} from './domain/riz-report-factor-use-cases';
import type {
  GetFactorCustomerCodeUseCase,
  WatchCustomerFactorLinesUseCase,
  WatchFactorLinesUseCase,
  WatchFactorTotalsUseCase,
  WatchFactorsFullySentUseCase,
} from './domain/factor-use-cases';

export { FactorDaoToken } from './data/factor-dao';
export { FactorRepositoryToken } from './data/factor-repository';
export { FactorSendDiagnosticLogDaoToken } from './data/factor-send-diagnostic-log-dao';

/** Registry keys of the invoices feature's use cases. */
export const WatchFactorLinesUseCaseToken = serviceToken<WatchFactorLinesUseCase>('WatchFactorLinesUseCase');
export const WatchFactorsFullySentUseCaseToken = serviceToken<WatchFactorsFullySentUseCase>(
  'WatchFactorsFullySentUseCase',
);
export const WatchFactorTotalsUseCaseToken =
  serviceToken<WatchFactorTotalsUseCase>('WatchFactorTotalsUseCase');
export const WatchCustomerFactorLinesUseCaseToken = serviceToken<WatchCustomerFactorLinesUseCase>(
  'WatchCustomerFactorLinesUseCase',
);
export const GetFactorCustomerCodeUseCaseToken = serviceToken<GetFactorCustomerCodeUseCase>(
  'GetFactorCustomerCodeUseCase',
);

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
