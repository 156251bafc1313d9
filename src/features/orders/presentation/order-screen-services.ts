/*
 * Turns the service registry into one object of factories from which the order screens get their
 * blocs and cubits. Building that object looks nothing up; a factory resolves its tokens when it
 * is called, so a service has to be registered by the time a screen asks for it. Blocs of other
 * features come from those features' own makers, which get the same locator. The gift editor's
 * maker is shared by two factories, and the session cubit gets functions that postpone the lookup
 * further, until it needs the service. The last two exports expose the factories to the screens.
 */
import type { EshantionGroupMablaghiGrant } from '../domain/eshantion-group-mablaghi';
import { MablaghiGiftEditorCubit } from './gifts/mablaghi-gift-editor-cubit';
import { MablaghiGiftBandCubit } from './gifts/mablaghi-gift-band-cubit';
import { OrderFlowSessionCubit } from './flow/order-flow-session-cubit';
import { AppDatabaseToken } from '../../../core/database/database-tokens';
import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { AppLoggerToken } from '../../../core/di/service-tokens';
import {
  GetVisitorSettingsToken,
  PreferenceStoreToken,
  PageHelpCubitToken,
} from '../../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import {
  MojoodieAnbarDateEnghezaDaoToken,
  type ProductRefreshCubit,
  productRefreshCubitOf,
  type SelectProductGroupBloc,
  selectProductGroupBlocOf,
  type StockBatchesCubit,
  stockBatchesCubitOf,
} from '../../products';
import {
  AssignFreeVisitCustomerToken,
  type CreateTourVisitBloc,
  createTourVisitBlocOf,
  DiscardUntouchedDraftTourVisitsToken,
  MarkVisitOrderTakenToken,
  TourVisitFocusRequestToken,
  WatchActiveTourVisitToken,
} from '../../tour-visits';
import { SaveInvoiceUseCaseToken } from '../orders-ports';
import {
  CartDaoToken,
  CartRepositoryToken,
  ChangeAmaniUseCaseToken,
  ChangeInvoiceDescriptionUseCaseToken,
  ChangeTipGheymatUseCaseToken,
  ChooseTourVisitUseCaseToken,
  DeleteCartLineUseCaseToken,
  DeleteEshantionItemUseCaseToken,
  EshantionGroupMablaghiServiceToken,
  GetCustomerByIdUseCaseToken,
  LoadEshantionGroupProductsUseCaseToken,
  OpenLineEditorsToken,
  OrderTotalsUseCaseToken,
  SaveEshantionGroupSelectionUseCaseToken,
  SetEshantionItemQuantityToken,
  WatchCartEshantionItemsUseCaseToken,
  WatchCartItemsUseCaseToken,
  WatchCatalogUseCaseToken,
  WatchEshantionGroupGrantsToken,
} from '../orders-services';
import { OrderProductListBloc } from './catalog/order-product-list-bloc';
import { ChooseEshantionGroupBloc, EshantionGroupBloc, type TasvieTypesBloc } from './eshantion-group-blocs';
import type { CartBloc } from './flow/cart-bloc';
import type { CreateOrderFlowBloc } from './flow/create-order-flow-bloc';
import { orderLineEditorBlocOf, tasvieTypesBlocOf, visitorSettingsBlocOf } from './order-bloc-makers';
import type { OrderLineEditorBloc, VisitorSettingsBloc } from './order-line-editor-bloc';
import { cartBloc, createOrderFlowBloc } from './order-screen-builders';
import { ProductDiscountBloc } from './product-discount-bloc';

