import type { PageLoader } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const distributionPages = {
  '/distributionHavaleFactorDetail': async () =>
    (await import('./presentation/distribution-havale-factor-detail-page'))
      .DistributionHavaleFactorDetailRoutePage,
  '/distributionHavaleDeliverySignature': async () =>
    (await import('./presentation/distribution-havale-delivery-signature-page'))
      .DistributionHavaleDeliverySignatureRoutePage,
  '/distributionHavaleFactors': async () =>
    (await import('./presentation/distribution-havale-factors-page')).DistributionHavaleFactorsPage,
  '/distributionHavaleFactorsMap': async () =>
    (await import('./presentation/distribution-havale-map-page')).DistributionHavaleFactorsMapPage,
} satisfies Readonly<Record<string, PageLoader>>;
