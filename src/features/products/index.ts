// The products feature's public face: what other features use of it.
export { productsPages } from './products-pages';
export * from './domain/product-entity';
export * from './domain/product-fee';
export * from './domain/product-price';
export * from './domain/cart-line-join';
export * from './domain/stock-by-expiry-batch';
export * from './products-services';
export {
  productRefreshCubitOf,
  selectProductGroupBlocOf,
  stockBatchesCubitOf,
} from './presentation/product-bloc-makers';
export type { ProductRefreshCubit } from './presentation/product-refresh-cubit';
export type { SelectProductGroupBloc } from './presentation/select-product-group-bloc';
export type { StockBatchesCubit } from './presentation/stock-batches-cubit';
/** A product's picture with its gallery link, loaded with the screen that shows it. */
export const loadProductImage = () => import('./presentation/product-image').then((m) => m.ProductImage);
// What the order's catalogue shows and reads: a product's picture, the catalogue's items and query, the
// product groups and the discount plan in force.
export { PicturePlaceholder, ProductImage } from './presentation/product-image';
export {
  type CatalogPage,
  type CatalogProductItem,
  type CatalogQuery,
  WatchCatalogUseCase,
} from './domain/catalog-query';
export { allProductGroups } from './domain/product-group-tree';
export {
  type PlanSettings,
  resolveTarheTakhfifType,
  type TarheTakhfifType,
} from './domain/tarhe-takhfif-type';
export type { PicturePreferences } from './data/product-picture-urls';
export { ProductImageGalleryArgs } from './presentation/product-image-gallery-args';
export { ProductGroupPickerSheet } from './presentation/product-group-picker-sheet';
// What the app builds its glue between the features from.
export { ProductDao, type ProductListOptions } from './data/product-dao';
export { MojoodieAnbarDateEnghezaDao } from './data/mojoodie-anbar-date-engheza-dao';
export { ProductEntity } from './domain/product-entity';
export { StockByExpiryBatch, parseStockByExpiryBatchJson } from './domain/stock-by-expiry-batch';
export { type ProductRepository } from './data/product-repository';
export { type ProductListsRepository } from './data/product-lists-repository';
export {
  ProductCatalogPromotions,
  type StoredPlanRules,
  storedPlanDiscountCodes,
} from './data/catalog-promotions';
export { serverDateTimeReader } from './domain/product-dates';
export { ProductSortBy, type ProductSortByName, productSortByNames } from './domain/product-sort-by';
