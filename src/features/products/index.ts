// The products feature's public face: what other features use of it.
export { productsPages } from './products-pages';
export * from './domain/product-entity';
export * from './domain/product-fee';
export * from './domain/product-price';
export * from './domain/cart-line-join';
export * from './domain/stock-by-expiry-batch';
export * from './products-services';
export {
  orderProductListBlocOf,
  productRefreshCubitOf,
  selectProductGroupBlocOf,
} from './presentation/product-bloc-makers';
export type { OrderProductListBloc } from './presentation/order-product-list-bloc';
export type { ProductRefreshCubit } from './presentation/product-refresh-cubit';
export type { SelectProductGroupBloc } from './presentation/select-product-group-bloc';
/**
 * The product step of an order, the bar for the bottom of the step (price type and cart summary) and
 * the events that open the step and change its price type (one chunk).
 */
export const loadProductCatalogStep = async () => {
  const [page, list, bar] = await Promise.all([
    import('./presentation/product-catalog-page'),
    import('./presentation/order-product-list-bloc'),
    import('./presentation/product-list-bottom-bar'),
  ]);
  return {
    ProductCatalogStep: page.ProductCatalogStep,
    ProductListBottomBar: bar.ProductListBottomBar,
    InitCatalogEvent: list.InitCatalogEvent,
    ChangeCatalogSettlementEvent: list.ChangeCatalogSettlementEvent,
  };
};
/** The order totals dialog (amounts, VAT, discounts, credit), loaded with the cart step that opens it. */
export const loadOrderTotalsDialog = () =>
  import('./presentation/product-list-bottom-bar').then((m) => m.OrderTotalsDialog);
/** A product's picture with its gallery link, loaded with the screen that shows it. */
export const loadProductImage = () => import('./presentation/product-image').then((m) => m.ProductImage);
/** The product picture, the incomplete-data notice and the full product dialog of a cart line (one chunk). */
export const loadCartLineProductViews = async () => {
  const [dialog, image, views] = await Promise.all([
    import('./presentation/catalogue-item-dialog'),
    import('./presentation/product-image'),
    import('./presentation/catalog-views'),
  ]);
  return {
    CatalogueItemDialog: dialog.CatalogueItemDialog,
    ProductImage: image.ProductImage,
    ProductDataIncompleteNotice: views.ProductDataIncompleteNotice,
  };
};
export { ProductCatalogArgs } from './presentation/catalog-order-flow';
export { ProductImageGalleryArgs } from './presentation/product-image-gallery-args';
export { ProductGroupPickerSheet } from './presentation/product-group-picker-sheet';
// What the app builds its glue between the features from.
export { ProductDao, type ProductListOptions } from './data/product-dao';
export { MojoodieAnbarDateEnghezaDao } from './data/mojoodie-anbar-date-engheza-dao';
export { ProductEntity } from './domain/product-entity';
export { StockByExpiryBatch, parseStockByExpiryBatchJson } from './domain/stock-by-expiry-batch';
export { type ProductRepository } from './data/product-repository';
export { type ProductListsRepository } from './data/product-lists-repository';
export { serverDateTimeReader } from './domain/product-dates';
export { ProductSortBy, type ProductSortByName, productSortByNames } from './domain/product-sort-by';
