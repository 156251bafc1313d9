// The orders feature's public face: what other features use of it.
export { ordersPages } from './orders-pages';
export * from './orders-ports';
export * from './domain/cart-entity';
export * from './data/cart-dao';
export * from './data/cart-eshantion-dao';
export { cartEshantionInsert, cartEshantionItemInsert } from './domain/cart-stores';
export * from './orders-services';
export { resolveEshantionType } from './domain/eshantion-settings';
export * from './presentation/order-line-editor-bloc';
export { orderLineEditorBlocOf, visitorSettingsBlocOf } from './presentation/order-bloc-makers';
export { orderScreenServicesOf } from './presentation/order-screen-services';
export { LinePriceDialog, ProductDiscountDialog } from './presentation/line-price-dialogs';
export { applyLineDiscount, type LineDiscount, type ProductDiscountType } from './domain/line-discount';
export { CartItemDto, firstAvailableBatchOrFirst } from './domain/cart-item-dto';
export { ProductDataIncompleteError, SaleUnitNotAllowedError } from './domain/cart-use-cases';
export {
  formatAmountGrouped,
  keepAsciiDigits,
  parseAmountDigits,
  amountToDouble,
} from './domain/order-amounts';
export { OrderTotals } from './domain/order-totals';
export { spreadPlanDiscount } from './domain/tarhe-takhfif-plan';
export { ChooseEshantionGroupArgs } from './presentation/gifts/choose-eshantion-group-args';
// What the app builds its glue between the features from.
export { EshantionGroupGrant, type EshantionGroupGrantSummary } from './domain/eshantion-gifts';
export {
  OrderLineEditorFlushEvent,
  OrderLineEditorQuantityEvent,
  OrderLineEditorState,
  OrderLineEditorUpdateEvent,
} from './presentation/order-line-editor-bloc';
export {
  ChooseEshantionGroupInitEvent,
  ChooseEshantionGroupQuantityChangedEvent,
  ChooseEshantionGroupSubmitEvent,
} from './presentation/eshantion-group-blocs';
export { type CartEntityFields, tblSabadsCompanionFromEntity } from './domain/cart-entity';
export { TarheTakhfifHajmiRule } from './domain/tarhe-takhfif-rules';
export { computeOrderTotals } from './domain/order-totals';
export { CartDao } from './data/cart-dao';
export { CartEshantionDao } from './data/cart-eshantion-dao';
export { type GetArzeshAfzodePercentUseCase } from './domain/order-lookups';
