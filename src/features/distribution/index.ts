import { type FeatureRegistrations, lazyFeatureRegistrations } from '../../core/di/feature-registrations';
import { sendJobToken } from '../../core/sync/send/send-pipeline';
import * as t from './distribution-tokens';
// The distribution feature's public face: what other features use of it.
export { distributionPages } from './distribution-pages';
export * from './distribution-tokens';
export { HavaleFactorItem, havaleFactorItemTextFields } from './domain/havale-factor-item';
export * from './domain/havale-filters';
export type { RizFactorForooshByHavaleRepository, UnsentDelivery } from './data/havale-repository';
export { DeliverySignatureArgs } from './presentation/delivery-signature-args';
export { HavaleEntity } from './domain/havale-entity';
export { DistributionHavaleMapArgs } from './domain/distribution-havale-map-args';
export { HavaleFactorStop, type HavaleStopPosition } from './domain/havale-stops';
/** The dispatch-note list (the drivers' tab of the home screen), loaded with the first screen showing it. */
export const loadDistributionHavaleListPage = () => import('./presentation/distribution-havale-list-page');

/** The distribution feature's registrations, by start-up group. */
export const distributionFeatureRegistrations = (): FeatureRegistrations =>
  lazyFeatureRegistrations(
    () => import('./distribution-registrations').then((m) => m.distributionRegistrationBuilders),
    {
      'remote data sources': [[t.DistributionRemoteDataSourceToken, 'instance']],
      'data-access objects': [
        [t.HavaleDaoToken, 'instance'],
        [t.RizFactorForooshByHavaleDaoToken, 'instance'],
      ],
      repositories: [
        [t.HavaleRepositoryToken, 'instance'],
        [t.RizFactorForooshByHavaleRepositoryToken, 'instance'],
      ],
      'invoice and receipt use cases': [
        [t.FetchHavaleListUseCaseToken, 'factory'],
        [t.SaveHavaleListUseCaseToken, 'factory'],
        [t.FetchRizFactorForooshByHavaleUseCaseToken, 'factory'],
        [t.SaveRizFactorForooshByHavaleUseCaseToken, 'factory'],
        [t.SubmitHavaleDeliveryUseCaseToken, 'factory'],
      ],
      'send data': [[sendJobToken('delivery'), 'lazy']],
      blocs: [
        [t.DistributionHavaleListBlocFactoryToken, 'factory'],
        [t.DistributionHavaleFactorsBlocFactoryToken, 'factory'],
        [t.DistributionHavaleMapBlocFactoryToken, 'factory'],
        [t.DistributionHavaleFactorDetailBlocToken, 'factory'],
        [t.DistributionHavaleDeliverySignatureBlocToken, 'factory'],
      ],
    },
  );
// What the app builds its glue between the features from.
export { distributionDownloadRegistrations } from './distribution-download-registrations';
export { distributionScreenRegistrations } from './presentation/distribution-screen-registrations';
export { RizFactorForooshByHavaleDao } from './data/riz-factor-foroosh-by-havale-dao';
export { compareHavaleFactorItemsByRadif, rizFactorCompanionFromItem } from './domain/havale-factor-item';
