import { createContext, useContext } from 'react';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import type { EshantionGroupBloc } from '../eshantion-group-blocs';
import type { VisitorSettingsBloc } from '../order-line-editor-bloc';
import type { CreateOrderFlowBloc } from './create-order-flow-bloc';

/** What every step of the order flow shares: the flow's bloc, the settings and the two navigators. */
export interface OrderFlowScope {
  readonly flow: CreateOrderFlowBloc;
  readonly settings: VisitorSettingsBloc;
  /** The group gift grants of the flow's visit. */
  readonly gifts: EshantionGroupBloc;
  readonly root: AppNavigator;
  /** Leaves the flow for the tour-visit list, dropping a draft visit left untouched. */
  readonly exit: () => void;
}

export const OrderFlowContext = createContext<OrderFlowScope | undefined>(undefined);

export function useOrderFlow(): OrderFlowScope {
  const scope = useContext(OrderFlowContext);
  if (scope === undefined) throw new Error('Not inside the order flow');
  return scope;
}

/** The price type the steps open with: the visit's, cash while none is known. */
export const defaultPriceTypeCode = '1000';
