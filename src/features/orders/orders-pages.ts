import type { PageMap } from '../../core/navigation/page-loader';
import { CreateOrderFlowArgs } from '../../core/navigation/route-arguments';
import { optionalArgument, requiredInstance } from '../../core/navigation/route-argument-checks';
import { ProductCatalogArgs } from './presentation/catalog/catalog-order-flow';
import { ChooseEshantionGroupArgs } from './presentation/gifts/choose-eshantion-group-args';

/** The pages of this feature's routes, each loaded with its route. */
export const ordersPages = {
  '/order/createOrderFlow': {
    load: async () => {
      // The flow opens on its product step: that step's code is fetched beside the page's, not after
      // the page is drawn. The page does not wait for it, and loads it again itself if this load fails.
      void import('./presentation/catalog/catalog-loaders')
        .then((step) => step.loadProductCatalogStep())
        .catch(() => undefined);
      return (await import('./presentation/flow/create-order-flow-page')).CreateOrderFlowRoutePage;
    },
    checkArguments: optionalArgument(
      requiredInstance(CreateOrderFlowArgs, 'CreateOrderFlowArgs?'),
      () => new CreateOrderFlowArgs({ tourVisitId: undefined, customerCode: undefined }),
    ),
  },
  '/order/chooseGroupEshantion': {
    load: async () =>
      (await import('./presentation/gifts/choose-eshantion-group-page')).ChooseEshantionGroupRoutePage,
    checkArguments: requiredInstance(ChooseEshantionGroupArgs, 'ChooseEshantionGroupArgs'),
  },
  '/productCatalog': {
    load: async () => (await import('./presentation/catalog/product-catalog-page')).ProductCatalogRoutePage,
    checkArguments: requiredInstance(ProductCatalogArgs, 'ProductCatalogArgs'),
  },
} satisfies PageMap;
