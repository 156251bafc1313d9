import { serviceToken } from '../../core/di/service-locator';
import type { AshkhasDao } from './data/ashkhas-dao';
import type { DaftarcheTellDao } from './data/daftarche-tell-dao';
import type { GroupAshkhasDao } from './data/group-ashkhas-dao';
import type { GroupDastrasiAshkhasDao } from './data/group-dastrasi-ashkhas-dao';
import type { AshkhasRepository } from './domain/ashkhas-repository';
import type {
  GetAshkhasByCodeUseCase,
  WatchAshkhasByCodeUseCase,
  WatchAshkhasByCodesUseCase,
} from './domain/ashkhas-use-cases';

/** Registry keys of the customers feature. */
export const AshkhasDaoToken = serviceToken<AshkhasDao>('AshkhasDao');
export const GroupAshkhasDaoToken = serviceToken<GroupAshkhasDao>('GroupAshkhasDao');
export const DaftarcheTellDaoToken = serviceToken<DaftarcheTellDao>('DaftarcheTellDao');
export const GroupDastrasiAshkhasDaoToken = serviceToken<GroupDastrasiAshkhasDao>('GroupDastrasiAshkhasDao');
export const AshkhasRepositoryToken = serviceToken<AshkhasRepository>('AshkhasRepository');
export const GetAshkhasByCodeUseCaseToken = serviceToken<GetAshkhasByCodeUseCase>('GetAshkhasByCodeUseCase');
export const WatchAshkhasByCodeUseCaseToken =
  serviceToken<WatchAshkhasByCodeUseCase>('WatchAshkhasByCodeUseCase');
export const WatchAshkhasByCodesUseCaseToken = serviceToken<WatchAshkhasByCodesUseCase>(
  'WatchAshkhasByCodesUseCase',
);
