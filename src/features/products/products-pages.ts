import type { PageMap } from '../../core/navigation/page-loader';
import { requiredInstance } from '../../core/navigation/route-argument-checks';
import { ProductImageGalleryArgs } from './presentation/product-image-gallery-args';

/** The pages of this feature's routes, each loaded with its route. */
export const productsPages = {
  '/productImageGallery': {
    load: async () =>
      (await import('./presentation/product-image-gallery-page')).ProductImageGalleryRoutePage,
    checkArguments: requiredInstance(ProductImageGalleryArgs, 'ProductImageGalleryArgs'),
  },
} satisfies PageMap;
