import type { ServiceLocator } from '../../../core/di/service-locator';
import { AppLoggerToken } from '../../../core/di/service-tokens';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import {
  ProductGroupDaoToken,
  RefreshProductUseCaseToken,
  WatchCatalogUseCaseToken,
} from '../products-services';
import { OrderProductListBloc } from './order-product-list-bloc';
import { ProductRefreshCubit } from './product-refresh-cubit';
import { selectProductGroupBloc } from './product-screen-builders';
import type { SelectProductGroupBloc } from './select-product-group-bloc';

// The product blocs that other features' screens make too, through their screen services: a new one for
// every page or sheet, closed with it.

/** A group picker's bloc over every stored product group. */
export function selectProductGroupBlocOf(locator: ServiceLocator): SelectProductGroupBloc {
  return selectProductGroupBloc(locator.get(ProductGroupDaoToken));
}

/** The product step's catalogue. */
export function orderProductListBlocOf(locator: ServiceLocator): OrderProductListBloc {
  return new OrderProductListBloc(
    locator.get(WatchCatalogUseCaseToken),
    locator.get(AppLoggerToken),
    locator.get(PreferenceStoreToken),
  );
}

/** The refresh of one product's row from the service, from the product step. */
export function productRefreshCubitOf(locator: ServiceLocator): ProductRefreshCubit {
  return new ProductRefreshCubit((productCode) =>
    locator.get(RefreshProductUseCaseToken).call({ productCode }),
  );
}
