import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import type { AppRouteArguments } from '../../../../core/navigation/page-loader';
import type { EshantionGroupGrant } from '../../domain/eshantion-gifts';
import type { eshantionGroupGrantKey } from '../gifts/choose-eshantion-group-args';

/**
 * The routes of the order flow's own navigator: its steps, then every other route of the app. Its
 * gift-group step takes the grant in a map, where the app's route takes the grant with its visit.
 */
export type OrderFlowRouteArguments = Omit<AppRouteArguments, '/order/chooseGroupEshantion'> & {
  readonly '/list-customer': undefined;
  readonly '/order/cart': undefined;
  readonly '/order/chooseGroupEshantion': { readonly [eshantionGroupGrantKey]: EshantionGroupGrant };
};

/** The navigator of the order flow, for the flow's steps and what they open. */
export function useOrderFlowNavigator(): AppNavigator<OrderFlowRouteArguments> {
  // The flow's steps are shown only in the flow's navigator view, which provides its own navigator.
  return useAppNavigator() as unknown as AppNavigator<OrderFlowRouteArguments>;
}
