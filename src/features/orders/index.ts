import type { FeatureRegistrations } from '../../core/di/feature-registrations';
// The orders feature's public face: what other features use of it.
export * from './domain/sabad-entity';
export * from './data/sabad-dao';
export * from './data/sabad-eshantion-dao';
export { sabadEshantionInsert, sabadEshantionItemInsert } from './domain/cart-stores';
export * from './orders-tokens';
export { resolveEshantionType } from './domain/eshantion-settings';
export * from './presentation/order-line-editor-bloc';
export { LinePriceDialog, ProductDiscountDialog } from './presentation/line-price-dialogs';
export { applyLineDiscount, type LineDiscount, type ProductDiscountType } from './domain/line-discount';
export { SabadItemDto } from './domain/sabad-item-dto';
export {
  KalaDataIncompleteError,
  SaleUnitNotAllowedError,
  SaleUnitPermission,
} from './domain/sabad-use-cases';
export {
  formatAmountGrouped,
  keepAsciiDigits,
  parseAmountDigits,
  amountToDouble,
} from './domain/order-amounts';
export { OrderTotals } from './domain/order-totals';
export {
  resolveTarheTakhfifType,
  spreadPlanDiscount,
  type TarheTakhfifType,
} from './domain/tarhe-takhfif-plan';
export {
  TasvieTypesBloc,
  TasvieTypesLoadEvent,
  TasvieTypesState,
} from './presentation/eshantion-group-blocs';
export type { CreateOrderFlowBloc, CreateOrderFlowState } from './presentation/flow/create-order-flow-bloc';

/** The orders feature's registrations, by start-up group. */
export const ordersFeatureRegistrations = (): FeatureRegistrations => ({});
