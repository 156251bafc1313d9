import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import {
  type OrderLineEditorBloc,
  orderLineEditorBlocOf,
  type TasvieTypesBloc,
  tasvieTypesBlocOf,
} from '../../orders';
import {
  PictureFileCacheToken,
  ProductPictureStoreToken,
  ProductPictureUrlResolverToken,
  WatchStockBatchesUseCaseToken,
} from '../products-services';
import { selectProductGroupBlocOf } from './product-bloc-makers';
import { ProductImageGalleryCubit } from './product-image-gallery-cubit';
import { ProductPictureCubit, type ProductPictureSources } from './product-picture-cubit';
import type { SelectProductGroupBloc } from './select-product-group-bloc';
import { StockBatchesCubit } from './stock-batches-cubit';

/** What the product list, the catalogue and the product pictures take from the registry. */
export interface ProductScreenServices {
  /** A new editor of one product's line in the cart. */
  readonly createLineEditor: () => OrderLineEditorBloc;
  readonly createTasvieTypesBloc: () => TasvieTypesBloc;
  /** A new follower of one product's dated stock batches. */
  readonly createStockBatchesCubit: () => StockBatchesCubit;
  /** A new gallery of the product's pictures on the device, picking new ones with `pick`. */
  readonly createGalleryCubit: (
    productCode: string,
    files: readonly string[],
    pick: ProductPictureSources['pick'],
  ) => ProductImageGalleryCubit;
  /** A new picture of one product, following the stored choice of online or device pictures. */
  readonly createPictureCubit: (pick: ProductPictureSources['pick']) => ProductPictureCubit;
  /** A new bloc for every opening of the product-group picker. */
  readonly createGroupPickerBloc: () => SelectProductGroupBloc;
}

const pictureSourcesOf = (
  locator: ServiceLocator,
  pick: ProductPictureSources['pick'],
): ProductPictureSources => ({
  store: locator.get(ProductPictureStoreToken),
  cache: locator.get(PictureFileCacheToken),
  pick,
});

/** The product screens' services from the registry. */
export function productScreenServicesOf(locator: ServiceLocator): ProductScreenServices {
  return {
    createLineEditor: () => orderLineEditorBlocOf(locator),
    createTasvieTypesBloc: () => tasvieTypesBlocOf(locator),
    createStockBatchesCubit: () =>
      new StockBatchesCubit((productCode) => locator.get(WatchStockBatchesUseCaseToken).call(productCode)),
    createGalleryCubit: (productCode, files, pick) =>
      new ProductImageGalleryCubit(pictureSourcesOf(locator, pick), productCode, files),
    createPictureCubit: (pick) =>
      new ProductPictureCubit(
        pictureSourcesOf(locator, pick),
        locator.get(ProductPictureUrlResolverToken),
        currentVisitorSettings(locator).FldPicOnline === '1',
      ),
    createGroupPickerBloc: () => selectProductGroupBlocOf(locator),
  };
}

export const ProductScreenServices = screenServices(productScreenServicesOf);

/** The product screens' services: the provided ones, else the registry's. */
export const useProductScreenServices = ProductScreenServices.use;