/** What the order flow, its steps (the catalogue among them) and their dialogs take from the registry. */
export interface OrderScreenServices {
  /**
   * Each call makes a separate bloc, so a page has to keep the one it got: calling again gives a
   * second flow with its own state.
   */
  readonly createFlowBloc: () => CreateOrderFlowBloc;
  /** The visit's group gift grants. */
  readonly createGiftsBloc: () => EshantionGroupBloc;
  readonly createVisitBloc: () => CreateTourVisitBloc;
  readonly createVisitorSettingsBloc: () => VisitorSettingsBloc;
  readonly createProductListBloc: () => OrderProductListBloc;
  readonly createProductRefresh: () => ProductRefreshCubit;
  /** A new editor of one product's line in the cart. */
  readonly createLineEditor: () => OrderLineEditorBloc;
  readonly createTasvieTypesBloc: () => TasvieTypesBloc;
  /** A new follower of one product's dated stock batches. */
  readonly createStockBatchesCubit: () => StockBatchesCubit;
  /** A new bloc for every opening of the product-group picker. */
  readonly createGroupPickerBloc: () => SelectProductGroupBloc;
  /**
   * Also a new bloc on each call, over the cart's lines and its gifts.
   */
  readonly createCartBloc: () => CartBloc;
  /** The choice of one grant's gift products. */
  readonly createChooseGroupBloc: () => ChooseEshantionGroupBloc;
  readonly createProductDiscountBloc: () => ProductDiscountBloc;
  /** The gift band of one step: the visit's status of gifts by amount and its editor while open. */
  readonly createMablaghiBandCubit: () => MablaghiGiftBandCubit;
  /** A new editor of a visit's gifts by amount, opened on `grants`. */
  readonly createMablaghiEditorCubit: (
    tourVisitId: number,
    grants: readonly EshantionGroupMablaghiGrant[],
  ) => MablaghiGiftEditorCubit;
  /** The open order flow's preferences, settings, page help, drafts and visit list focus. */
  readonly createFlowSessionCubit: () => OrderFlowSessionCubit;
}

