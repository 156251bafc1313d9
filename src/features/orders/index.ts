import { type FeatureRegistrations, lazyFeatureRegistrations } from '../../core/di/feature-registrations';
import {
  AddSabadLineUseCaseToken,
  ApplyTabaghatiEshantionUseCaseToken,
  ChangeAmaniUseCaseToken,
  ChangeFactorDescriptionUseCaseToken,
  ChangeTipGheymatUseCaseToken,
  ChooseEshantionGroupBlocToken,
  ChooseTourVisitUseCaseToken,
  CreateOrderFlowBlocToken,
  DeleteEshantionItemUseCaseToken,
  DeleteSabadLineUseCaseToken,
  EshantionGroupBlocToken,
  EshantionGroupDaoToken,
  EshantionGroupMablaghiRemoteDataSourceToken,
  EshantionGroupMablaghiRepositoryToken,
  EshantionGroupMablaghiRuleRepositoryToken,
  EshantionGroupMablaghiServiceToken,
  EshantionGroupRemoteDataSourceToken,
  EshantionGroupRepositoryToken,
  EshantionTabaghatiDaoToken,
  EshantionTabaghatiRemoteDataSourceToken,
  EshantionTabaghatiRepositoryToken,
  FetchEshantionGroupMablaghiListUseCaseToken,
  FetchEshantionGroupRulesUseCaseToken,
  FetchEshantionTabaghatiRulesUseCaseToken,
  FetchTarheTakhfifHajmiGroupKalaRulesUseCaseToken,
  FetchTarheTakhfifHajmiRulesUseCaseToken,
  FetchTarheTakhfifRadifiRulesUseCaseToken,
  FetchTarheTakhfifRulesUseCaseToken,
  GetArzeshAfzodePercentUseCaseToken,
  GetAshkhasByIdUseCaseToken,
  GetSabadItemUseCaseToken,
  LoadEshantionGroupProductsUseCaseToken,
  OpenLineEditorsToken,
  OrderLineEditorBlocToken,
  OrderTotalsUseCaseToken,
  ProductDiscountBlocToken,
  RegisterSabadLineUseCaseToken,
  SabadBlocToken,
  SabadDaoToken,
  SabadEshantionDaoToken,
  SabadEshantionRepositoryToken,
  SabadRepositoryToken,
  SaveEshantionGroupMablaghiListUseCaseToken,
  SaveEshantionGroupRulesUseCaseToken,
  SaveEshantionGroupSelectionUseCaseToken,
  SaveEshantionTabaghatiRulesUseCaseToken,
  SaveTarheTakhfifHajmiGroupKalaRulesUseCaseToken,
  SaveTarheTakhfifHajmiRulesUseCaseToken,
  SaveTarheTakhfifRadifiRulesUseCaseToken,
  SaveTarheTakhfifRulesUseCaseToken,
  SetEshantionItemQuantityToken,
  SetFreeEshantionUseCaseToken,
  TarheTakhfifRemoteDataSourceToken,
  TarheTakhfifRepositoryToken,
  TarheTakhfifRuleDaoToken,
  TasvieTypesBlocToken,
  VisitorSettingsBlocToken,
  WatchEshantionGroupGrantsToken,
  WatchSabadEshantionItemsUseCaseToken,
  WatchSabadItemUseCaseToken,
  WatchSabadItemsUseCaseToken,
} from './orders-tokens';
// The orders feature's public face: what other features use of it.
export { ordersPages } from './orders-pages';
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
export {
  type CreateOrderFlowBloc,
  CreateOrderFlowChooseTipGheymatEvent,
  type CreateOrderFlowState,
} from './presentation/flow/create-order-flow-bloc';

