import { createContext, useContext, useEffect, useRef } from 'react';
import { useBlocState } from '../../../../core/bloc';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import {
  type OrderLineEditorBloc,
  OrderLineEditorFlushEvent,
  type VisitorSettingsBloc,
  VisitorSettingsLoaded,
} from '../order-line-editor-bloc';
import type { CatalogProductItem, ProductRefreshCubit } from '../../../products';
import type { CatalogOrderFlow } from './catalog-order-flow';

/** What the cards and rows of the catalogue share: the visitor settings, the order and the refresh cubit. */
export interface CatalogScope {
  readonly visitorSettings: VisitorSettingsBloc;
  readonly orderFlow: CatalogOrderFlow;
  readonly productRefresh: ProductRefreshCubit;
}

/** A product of the catalogue with the order line it is edited in: the visit and the price type. */
export interface CatalogLineProps {
  readonly item: CatalogProductItem;
  readonly tourVisitId: number;
  readonly priceTypeCode: string;
}

export const CatalogScopeContext = createContext<CatalogScope | undefined>(undefined);

export function useCatalogScope(): CatalogScope {
  const scope = useContext(CatalogScopeContext);
  if (scope === undefined) throw new Error('A catalogue card needs the catalogue scope above it');
  return scope;
}

/** The visitor settings once loaded; none while they load. */
export function useLoadedVisitorSettings(bloc: VisitorSettingsBloc): VisitorSettings | undefined {
  const state = useBlocState(bloc);
  return state instanceof VisitorSettingsLoaded ? state.settings : undefined;
}

/** Whether the view is still shown, for the steps after an await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A completion signal for a flush of the line editor. */
export function flushLine(editor: OrderLineEditorBloc): Promise<void> {
  return new Promise<void>((resolve, reject) =>
    editor.add(new OrderLineEditorFlushEvent({ resolve, reject })),
  );
}
