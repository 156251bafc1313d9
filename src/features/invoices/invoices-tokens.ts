import { serviceToken } from '../../core/di/service-locator';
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
