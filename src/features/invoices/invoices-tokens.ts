import { serviceToken } from '../../core/di/service-locator';
import type { FactorDao } from './data/factor-dao';
import type { FactorRepository } from './data/factor-repository';
import type { FactorSendDiagnosticLogDao } from './data/factor-send-diagnostic-log-dao';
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

/** Registry key of the invoices' data-access object. */
export const FactorDaoToken = serviceToken<FactorDao>('FactorDao');
export const FactorRepositoryToken = serviceToken<FactorRepository>('FactorRepository');
/** Registry key of the invoice send diagnostics log. */
export const FactorSendDiagnosticLogDaoToken = serviceToken<FactorSendDiagnosticLogDao>(
  'FactorSendDiagnosticLogDao',
);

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
