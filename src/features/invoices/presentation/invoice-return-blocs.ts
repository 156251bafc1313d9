import type { Watch } from '../../../core/database/watch-query';
import { Bloc, Cubit, restartable } from '../../../core/bloc';
import { SortType } from '../../../core/shared-enums';
import { allGroupsRef } from '../../../core/ui/list-filter-choices';
import type { ProductEntity, ProductSortByName } from '../../products';
import type { InvoiceRowModel } from '../domain/invoice-row-model';
import {
  type InvoiceReturnRequest,
  type ReturnDeliveryLine,
  type ReturnQuantityLimit,
  ReturnInvoiceItem,
  ReturnProductDataInvalidException,
  ReturnsNotAllowedException,
  returnLimitsOf,
} from '../domain/invoice-return';
import type { WatchReturnProductListParams } from '../domain/return-product-list';

// ---- the return itself ----------------------------------------------------------------------------

export interface InvoiceReturnState {
  readonly orderInvoiceNumber: number | null;
  readonly customerCode: string | null;
  /** By product code, in the order of first selection. */
  readonly returnInvoiceItems: ReadonlyMap<string, ReturnInvoiceItem>;
  readonly isAmani: boolean;
  readonly description: string;
  /** The customer's signature (base64 PNG), "" until the customer signs. */
  readonly signature: string;
}

export const initialInvoiceReturnState: InvoiceReturnState = {
  orderInvoiceNumber: null,
  customerCode: null,
  returnInvoiceItems: new Map(),
  isAmani: false,
  description: '',
  signature: '',
};

export class InvoiceReturnInitEvent {
  constructor(
    readonly orderInvoiceNumber: number | null,
    readonly customerCode: string | null,
  ) {}
}

export class InvoiceReturnUpdateItemEvent {
  constructor(
    readonly fldCodeKala: string,
    readonly singleUnitCount: number,
    readonly groupUnitCount: number,
  ) {}
}

export class InvoiceReturnChangeAmaniEvent {
  constructor(readonly isAmani: boolean) {}
}

export class InvoiceReturnDescriptionChangedEvent {
  constructor(readonly description: string) {}
}

export class InvoiceReturnSignatureChangedEvent {
  constructor(readonly signature: string) {}
}

export type InvoiceReturnEvent =
  | InvoiceReturnInitEvent
  | InvoiceReturnUpdateItemEvent
  | InvoiceReturnChangeAmaniEvent
  | InvoiceReturnDescriptionChangedEvent
  | InvoiceReturnSignatureChangedEvent;

/** What the return bloc reads of the invoice given back against. */
export interface InvoiceReturnSources {
  getInvoiceRows(factorNo: number): Promise<readonly InvoiceRowModel[]>;
  getDeliveryLines(factorNo: string): Promise<readonly ReturnDeliveryLine[]>;
  /** The customer of the invoice's first line; fails when the invoice has none. */
  getInvoiceCustomerCode(factorNo: number): Promise<string>;
}

/** The request a state submits. */
export function invoiceReturnRequestOf(state: InvoiceReturnState): InvoiceReturnRequest {
  return {
    orderInvoiceNumber: state.orderInvoiceNumber,
    customerCode: state.customerCode,
    returnInvoiceItems: state.returnInvoiceItems,
    isAmani: state.isAmani,
    description: state.description,
    signature: state.signature,
  };
}

/**
 * Holds a return while it is prepared: the invoice, the customer and the chosen quantities, each
 * kept within what the invoice sold and gifted of the product.
 */
export class InvoiceReturnBloc extends Bloc<InvoiceReturnEvent, InvoiceReturnState> {
  private limits = new Map<string, ReturnQuantityLimit>();

  constructor(readonly sources: InvoiceReturnSources) {
    super(initialInvoiceReturnState);
    this.on(InvoiceReturnInitEvent, (event, emit) => this.onInit(event, emit));
    // Every quantity change takes effect, in arrival order: the handler does no waiting of its own.
    this.on(InvoiceReturnUpdateItemEvent, (event, emit) => emit(this.withItem(event)));
    this.on(InvoiceReturnChangeAmaniEvent, (event, emit) => emit({ ...this.state, isAmani: event.isAmani }));
    this.on(InvoiceReturnDescriptionChangedEvent, (event, emit) =>
      emit({ ...this.state, description: event.description }),
    );
    this.on(InvoiceReturnSignatureChangedEvent, (event, emit) =>
      emit({ ...this.state, signature: event.signature }),
    );
  }