/** The order screens' services from the registry. */
export function orderScreenServicesOf(locator: ServiceLocator): OrderScreenServices {
  // Used both as createMablaghiEditorCubit and by the band cubit, so an editor opened from the
  // band is built exactly like one opened directly. The service is looked up again for each
  // editor, while the visit and its grants are fixed for the editor at construction.
  const makeMablaghiEditor = (tourVisitId: number, grants: readonly EshantionGroupMablaghiGrant[]) =>
    new MablaghiGiftEditorCubit(locator.get(EshantionGroupMablaghiServiceToken), tourVisitId, grants);
  return {
    // All of the flow's services are resolved here together, when the bloc is made, rather than
    // when a use case first runs.
    createFlowBloc: () =>
      createOrderFlowBloc({
        customerOfVisit: locator.get(GetCustomerByIdUseCaseToken),
        chooseTourVisit: locator.get(ChooseTourVisitUseCaseToken),
        watchActive: locator.get(WatchActiveTourVisitToken),
        totals: locator.get(OrderTotalsUseCaseToken),
        deleteLine: locator.get(DeleteCartLineUseCaseToken),
        changeTip: locator.get(ChangeTipGheymatUseCaseToken),
        changeAmani: locator.get(ChangeAmaniUseCaseToken),
        changeDescription: locator.get(ChangeInvoiceDescriptionUseCaseToken),
        assign: locator.get(AssignFreeVisitCustomerToken),
        saveInvoice: locator.get(SaveInvoiceUseCaseToken),
        markOrderTaken: locator.get(MarkVisitOrderTakenToken),
        cart: locator.get(CartRepositoryToken),
        cartDao: locator.get(CartDaoToken),
        batches: locator.get(MojoodieAnbarDateEnghezaDaoToken),
        db: locator.get(AppDatabaseToken),
        // Stays a function so that each expiry check reads the current settings; a value taken
        // here would keep those from the moment the bloc was made.
        readSettings: () => currentVisitorSettings(locator),
        logger: locator.get(AppLoggerToken),
      }),
    // The bloc gets the watcher alone and no visit id, so one factory serves any visit.
    createGiftsBloc: () => new EshantionGroupBloc(locator.get(WatchEshantionGroupGrantsToken)),
    createVisitBloc: () => createTourVisitBlocOf(locator),
    createVisitorSettingsBloc: () => visitorSettingsBlocOf(locator),
    // The arguments are positional: the catalogue watcher, the logger, then the preference store.
    createProductListBloc: () =>
      new OrderProductListBloc(
        locator.get(WatchCatalogUseCaseToken),
        locator.get(AppLoggerToken),
        locator.get(PreferenceStoreToken),
      ),
    createProductRefresh: () => productRefreshCubitOf(locator),
    createLineEditor: () => orderLineEditorBlocOf(locator),
    createTasvieTypesBloc: () => tasvieTypesBlocOf(locator),
    createStockBatchesCubit: () => stockBatchesCubitOf(locator),
    createGroupPickerBloc: () => selectProductGroupBlocOf(locator),
    createCartBloc: () =>
      cartBloc(
        locator.get(WatchCartItemsUseCaseToken),
        locator.get(WatchCartEshantionItemsUseCaseToken),
        locator.get(DeleteEshantionItemUseCaseToken),
        locator.get(AppLoggerToken),
      ),
    // The use cases are handed over as objects, not wrapped in arrows as in createOrderFlowBloc,
    // so the bloc calls them itself. The settings also come as the registered service here, not
    // through currentVisitorSettings.
    createChooseGroupBloc: () =>
      new ChooseEshantionGroupBloc({
        loadProducts: locator.get(LoadEshantionGroupProductsUseCaseToken),
        setItemQuantity: locator.get(SetEshantionItemQuantityToken),
        saveSelection: locator.get(SaveEshantionGroupSelectionUseCaseToken),
        getVisitorSettings: locator.get(GetVisitorSettingsToken),
      }),
    // Needs nothing from the registry: the price, units and discount arrive later with
    // ProductDiscountInitEvent. Until then the state is a percentage of 0 with the status 'init'.
    createProductDiscountBloc: () => new ProductDiscountBloc(),
    // The visit id is given when the status is watched, not when the cubit is made, and the
    // service is looked up at that time. The second argument lets the cubit make its own editor
    // for a visit and its grants.
    createMablaghiBandCubit: () =>
      new MablaghiGiftBandCubit(
        (tourVisitId) =>
          locator.get(EshantionGroupMablaghiServiceToken).watchEshantionGroupMablaghiStatus(tourVisitId),
        makeMablaghiEditor,
      ),
    createMablaghiEditorCubit: makeMablaghiEditor,
    // Every dependency is a function, so making the session resolves nothing. A service registered
    // after the cubit was made is still found.
    createFlowSessionCubit: () =>
      new OrderFlowSessionCubit({
        // Page help is optional: the session gets undefined when none is registered and has to
        // cope with that.
        pageHelp: () =>
          locator.isRegistered(PageHelpCubitToken) ? locator.get(PageHelpCubitToken) : undefined,
        // Unlike page help, the preference store is looked up without a check, so it must be
        // registered before the session asks for it.
        preferences: () => locator.get(PreferenceStoreToken),
        visitorSettings: () => currentVisitorSettings(locator),
        // The open editors are reached through a registered service, because this object keeps no
        // list of the editors that createLineEditor has made.
        saveOpenLineEdits: () => locator.get(OpenLineEditorsToken).saveAll(),
        discardUntouchedDraftVisits: () => locator.get(DiscardUntouchedDraftTourVisitsToken).call(),
        // Without a registered logger the warning is dropped, so reporting a problem does not
        // itself depend on the logger being there.
        warn: (message, error) => {
          if (locator.isRegistered(AppLoggerToken)) locator.get(AppLoggerToken).warning(message, error);
        },
        // Without a registered focus request service the call does nothing, and the caller is not
        // told.
        requestTourVisitFocus: (tourVisitId) => {
          if (locator.isRegistered(TourVisitFocusRequestToken)) {
            locator.get(TourVisitFocusRequestToken).request(tourVisitId);
          }
        },
      }),
  };
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * of the name gives both, and renaming one means looking at the uses of the other.
 */
export const OrderScreenServices = screenServices(orderScreenServicesOf);

/** The order screens' services: the provided ones, else the registry's. */
export const useOrderScreenServices = OrderScreenServices.use;
