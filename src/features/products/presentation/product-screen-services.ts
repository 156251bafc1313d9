import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { currentVisitorSettings, type VisitorSettings } from '../../../core/settings/visitor-settings';
import {
  type OrderLineEditorBloc,
  OrderLineEditorBlocToken,
  type TasvieTypesBloc,
  TasvieTypesBlocToken,
} from '../../orders';
import type { ProductPictureStore } from '../data/product-picture-store';
import type { ProductPictureUrlResolver } from '../data/product-picture-urls';
import type { WatchStockBatchesUseCase } from '../domain/watch-stock-batches';
import {
  PictureFileCacheToken,
  ProductPictureStoreToken,
  ProductPictureUrlResolverToken,
  SelectGroupKalaBlocToken,
  WatchStockBatchesUseCaseToken,
} from '../products-services';
import type { PictureFileCache } from './picture-cache';
import { ProductImageGalleryCubit, type ProductImageGallerySources } from './product-image-gallery-cubit';
import type { SelectGroupKalaBloc } from './select-group-kala-bloc';

/** What the product list, the catalogue and the product pictures take from the registry. */
export interface ProductScreenServices {
  /** A new editor of one product's line in the cart. */
  readonly createLineEditor: () => OrderLineEditorBloc;
  readonly createTasvieTypesBloc: () => TasvieTypesBloc;
  readonly watchStockBatches: WatchStockBatchesUseCase['call'];
  readonly pictureStore: () => ProductPictureStore;
  readonly pictureCache: () => PictureFileCache;
  /** A new gallery of the product's pictures on the device, picking new ones with `pick`. */
  readonly createGalleryCubit: (
    productCode: string,
    files: readonly string[],
    pick: ProductImageGallerySources['pick'],
  ) => ProductImageGalleryCubit;
  readonly pictureUrls: () => ProductPictureUrlResolver;
  /** The visitor settings as stored now. */
  readonly visitorSettings: () => VisitorSettings;
  /** A new bloc for every opening of the product-group picker. */
  readonly createGroupPickerBloc: () => SelectGroupKalaBloc;
}

/** The product screens' services from the registry. */
export function productScreenServicesOf(locator: ServiceLocator): ProductScreenServices {
  return {
    createLineEditor: () => locator.get(OrderLineEditorBlocToken),
    createTasvieTypesBloc: () => locator.get(TasvieTypesBlocToken),
    watchStockBatches: (codeKala) => locator.get(WatchStockBatchesUseCaseToken).call(codeKala),
    pictureStore: () => locator.get(ProductPictureStoreToken),
    pictureCache: () => locator.get(PictureFileCacheToken),
    createGalleryCubit: (productCode, files, pick) =>
      new ProductImageGalleryCubit(
        { store: locator.get(ProductPictureStoreToken), cache: locator.get(PictureFileCacheToken), pick },
        productCode,
        files,
      ),
    pictureUrls: () => locator.get(ProductPictureUrlResolverToken),
    visitorSettings: () => currentVisitorSettings(locator),
    createGroupPickerBloc: () => locator.get(SelectGroupKalaBlocToken),
  };
}

export const ProductScreenServices = screenServices(productScreenServicesOf);

/** The product screens' services: the provided ones, else the registry's. */
export const useProductScreenServices = ProductScreenServices.use;
