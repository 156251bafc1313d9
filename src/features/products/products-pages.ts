import type { PageLoader } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const productsPages = {
  '/productCatalog': async () =>
    (await import('./presentation/product-catalog-page')).ProductCatalogRoutePage,
  '/productImageGallery': async () =>
    (await import('./presentation/product-image-gallery-page')).ProductImageGalleryRoutePage,
} satisfies Readonly<Record<string, PageLoader>>;
