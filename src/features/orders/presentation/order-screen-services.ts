import type { EshantionGroupMablaghiGrant } from '../domain/eshantion-group-mablaghi';
import { MablaghiGiftEditorCubit } from './gifts/mablaghi-gift-editor-cubit';
import { MablaghiGiftBandCubit } from './gifts/mablaghi-gift-band-cubit';
import { OrderFlowSessionCubit } from './flow/order-flow-session-cubit';
import { screenServices, type ServiceOf } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { AppLoggerToken } from '../../../core/di/service-tokens';
import { PreferenceStoreToken, PageHelpCubitToken } from '../../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { ProductRefreshCubitToken, OrderProductListBlocToken } from '../../products';
import {
  CreateTourVisitBlocToken,
  DiscardUntouchedDraftTourVisitsToken,
  TourVisitFocusRequestToken,
} from '../../tour-visits';
import {
  ChooseEshantionGroupBlocToken,
  CreateOrderFlowBlocToken,
  EshantionGroupBlocToken,
  EshantionGroupMablaghiServiceToken,
  OpenLineEditorsToken,
  ProductDiscountBlocToken,
  CartBlocToken,
  VisitorSettingsBlocToken,
} from '../orders-services';

/** What the order flow, its steps and their dialogs take from the registry. */
export interface OrderScreenServices {
  readonly createFlowBloc: () => ServiceOf<typeof CreateOrderFlowBlocToken>;
  readonly createGiftsBloc: () => ServiceOf<typeof EshantionGroupBlocToken>;
  readonly createVisitBloc: () => ServiceOf<typeof CreateTourVisitBlocToken>;
  readonly createVisitorSettingsBloc: () => ServiceOf<typeof VisitorSettingsBlocToken>;
  readonly createProductListBloc: () => ServiceOf<typeof OrderProductListBlocToken>;
  readonly createProductRefresh: () => ServiceOf<typeof ProductRefreshCubitToken>;
  readonly createCartBloc: () => ServiceOf<typeof CartBlocToken>;
  readonly createChooseGroupBloc: () => ServiceOf<typeof ChooseEshantionGroupBlocToken>;
  readonly createProductDiscountBloc: () => ServiceOf<typeof ProductDiscountBlocToken>;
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
  const makeMablaghiEditor = (tourVisitId: number, grants: readonly EshantionGroupMablaghiGrant[]) =>
    new MablaghiGiftEditorCubit(locator.get(EshantionGroupMablaghiServiceToken), tourVisitId, grants);
  return {
    createFlowBloc: () => locator.get(CreateOrderFlowBlocToken),
    createGiftsBloc: () => locator.get(EshantionGroupBlocToken),
    createVisitBloc: () => locator.get(CreateTourVisitBlocToken),
    createVisitorSettingsBloc: () => locator.get(VisitorSettingsBlocToken),
    createProductListBloc: () => locator.get(OrderProductListBlocToken),
    createProductRefresh: () => locator.get(ProductRefreshCubitToken),
    createCartBloc: () => locator.get(CartBlocToken),
    createChooseGroupBloc: () => locator.get(ChooseEshantionGroupBlocToken),
    createProductDiscountBloc: () => locator.get(ProductDiscountBlocToken),
    createMablaghiBandCubit: () =>
      new MablaghiGiftBandCubit(
        (tourVisitId) =>
          locator.get(EshantionGroupMablaghiServiceToken).watchEshantionGroupMablaghiStatus(tourVisitId),
        makeMablaghiEditor,
      ),
    createMablaghiEditorCubit: makeMablaghiEditor,
    createFlowSessionCubit: () =>
      new OrderFlowSessionCubit({
        pageHelp: () =>
          locator.isRegistered(PageHelpCubitToken) ? locator.get(PageHelpCubitToken) : undefined,
        preferences: () => locator.get(PreferenceStoreToken),
        visitorSettings: () => currentVisitorSettings(locator),
        saveOpenLineEdits: () => locator.get(OpenLineEditorsToken).saveAll(),
        discardUntouchedDraftVisits: () => locator.get(DiscardUntouchedDraftTourVisitsToken).call(),
        warn: (message, error) => {
          if (locator.isRegistered(AppLoggerToken)) locator.get(AppLoggerToken).warning(message, error);
        },
        requestTourVisitFocus: (tourVisitId) => {
          if (locator.isRegistered(TourVisitFocusRequestToken)) {
            locator.get(TourVisitFocusRequestToken).request(tourVisitId);
          }
        },
      }),
  };
}

export const OrderScreenServices = screenServices(orderScreenServicesOf);

/** The order screens' services: the provided ones, else the registry's. */
export const useOrderScreenServices = OrderScreenServices.use;
