import type { ServiceLocator } from '../../../core/di/service-locator';
import {
  ProductGroupDaoToken,
  RefreshProductUseCaseToken,
  WatchStockBatchesUseCaseToken,
} from '../products-services';
import { ProductRefreshCubit } from './product-refresh-cubit';
import { selectProductGroupBloc } from './product-screen-builders';
import type { SelectProductGroupBloc } from './select-product-group-bloc';
import { StockBatchesCubit } from './stock-batches-cubit';

// The product blocs that other features' screens make too, through their screen services: a new one for
// every page or sheet, closed with it.

/** A group picker's bloc over every stored product group. */
export function selectProductGroupBlocOf(locator: ServiceLocator): SelectProductGroupBloc {
  return selectProductGroupBloc(locator.get(ProductGroupDaoToken));
}

/** The refresh of one product's row from the service, from the product step. */
export function productRefreshCubitOf(locator: ServiceLocator): ProductRefreshCubit {
  return new ProductRefreshCubit((productCode) =>
    locator.get(RefreshProductUseCaseToken).call({ productCode }),
  );
}

/** A new follower of one product's dated stock batches. */
export function stockBatchesCubitOf(locator: ServiceLocator): StockBatchesCubit {
  return new StockBatchesCubit((productCode) => locator.get(WatchStockBatchesUseCaseToken).call(productCode));
}