/** The orders feature's registrations, by start-up group. */
export const ordersFeatureRegistrations = (): FeatureRegistrations =>
  lazyFeatureRegistrations(() => import('./orders-registrations').then((m) => m.ordersRegistrationBuilders), {
    'remote data sources': [
      [EshantionTabaghatiRemoteDataSourceToken, 'instance'],
      [EshantionGroupRemoteDataSourceToken, 'instance'],
      [EshantionGroupMablaghiRemoteDataSourceToken, 'instance'],
      [TarheTakhfifRemoteDataSourceToken, 'instance'],
    ],
    'data-access objects': [
      [EshantionTabaghatiDaoToken, 'instance'],
      [EshantionGroupDaoToken, 'instance'],
      [EshantionGroupMablaghiRepositoryToken, 'instance'],
      [TarheTakhfifRuleDaoToken, 'instance'],
      [SabadDaoToken, 'factory'],
      [SabadEshantionDaoToken, 'factory'],
    ],
    repositories: [
      [EshantionTabaghatiRepositoryToken, 'instance'],
      [EshantionGroupRepositoryToken, 'instance'],
      [EshantionGroupMablaghiRuleRepositoryToken, 'instance'],
      [EshantionGroupMablaghiServiceToken, 'factory'],
      [TarheTakhfifRepositoryToken, 'instance'],
    ],
    'factory repositories': [
      [SabadRepositoryToken, 'factory'],
      [SabadEshantionRepositoryToken, 'factory'],
    ],
    'visit and cart use cases': [
      [GetAshkhasByIdUseCaseToken, 'factory'],
      [AddSabadLineUseCaseToken, 'factory'],
      [GetSabadItemUseCaseToken, 'factory'],
      [WatchSabadItemUseCaseToken, 'factory'],
      [DeleteSabadLineUseCaseToken, 'factory'],
      [ChangeTipGheymatUseCaseToken, 'factory'],
      [WatchSabadItemsUseCaseToken, 'factory'],
    ],
    'order and visit use cases': [
      [SetFreeEshantionUseCaseToken, 'factory'],
      [ApplyTabaghatiEshantionUseCaseToken, 'factory'],
      [RegisterSabadLineUseCaseToken, 'factory'],
      [OrderTotalsUseCaseToken, 'factory'],
      [DeleteEshantionItemUseCaseToken, 'factory'],
      [WatchEshantionGroupGrantsToken, 'factory'],
      [LoadEshantionGroupProductsUseCaseToken, 'factory'],
      [SetEshantionItemQuantityToken, 'factory'],
      [SaveEshantionGroupSelectionUseCaseToken, 'factory'],
      [WatchSabadEshantionItemsUseCaseToken, 'factory'],
      [FetchTarheTakhfifRulesUseCaseToken, 'factory'],
      [SaveTarheTakhfifRulesUseCaseToken, 'factory'],
      [FetchTarheTakhfifHajmiRulesUseCaseToken, 'factory'],
      [SaveTarheTakhfifHajmiRulesUseCaseToken, 'factory'],
      [FetchTarheTakhfifHajmiGroupKalaRulesUseCaseToken, 'factory'],
      [SaveTarheTakhfifHajmiGroupKalaRulesUseCaseToken, 'factory'],
      [FetchTarheTakhfifRadifiRulesUseCaseToken, 'factory'],
      [SaveTarheTakhfifRadifiRulesUseCaseToken, 'factory'],
      [FetchEshantionTabaghatiRulesUseCaseToken, 'factory'],
      [SaveEshantionTabaghatiRulesUseCaseToken, 'factory'],
      [FetchEshantionGroupRulesUseCaseToken, 'factory'],
      [SaveEshantionGroupRulesUseCaseToken, 'factory'],
      [FetchEshantionGroupMablaghiListUseCaseToken, 'factory'],
      [SaveEshantionGroupMablaghiListUseCaseToken, 'factory'],
      [ChooseTourVisitUseCaseToken, 'factory'],
      [ChangeAmaniUseCaseToken, 'factory'],
      [ChangeFactorDescriptionUseCaseToken, 'factory'],
    ],
    'invoice and receipt use cases': [[GetArzeshAfzodePercentUseCaseToken, 'factory']],
    blocs: [
      [EshantionGroupBlocToken, 'factory'],
      [TasvieTypesBlocToken, 'factory'],
      [OpenLineEditorsToken, 'instance'],
      [OrderLineEditorBlocToken, 'factory'],
      [VisitorSettingsBlocToken, 'factory'],
      [ChooseEshantionGroupBlocToken, 'factory'],
      [ProductDiscountBlocToken, 'factory'],
      [CreateOrderFlowBlocToken, 'factory'],
      [SabadBlocToken, 'factory'],
    ],
  });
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
export { type SabadEntityFields, tblSabadsCompanionFromEntity } from './domain/sabad-entity';
export { TarheTakhfifHajmiRule } from './domain/tarhe-takhfif-rules';
export { computeOrderTotals } from './domain/order-totals';
export { SabadDao } from './data/sabad-dao';
export { SabadEshantionDao } from './data/sabad-eshantion-dao';
export { type GetArzeshAfzodePercentUseCase } from './domain/order-lookups';