  private async onInit(event: InvoiceReturnInitEvent, emit: (state: InvoiceReturnState) => void) {
    this.limits = new Map();
    const invoice = event.orderInvoiceNumber;
    let deliveryLines: readonly ReturnDeliveryLine[] = [];
    if (invoice !== null) {
      const local = await this.sources.getInvoiceRows(invoice);
      deliveryLines = await this.sources.getDeliveryLines(String(invoice));
      this.limits = returnLimitsOf(local, deliveryLines);
    }
    let code = event.customerCode;
    if (code === null) {
      const first = deliveryLines[0];
      if (first !== undefined) code = first.fldCodeTafzili.trim();
      else if (invoice !== null) code = await this.sources.getInvoiceCustomerCode(invoice);
      else throw new Error('A return needs an invoice number or a customer code');
    }
    emit({ ...this.state, orderInvoiceNumber: invoice, customerCode: code });
  }

  private withItem(event: InvoiceReturnUpdateItemEvent): InvoiceReturnState {
    let single = Math.max(0, event.singleUnitCount);
    let group = Math.max(0, event.groupUnitCount);
    if (this.state.orderInvoiceNumber !== null) {
      const limit = this.limits.get(event.fldCodeKala);
      single = limit === undefined ? 0 : Math.min(single, limit.maxSingleUnits);
      group = limit === undefined ? 0 : Math.min(group, limit.maxGroupUnits);
    }
    const items = new Map(this.state.returnInvoiceItems);
    if (single !== 0 || group !== 0) {
      items.set(
        event.fldCodeKala,
        new ReturnInvoiceItem({
          fldCodeKala: event.fldCodeKala,
          singleUnitCount: single,
          groupUnitCount: group,
        }),
      );
    } else items.delete(event.fldCodeKala);
    return { ...this.state, returnInvoiceItems: items };
  }
}

// ---- the products offered -------------------------------------------------------------------------

export interface ProductGroupChoice {
  readonly code: string;
  readonly name: string;
}

export interface ListReturnProductsState {
  readonly orderInvoiceNumber: number | null;
  readonly productList: readonly ProductEntity[];
  /** False until the first list has arrived. */
  readonly loaded: boolean;
  /** The last read of the list failed; the screen shows the error with a retry. */
  readonly loadFailed: boolean;
  readonly query: string;
  readonly filterInStockProducts: boolean;
  readonly filterProductsWithDiscount: boolean;
  readonly filterProductsWithFreebie: boolean;
  readonly productSortBy: ProductSortByName;
  readonly sortType: SortType;
  readonly productGroup: ProductGroupChoice;
}

export const allProductGroups: ProductGroupChoice = allGroupsRef;

const initialListState: ListReturnProductsState = {
  orderInvoiceNumber: null,
  productList: [],
  loaded: false,
  loadFailed: false,
  query: '',
  filterInStockProducts: false,
  filterProductsWithDiscount: false,
  filterProductsWithFreebie: false,
  productSortBy: 'none',
  sortType: SortType.asc,
  productGroup: allProductGroups,
};

export class ListReturnProductsInitEvent {
  constructor(readonly orderInvoiceNumber: number | null) {}
}
export class ListReturnProductsStreamEvent {}
export class ListReturnProductsQueryEvent {
  constructor(readonly query: string) {}
}
export class ListReturnProductsFiltersEvent {
  constructor(
    readonly filterInStockProducts: boolean,
    readonly filterProductsWithDiscount: boolean,
    readonly filterProductsWithFreebie: boolean,
    readonly productGroup: ProductGroupChoice,
  ) {}
}
export class ListReturnProductsSortEvent {
  constructor(
    readonly sortBy: ProductSortByName,
    readonly sortType: SortType,
  ) {}
}

export type ListReturnProductsEvent =
  | ListReturnProductsInitEvent
  | ListReturnProductsStreamEvent
  | ListReturnProductsQueryEvent
  | ListReturnProductsFiltersEvent
  | ListReturnProductsSortEvent;

/**
 * The products offered on the return screen, following the latest search, filters and order. A
 * failed read shows as failed until a later change reads the list; the stream event follows it anew.
 */
