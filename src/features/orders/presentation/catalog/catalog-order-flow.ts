import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import type { VisitorSettingsBloc } from '../order-line-editor-bloc';
import type { CatalogProductItem, ProductRefreshCubit } from '../../../products';

/** What the catalogue reads of the order it is opened for: the visit and the price type. */
export interface CatalogOrderFlow {
  /** The id of the order's tour visit; none while the order has no visit. */
  readonly tourVisitId: number | undefined;
  /** The code of the order's price type; none while none is chosen. */
  readonly priceTypeCode: string | undefined;
}

/** The argument of "/productCatalog": the items shown and the order's shared state. */
export class ProductCatalogArgs {
  constructor(
    readonly items: readonly CatalogProductItem[],
    readonly orderFlow: CatalogOrderFlow,
    readonly settings: VisitorSettings,
    readonly productRefresh: ProductRefreshCubit,
    /** The visitor settings the cards follow; owned by the product step. */
    readonly visitorSettings: VisitorSettingsBloc,
  ) {}
}
