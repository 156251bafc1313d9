import type { AppNavigator, PageRoute } from '../../../../core/navigation/app-navigator';
import type { CreateOrderFlowState } from './create-order-flow-bloc';

/**
 * The system back on the flow, which never closes the flow page itself: while the order is being
 * saved it does nothing; else it goes back one step the way the step's own back would (a step that
 * refuses to be left stays), or leaves the flow from its first step.
 */
export function handleFlowBack(
  nested: Pick<AppNavigator, 'handleBack'>,
  state: Pick<CreateOrderFlowState, 'status'>,
  exit: () => void,
): void {
  if (state.status === 'orderSubmitted') return;
  // A handler of the first step (a dialog over it, say) takes the back before the flow is left.
  if (!nested.handleBack()) exit();
}

/**
 * The number of the invoice a submit has just saved, by which its details are opened (the visit's
 * order number); null when the change is not the end of a submit or the visit has no order.
 */
export function savedOrderNumber(
  previous: Pick<CreateOrderFlowState, 'tourVisit'>,
  state: Pick<CreateOrderFlowState, 'status' | 'tourVisit'>,
): number | null {
  const orderNumber = state.tourVisit?.orderNumber ?? null;
  if (state.status !== 'submittedOrderSaved') return null;
  if (orderNumber === (previous.tourVisit?.orderNumber ?? null)) return null;
  return orderNumber === null || orderNumber === -1 ? null : orderNumber;
}

const homeRoute = '/home-wrapper';
/** The home's tabs a flow leaves for when no home is open under it. */
export const homeFirstTab = 0;
export const homeTourVisitTab = 2;

/**
 * Leaves the flow for the home as it was (on the tab the flow was opened from), closing every page
 * above it; a home not in the stack opens on the given tab.
 */
export function returnToHome(
  root: Pick<AppNavigator, 'entries' | 'popUntil' | 'pushAndRemoveUntil'>,
  tabWithoutHome: number,
): void {
  const isHome = (route: PageRoute) => route.settings.name === homeRoute;
  if (root.entries.some((entry) => isHome(entry.route))) root.popUntil(isHome);
  else void root.pushAndRemoveUntil(homeRoute, tabWithoutHome);
}