export class ListReturnProductsBloc extends Bloc<ListReturnProductsEvent, ListReturnProductsState> {
  constructor(
    readonly watchList: (params: WatchReturnProductListParams) => Promise<Watch<readonly ProductEntity[]>>,
  ) {
    super(initialListState);
    this.on(ListReturnProductsInitEvent, (event, emit) => {
      emit({ ...this.state, orderInvoiceNumber: event.orderInvoiceNumber });
      this.add(new ListReturnProductsStreamEvent());
    });
    this.on(
      ListReturnProductsStreamEvent,
      async (_event, emit) => {
        const s = this.state;
        const stream = await this.watchList({
          orderInvoiceNumber: s.orderInvoiceNumber,
          query: s.query,
          filterInStockProducts: s.filterInStockProducts,
          filterProductsWithDiscount: s.filterProductsWithDiscount,
          filterProductsWithFreebie: s.filterProductsWithFreebie,
          productSortBy: s.productSortBy,
          sortType: s.sortType,
          groupCode: s.productGroup.code,
        });
        await emit.forEach(stream, (delivery) =>
          delivery.kind === 'error'
            ? { ...this.state, loaded: true, loadFailed: true }
            : { ...this.state, productList: delivery.value, loaded: true, loadFailed: false },
        );
      },
      { transformer: restartable() },
    );
    this.on(ListReturnProductsQueryEvent, (event, emit) => {
      emit({ ...this.state, query: event.query });
      this.add(new ListReturnProductsStreamEvent());
    });
    this.on(ListReturnProductsFiltersEvent, (event, emit) => {
      emit({
        ...this.state,
        filterInStockProducts: event.filterInStockProducts,
        filterProductsWithDiscount: event.filterProductsWithDiscount,
        filterProductsWithFreebie: event.filterProductsWithFreebie,
        productGroup: event.productGroup,
      });
      this.add(new ListReturnProductsStreamEvent());
    });
    this.on(ListReturnProductsSortEvent, (event, emit) => {
      emit({ ...this.state, productSortBy: event.sortBy, sortType: event.sortType });
      this.add(new ListReturnProductsStreamEvent());
    });
  }
}

// ---- the review list ------------------------------------------------------------------------------

export interface ReviewReturnProductListState {
  readonly returnItems: ReadonlyMap<string, ReturnInvoiceItem>;
  readonly productList: readonly ProductEntity[];
}

export class ReviewReturnListUpdateEvent {
  constructor(readonly returnItems: ReadonlyMap<string, ReturnInvoiceItem>) {}
}

/** The chosen items of a return with the live product records of their codes. */
export class ReviewReturnProductListBloc extends Bloc<
  ReviewReturnListUpdateEvent,
  ReviewReturnProductListState
> {
  constructor(readonly watchProducts: (codes: readonly string[]) => Watch<readonly ProductEntity[]>) {
    super({ returnItems: new Map(), productList: [] });
    this.on(
      ReviewReturnListUpdateEvent,
      async (event, emit) => {
        emit({ ...this.state, returnItems: event.returnItems });
        // A failed read keeps the products shown; the next change of the products reads them again.
        await emit.forEach(this.watchProducts([...event.returnItems.keys()]), (delivery) =>
          delivery.kind === 'error' ? this.state : { ...this.state, productList: delivery.value },
        );
      },
      { transformer: restartable() },
    );
  }
}

// ---- the submit -----------------------------------------------------------------------------------

export type ReturnSubmitOutcome = 'submitted' | 'notAllowed' | 'productDataInvalid' | 'failed';

export interface ReturnSubmitState {
  readonly busy: boolean;
  readonly outcome: ReturnSubmitOutcome | null;
  /** Raised by every settled submit, so that the screen reacts once to each. */
  readonly outcomeCount: number;
}

/** The confirm action of the review: one submit at a time, its outcome kept for the screen. */
export class ReturnSubmitCubit extends Cubit<ReturnSubmitState> {
  constructor(readonly submitReturn: (request: InvoiceReturnRequest) => Promise<void>) {
    super({ busy: false, outcome: null, outcomeCount: 0 });
  }

  /** A press while a submit runs, or with nothing chosen, does nothing. */
  async submit(state: InvoiceReturnState): Promise<void> {
    if (this.state.busy || state.returnInvoiceItems.size === 0) return;
    this.emit({ ...this.state, busy: true });
    let outcome: ReturnSubmitOutcome;
    try {
      await this.submitReturn(invoiceReturnRequestOf(state));
      outcome = 'submitted';
    } catch (error) {
      if (error instanceof ReturnsNotAllowedException) outcome = 'notAllowed';
      else if (error instanceof ReturnProductDataInvalidException) outcome = 'productDataInvalid';
      else outcome = 'failed';
    }
    if (this.isClosed) return;
    this.emit({ busy: false, outcome, outcomeCount: this.state.outcomeCount + 1 });
  }
}

/** Sum of single units and of packs over a selection, as stored (packs are not turned into units). */
export function returnQuantitySums(items: ReadonlyMap<string, ReturnInvoiceItem>): {
  readonly units: number;
  readonly packs: number;
} {
  let units = 0;
  let packs = 0;
  for (const item of items.values()) {
    units += item.singleUnitCount;
    packs += item.groupUnitCount;
  }
  return { units, packs };
}
