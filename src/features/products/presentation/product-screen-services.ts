import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import {
  PictureFileCacheToken,
  ProductPictureStoreToken,
  ProductPictureUrlResolverToken,
} from '../products-services';
import { ProductImageGalleryCubit } from './product-image-gallery-cubit';
import { ProductPictureCubit, type ProductPictureSources } from './product-picture-cubit';

/** What the product pictures and their gallery take from the registry. */
export interface ProductScreenServices {
  /** A new gallery of the product's pictures on the device, picking new ones with `pick`. */
  readonly createGalleryCubit: (
    productCode: string,
    files: readonly string[],
    pick: ProductPictureSources['pick'],
  ) => ProductImageGalleryCubit;
  /** A new picture of one product, following the stored choice of online or device pictures. */
  readonly createPictureCubit: (pick: ProductPictureSources['pick']) => ProductPictureCubit;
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
    createGalleryCubit: (productCode, files, pick) =>
      new ProductImageGalleryCubit(pictureSourcesOf(locator, pick), productCode, files),
    createPictureCubit: (pick) =>
      new ProductPictureCubit(
        pictureSourcesOf(locator, pick),
        locator.get(ProductPictureUrlResolverToken),
        currentVisitorSettings(locator).FldPicOnline === '1',
      ),
  };
}

export const ProductScreenServices = screenServices(productScreenServicesOf);

/** The product screens' services: the provided ones, else the registry's. */
export const useProductScreenServices = ProductScreenServices.use;
