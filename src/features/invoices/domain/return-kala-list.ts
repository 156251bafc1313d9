import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { EshantionType } from '../../../core/database/tables/sabad-eshantions';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { SortType } from '../../../core/shared-enums';
import { resolveEshantionType } from '../../orders';
import type { KalaEntity, KalaSortByName } from '../../products';

/** What the return screen's product list asks for. */
export interface WatchReturnKalaListParams {
  readonly orderShomareFactor: number | null;
  readonly query: string;
  readonly filterInStockProducts: boolean;
  readonly filterProductsWithDiscount: boolean;
  readonly filterProductsWithFreebie: boolean;
  readonly kalaSortBy: KalaSortByName;
  readonly sortType: SortType;
  /** A group code: that group and the groups below it; "" for all. */
  readonly groupCode: string;
}

/** The conditions of one product list query. */
export interface ReturnKalaQuery {
  readonly query: string;
  readonly inStockOnly: boolean;
  readonly discountedOnly: boolean;
  readonly giftsOnly: boolean;
  readonly giftMode: EshantionType;
  readonly sortBy: KalaSortByName;
  readonly sortType: SortType;
  readonly groupCodePrefix: string;
}

/** The three product sets a return can offer, each a live list. */
export interface ReturnKalaSource {
  watchAll(query: ReturnKalaQuery): Watch<readonly KalaEntity[]>;
  /** The products on the lines of a stored invoice. */
  watchOfFactor(query: ReturnKalaQuery, factorNo: number): Watch<readonly KalaEntity[]>;
  /** The products on the delivery lines of a dispatch-note invoice. */
  watchOfDispatchFactor(query: ReturnKalaQuery, factorNo: number): Watch<readonly KalaEntity[]>;
  hasDeliveryLines(factorNo: string): Promise<boolean>;
  /** The products of the given codes, in the store's order. */
  watchByCodes(codes: readonly string[]): Watch<readonly KalaEntity[]>;
}

/**
 * The products a return may hold: every product for a customer return, else those of the invoice
 * (its delivery lines when it has any). Products without stock are hidden when the visitor's settings
 * do not show them; the price order, which the query leaves alone, is applied to each list.
 */
export class WatchReturnKalaListUseCase {
  constructor(
    readonly source: ReturnKalaSource,
    readonly readSettings: () => Promise<VisitorSettings>,
  ) {}

  async call(params: WatchReturnKalaListParams): Promise<Watch<readonly KalaEntity[]>> {
    const settings = await this.readSettings();
    const query: ReturnKalaQuery = {
      query: params.query,
      inStockOnly: params.filterInStockProducts || settings.fldNamayeshKalaSefr === '0',
      discountedOnly: params.filterProductsWithDiscount,
      giftsOnly: params.filterProductsWithFreebie,
      giftMode: resolveEshantionType(settings),
      sortBy: params.kalaSortBy,
      sortType: params.sortType,
      groupCodePrefix: params.groupCode,
    };
    const invoice = params.orderShomareFactor;
    let list: Watch<readonly KalaEntity[]>;
    if (invoice === null) list = this.source.watchAll(query);
    else if (await this.source.hasDeliveryLines(String(invoice))) {
      list = this.source.watchOfDispatchFactor(query, invoice);
    } else list = this.source.watchOfFactor(query, invoice);
    if (params.kalaSortBy !== 'price') return list;
    const sign = params.sortType.name === 'desc' ? -1 : 1;
    return list.pipe(
      mapWatchValues((kalas) => [...kalas].sort((a, b) => sign * (a.fldFeeForoosh - b.fldFeeForoosh))),
    );
  }
}
