import { serviceToken } from '../../core/di/service-locator';
import type { DistributionRemoteDataSource } from './data/distribution-remote-data-source';
import type { HavaleDao } from './data/havale-dao';
import type { HavaleRepository, RizFactorForooshByHavaleRepository } from './data/havale-repository';
import type { RizFactorForooshByHavaleDao } from './data/riz-factor-foroosh-by-havale-dao';
import type {
  FetchHavaleListUseCase,
  FetchRizFactorForooshByHavaleUseCase,
  SaveHavaleListUseCase,
  SaveRizFactorForooshByHavaleUseCase,
  SubmitHavaleDeliveryUseCase,
} from './domain/havale-use-cases';
import type { DistributionHavaleDeliverySignatureBloc } from './presentation/distribution-havale-delivery-signature-bloc';
import type { DistributionHavaleFactorDetailBloc } from './presentation/distribution-havale-factor-detail-bloc';

/** Registry keys of the distribution feature. */
export const DistributionRemoteDataSourceToken = serviceToken<DistributionRemoteDataSource>(
  'DistributionRemoteDataSource',
);
export const HavaleDaoToken = serviceToken<HavaleDao>('HavaleDao');
export const RizFactorForooshByHavaleDaoToken = serviceToken<RizFactorForooshByHavaleDao>(
  'RizFactorForooshByHavaleDao',
);
export const HavaleRepositoryToken = serviceToken<HavaleRepository>('HavaleRepository');
export const RizFactorForooshByHavaleRepositoryToken = serviceToken<RizFactorForooshByHavaleRepository>(
  'RizFactorForooshByHavaleRepository',
);
export const FetchHavaleListUseCaseToken = serviceToken<FetchHavaleListUseCase>('FetchHavaleListUseCase');
export const SaveHavaleListUseCaseToken = serviceToken<SaveHavaleListUseCase>('SaveHavaleListUseCase');
export const FetchRizFactorForooshByHavaleUseCaseToken = serviceToken<FetchRizFactorForooshByHavaleUseCase>(
  'FetchRizFactorForooshByHavaleUseCase',
);
export const SaveRizFactorForooshByHavaleUseCaseToken = serviceToken<SaveRizFactorForooshByHavaleUseCase>(
  'SaveRizFactorForooshByHavaleUseCase',
);
export const SubmitHavaleDeliveryUseCaseToken = serviceToken<SubmitHavaleDeliveryUseCase>(
  'SubmitHavaleDeliveryUseCase',
);
export const DistributionHavaleFactorDetailBlocToken = serviceToken<DistributionHavaleFactorDetailBloc>(
  'DistributionHavaleFactorDetailBloc',
);
export const DistributionHavaleDeliverySignatureBlocToken =
  serviceToken<DistributionHavaleDeliverySignatureBloc>('DistributionHavaleDeliverySignatureBloc');
