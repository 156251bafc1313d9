import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { EshantionType } from '../../../core/database/tables/sabad-eshantions';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { SortType } from '../../../core/shared-enums';
import { resolveEshantionType } from '../../orders';
import type { ProductEntity, ProductSortByName } from '../../products';

/** What the return screen's product list asks for. */
export interface WatchReturnProductListParams {
  readonly orderInvoiceNumber: number | null;
  readonly query: string;
  readonly filterInStockProducts: boolean;
  readonly filterProductsWithDiscount: boolean;
  readonly filterProductsWithFreebie: boolean;
  readonly productSortBy: ProductSortByName;
  readonly sortType: SortType;
  /** A group code: that group and the groups below it; "" for all. */
  readonly groupCode: string;
}

/** The conditions of one product list query. */
export interface ReturnProductQuery {
  readonly query: string;
  readonly inStockOnly: boolean;
  readonly discountedOnly: boolean;
  readonly giftsOnly: boolean;
  readonly giftMode: EshantionType;
  readonly sortBy: ProductSortByName;
  readonly sortType: SortType;
  readonly groupCodePrefix: string;
}

/** The three product sets a return can offer, each a live list. */
export interface ReturnProductSource {
  watchAll(query: ReturnProductQuery): Watch<readonly ProductEntity[]>;
  /** The products on the lines of a stored invoice. */
  watchOfInvoice(query: ReturnProductQuery, factorNo: number): Watch<readonly ProductEntity[]>;
  /** The products on the delivery lines of a dispatch-note invoice. */
  watchOfDispatchInvoice(query: ReturnProductQuery, factorNo: number): Watch<readonly ProductEntity[]>;
  hasDeliveryLines(factorNo: string): Promise<boolean>;
  /** The products of the given codes, in the store's order. */
  watchByCodes(codes: readonly string[]): Watch<readonly ProductEntity[]>;
}

/**
 * The products a return may hold: every product for a customer return, else those of the invoice
 * (its delivery lines when it has any). Products without stock are hidden when the visitor's settings
 * do not show them; the price order, which the query leaves alone, is applied to each list.
 */
export class WatchReturnProductListUseCase {
  constructor(
    readonly source: ReturnProductSource,
    readonly readSettings: () => Promise<VisitorSettings>,
  ) {}

  async call(params: WatchReturnProductListParams): Promise<Watch<readonly ProductEntity[]>> {
    const settings = await this.readSettings();
    const query: ReturnProductQuery = {
      query: params.query,
      inStockOnly: params.filterInStockProducts || settings.fldNamayeshKalaSefr === '0',
      discountedOnly: params.filterProductsWithDiscount,
      giftsOnly: params.filterProductsWithFreebie,
      giftMode: resolveEshantionType(settings),
      sortBy: params.productSortBy,
      sortType: params.sortType,
      groupCodePrefix: params.groupCode,
    };
    const invoice = params.orderInvoiceNumber;
    let list: Watch<readonly ProductEntity[]>;
    if (invoice === null) list = this.source.watchAll(query);
    else if (await this.source.hasDeliveryLines(String(invoice))) {
      list = this.source.watchOfDispatchInvoice(query, invoice);
    } else list = this.source.watchOfInvoice(query, invoice);
    if (params.productSortBy !== 'price') return list;
    const sign = params.sortType.name === 'desc' ? -1 : 1;
    return list.pipe(
      mapWatchValues((products) => [...products].sort((a, b) => sign * (a.fldFeeForoosh - b.fldFeeForoosh))),
    );
  }
}
