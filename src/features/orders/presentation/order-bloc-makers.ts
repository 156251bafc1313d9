import type { ServiceLocator } from '../../../core/di/service-locator';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { GetTasvieListUseCaseToken } from '../../receipts';
import {
  GetCartItemUseCaseToken,
  OpenLineEditorsToken,
  RegisterCartLineUseCaseToken,
  WatchCartItemUseCaseToken,
} from '../orders-services';
import { TasvieTypesBloc } from './eshantion-group-blocs';
import { OrderLineEditorBloc, VisitorSettingsBloc } from './order-line-editor-bloc';

// The order blocs that other features' screens make too, through their screen services: a new one for
// every page or sheet, closed with it.

/** The visitor settings as screen state, read anew at each load. */
export function visitorSettingsBlocOf(locator: ServiceLocator): VisitorSettingsBloc {
  return new VisitorSettingsBloc(() => currentVisitorSettings(locator));
}

/** The editor of one product's line in the cart; it joins the worker's open line editors. */
export function orderLineEditorBlocOf(locator: ServiceLocator): OrderLineEditorBloc {
  return new OrderLineEditorBloc({
    getCartItem: locator.get(GetCartItemUseCaseToken),
    watchCartItem: locator.get(WatchCartItemUseCaseToken),
    registerCartLine: locator.get(RegisterCartLineUseCaseToken),
    openEditors: locator.get(OpenLineEditorsToken),
  });
}

/** The settlement types of the price-type picker. */
export function tasvieTypesBlocOf(locator: ServiceLocator): TasvieTypesBloc {
  return new TasvieTypesBloc(locator.get(GetTasvieListUseCaseToken));
}
