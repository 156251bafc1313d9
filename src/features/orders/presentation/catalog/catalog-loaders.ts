import { loadProductImage } from '../../../products';

const importProductCatalogStep = async () => {
  const [page, list, bar] = await Promise.all([
    import('./product-catalog-page'),
    import('./order-product-list-bloc'),
    import('./product-list-bottom-bar'),
  ]);
  return {
    ProductCatalogStep: page.ProductCatalogStep,
    ProductListBottomBar: bar.ProductListBottomBar,
    InitCatalogEvent: list.InitCatalogEvent,
    ChangeCatalogSettlementEvent: list.ChangeCatalogSettlementEvent,
  };
};
let loadedStep: Awaited<ReturnType<typeof importProductCatalogStep>> | undefined;
/**
 * The product step of an order, the bar for the bottom of the step (price type and cart summary) and
 * the events that open the step and change its price type (one chunk).
 */
export const loadProductCatalogStep = async () => (loadedStep ??= await importProductCatalogStep());
/**
 * The product step once loaded, else undefined: a step opened again starts with it at once, where the
 * answer of a new load waits behind the tasks of the page's first draw.
 */
export const loadedProductCatalogStep = () => loadedStep;
/** The order totals dialog (amounts, VAT, discounts, credit), loaded with the cart step that opens it. */
export const loadOrderTotalsDialog = () =>
  import('./product-list-bottom-bar').then((m) => m.OrderTotalsDialog);
/** The product picture, the incomplete-data notice and the full product dialog of a cart line (one chunk). */
export const loadCartLineProductViews = async () => {
  const [dialog, image, views] = await Promise.all([
    import('./catalogue-item-dialog'),
    loadProductImage(),
    import('./catalog-views'),
  ]);
  return {
    CatalogueItemDialog: dialog.CatalogueItemDialog,
    ProductImage: image,
    ProductDataIncompleteNotice: views.ProductDataIncompleteNotice,
  };
};
