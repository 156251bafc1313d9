import type { PreferenceStore } from '../../../../core/settings/preference-stores';
import { isArzeshAfzodeEnabled } from '../../../../core/settings/local-settings';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import {
  type MojoodieAnbarDateEnghezaDao,
  ProductCatalogPromotions,
  type ProductDao,
  type StoredPlanRules,
  storedPlanDiscountCodes,
  WatchCatalogUseCase,
} from '../../../products';
import { resolveEshantionType } from '../../domain/eshantion-settings';

/**
 * The catalogue of the product step: the products and their dated stock, the visitor settings, the VAT
 * preference and the gift mode, with the promotions of the stored discount plans.
 */
export function watchCatalogUseCase(
  products: ProductDao,
  batches: MojoodieAnbarDateEnghezaDao,
  preferences: PreferenceStore,
  readSettings: () => VisitorSettings,
  planRules: StoredPlanRules,
): WatchCatalogUseCase {
  return new WatchCatalogUseCase(
    {
      watchProductCatalog: (options) => products.watchProductCatalog(options),
      watchProductCatalogPage: (options, limit) => products.watchProductCatalogPage(options, limit),
      watchDatedStockProductCodes: () => batches.watchDatedStockProductCodes(),
      readSettings: () => Promise.resolve(readSettings()),
      isVatEnabled: () => isArzeshAfzodeEnabled(preferences),
      giftMode: (settings) => resolveEshantionType(settings),
    },
    new ProductCatalogPromotions(products, storedPlanDiscountCodes(planRules)),
  );
}
