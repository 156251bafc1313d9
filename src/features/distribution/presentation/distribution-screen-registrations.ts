import { type Registration, registration } from '../../../core/di/registration';
import {
  DistributionHavaleDeliverySignatureBlocToken,
  DistributionHavaleFactorDetailBlocToken,
  RizFactorForooshByHavaleRepositoryToken,
  SubmitHavaleDeliveryUseCaseToken,
} from '../distribution-tokens';
import { DistributionHavaleDeliverySignatureBloc } from './distribution-havale-delivery-signature-bloc';
import { DistributionHavaleFactorDetailBloc } from './distribution-havale-factor-detail-bloc';

/** The blocs of the dispatch-note invoice detail and of the delivery signature, one per screen. */
export const distributionScreenRegistrations: readonly Registration[] = [
  registration(
    DistributionHavaleFactorDetailBlocToken,
    'factory',
    (c) => new DistributionHavaleFactorDetailBloc(c.locator.get(RizFactorForooshByHavaleRepositoryToken)),
  ),
  registration(
    DistributionHavaleDeliverySignatureBlocToken,
    'factory',
    (c) => new DistributionHavaleDeliverySignatureBloc(c.locator.get(SubmitHavaleDeliveryUseCaseToken)),
  ),
];
