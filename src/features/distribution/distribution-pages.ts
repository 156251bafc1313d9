/*
 * Ties each distribution route to a page component that is imported on demand and to a check of
 * the route's argument. The page modules stay behind dynamic imports, while the argument classes
 * are imported up front because the checks are handed the classes themselves. `satisfies` verifies
 * the map's shape yet keeps the exact route keys in its type.
 */
import type { PageMap } from '../../core/navigation/page-loader';
import { requiredInstance, requiredString } from '../../core/navigation/route-argument-checks';
import { DistributionHavaleMapArgs } from './domain/distribution-havale-map-args';
import { HavaleEntity } from './domain/havale-entity';
import { DeliverySignatureArgs } from './presentation/delivery-signature-args';

/** The pages of this feature's routes, each loaded with its route. */
export const distributionPages = {
  '/distributionHavaleFactorDetail': {
    // The module is awaited first and its named export picked after; a repeated load resolves to
    // the same already evaluated module.
    load: async () =>
      (await import('./presentation/distribution-havale-invoice-detail-page'))
        .DistributionHavaleInvoiceDetailRoutePage,
    checkArguments: requiredString,
  },
  '/distributionHavaleDeliverySignature': {
    load: async () =>
      (await import('./presentation/distribution-havale-delivery-signature-page'))
        .DistributionHavaleDeliverySignatureRoutePage,
    checkArguments: requiredInstance(DeliverySignatureArgs, 'DeliverySignatureArgs'),
  },
  '/distributionHavaleFactors': {
    load: async () =>
      (await import('./presentation/distribution-havale-invoices-page')).DistributionHavaleInvoicesPage,
    checkArguments: requiredInstance(HavaleEntity, 'HavaleEntity'),
  },
  '/distributionHavaleFactorsMap': {
    load: async () =>
      (await import('./presentation/distribution-havale-map-page')).DistributionHavaleInvoicesMapPage,
    checkArguments: requiredInstance(DistributionHavaleMapArgs, 'DistributionHavaleMapArgs'),
  },
} satisfies PageMap;
