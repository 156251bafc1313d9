import type { Subscription } from 'rxjs';
import { firstWatchValue } from '../../../../core/database/watch-query';
import { Bloc } from '../../../../core/bloc';
import { deepEqual } from '../../../../core/equality';
import type { AppLogger } from '../../../../core/logging/app-logger';
import { ListState, ListViewMode, SortType } from '../../../../core/shared-enums';
import type { GroupRef } from '../../../../core/ui/list-filter-choices';
import {
  allProductGroups,
  type CatalogProductItem,
  type CatalogQuery,
  type PicturePreferences,
  ProductSortBy,
  type WatchCatalogUseCase,
} from '../../../products';
import { loadEnumPreference, saveEnumPreference } from './enum-preference';

/** How many items the list loads at first and adds each time the visitor scrolls near its end. */
export const catalogPageSize = 60;

export const productListViewModeKey = 'view_mode_create_order_products';

export interface OrderProductListState {
  readonly items: readonly CatalogProductItem[];
  readonly searchText: string;
  readonly settlementCode: string;
  readonly status: ListState;
  readonly onlyInStock: boolean;
  readonly onlyDiscounted: boolean;
  readonly onlyWithGift: boolean;
  readonly onlyWithExpiry: boolean;
  readonly sortBy: ProductSortBy;
  readonly sortType: SortType;
  readonly visitId: number;
  readonly viewMode: ListViewMode;
  readonly group: GroupRef;
  /** How many items the whole catalogue of the query has; the list holds the first `limit` of them. */
  readonly totalCount: number;
  /** How many items the live query reads; raised by `LoadMoreCatalogEvent`. */
  readonly limit: number;
  /** The last read of the catalogue failed; the list shows the error with a retry. */
  readonly loadFailed: boolean;
}

export const initialOrderProductListState: OrderProductListState = {
  items: [],
  searchText: '',
  settlementCode: '',
  status: ListState.loading,
  onlyInStock: false,
  onlyDiscounted: false,
  onlyWithGift: false,
  onlyWithExpiry: false,
  sortBy: ProductSortBy.none,
  sortType: SortType.asc,
  visitId: -1,
  viewMode: ListViewMode.list,
  group: allProductGroups,
  totalCount: 0,
  limit: catalogPageSize,
  loadFailed: false,
};

export class InitCatalogEvent {
  constructor(
    readonly settlementCode: string,
    readonly visitId: number,
  ) {}
}
export class SearchCatalogEvent {
  constructor(readonly text: string) {}
}
export class CatalogItemsLoadedEvent {
  constructor(
    readonly items: readonly CatalogProductItem[],
    /** The item count of the whole catalogue; the items themselves when not given. */
    readonly totalCount: number = items.length,
  ) {}
}
/** A read of the live catalogue failed; the next change of its tables reads it again. */
export class CatalogItemsFailedEvent {}
/** Reads the catalogue of the current query again (the retry after a failed read). */
export class RetryCatalogEvent {}
/** The list came near the end of the loaded items: read one page more, if the catalogue has more. */
export class LoadMoreCatalogEvent {}
export class ChangeCatalogSettlementEvent {
  constructor(readonly code: string) {}
}
export class ProductCatalogFiltersEvent {
  constructor(
    readonly onlyInStock: boolean,
    readonly onlyDiscounted: boolean,
    readonly onlyWithGift: boolean,
    readonly onlyWithExpiry: boolean,
    readonly group: GroupRef,
  ) {}
}
export class SortCatalogEvent {
  constructor(
    readonly sortBy: ProductSortBy,
    readonly sortType: SortType,
  ) {}
}
export class ChangeCatalogViewModeEvent {
  constructor(readonly viewMode: ListViewMode) {}
}
export class SelectCatalogGroupEvent {
  constructor(readonly group: GroupRef) {}
}

export type OrderProductListEvent =
  | InitCatalogEvent
  | SearchCatalogEvent
  | CatalogItemsLoadedEvent
  | CatalogItemsFailedEvent
  | RetryCatalogEvent
  | ChangeCatalogSettlementEvent
  | ProductCatalogFiltersEvent
  | SortCatalogEvent
  | ChangeCatalogViewModeEvent
  | SelectCatalogGroupEvent
  | LoadMoreCatalogEvent;

/** The query of a state, field by field. */
export function catalogQueryOf(state: OrderProductListState): CatalogQuery {
  return {
    searchText: state.searchText,
    codeTasvie: state.settlementCode,
    onlyAvailable: state.onlyInStock,
    onlyWithDiscount: state.onlyDiscounted,
    onlyWithGift: state.onlyWithGift,
    onlyWithExpiry: state.onlyWithExpiry,
    sortBy: state.sortBy,
    sortType: state.sortType,
    tourVisitId: state.visitId,
    groupCode: state.group.code,
  };
}

/**
 * The new items of the list, each one equal by value to an item shown before being that earlier item
 * itself: a cart change re-reads the whole page, and the rows whose product did not change keep their
 * item, so they are not drawn again.
 */
export function keepUnchangedItems(
  shown: readonly CatalogProductItem[],
  next: readonly CatalogProductItem[],
): readonly CatalogProductItem[] {
  if (shown.length === 0) return next;
  const byCode = new Map(shown.map((item) => [item.productCode, item]));
  let same = shown.length === next.length;
  const kept = next.map((item, index) => {
    const before = byCode.get(item.productCode);
    const keep = before !== undefined && deepEqual(before, item) ? before : item;
    if (keep !== shown[index]) same = false;
    return keep;
  });
  return same ? shown : kept;
}

/**
 * The product list of the order's product step: the query state and the newest result. Only the newest
 * reload keeps a subscription, so the items always come from the query of the latest state.
 */
export class OrderProductListBloc extends Bloc<OrderProductListEvent, OrderProductListState> {
  private subscription: Subscription | undefined;
  private reloadGeneration = 0;

  constructor(
    private readonly watchCatalog: Pick<WatchCatalogUseCase, 'callPage'>,
    private readonly logger: AppLogger,
    private readonly preferences: PicturePreferences,
  ) {
    super(initialOrderProductListState);
    this.on(InitCatalogEvent, async (event, emit) => {
      const viewMode = await loadEnumPreference(
        this.preferences,
        [ListViewMode.list, ListViewMode.inline],
        productListViewModeKey,
        ListViewMode.list,
      );
      emit({
        ...this.state,
        settlementCode: event.settlementCode,
        visitId: event.visitId,
        status: ListState.loading,
        viewMode,
      });
      void this.reload();
    });
    this.on(SearchCatalogEvent, (event, emit) => {
      emit({ ...this.state, searchText: event.text, status: ListState.loading, limit: catalogPageSize });
      void this.reload();
    });
    this.on(CatalogItemsLoadedEvent, (event, emit) => {
      emit({
        ...this.state,
        items: keepUnchangedItems(this.state.items, event.items),
        totalCount: event.totalCount,
        status: ListState.success,
        loadFailed: false,
      });
    });
    this.on(CatalogItemsFailedEvent, (_event, emit) => {
      emit({ ...this.state, status: ListState.success, loadFailed: true });
    });
    this.on(RetryCatalogEvent, (_event, emit) => {
      emit({ ...this.state, status: ListState.loading, loadFailed: false });
      void this.reload();
    });
    this.on(ChangeCatalogSettlementEvent, (event, emit) => {
      this.subscription?.unsubscribe();
      this.subscription = undefined;
      this.logger.info('list products bloc: change code tasvie');
      emit({ ...this.state, settlementCode: event.code });
      void this.reload();
    });
    this.on(ProductCatalogFiltersEvent, (event, emit) => {
      emit({
        ...this.state,
        onlyInStock: event.onlyInStock,
        onlyDiscounted: event.onlyDiscounted,
        onlyWithGift: event.onlyWithGift,
        onlyWithExpiry: event.onlyWithExpiry,
        group: event.group,
        status: ListState.loading,
        limit: catalogPageSize,
      });
      void this.reload();
    });
    this.on(SortCatalogEvent, (event, emit) => {
      emit({ ...this.state, sortBy: event.sortBy, sortType: event.sortType, limit: catalogPageSize });
      void this.reload();
    });
    this.on(ChangeCatalogViewModeEvent, async (event, emit) => {
      emit({ ...this.state, viewMode: event.viewMode });
      await saveEnumPreference(this.preferences, productListViewModeKey, event.viewMode);
    });
    this.on(SelectCatalogGroupEvent, (event, emit) => {
      emit({ ...this.state, group: event.group, status: ListState.loading, limit: catalogPageSize });
      void this.reload();
    });
    this.on(LoadMoreCatalogEvent, (_event, emit) => {
      const { items, totalCount, limit, status } = this.state;
      // Only once the asked page has arrived, and only while the catalogue has more.
      if (status !== ListState.success || items.length < limit || items.length >= totalCount) return;
      emit({ ...this.state, limit: limit + catalogPageSize });
      void this.reload();
    });
  }

  /**
   * Every item of the current query, for the carousel: the loaded items when they are all of them,
   * else one read of the whole catalogue (the live list keeps its page).
   */
  async allItems(): Promise<readonly CatalogProductItem[]> {
    const { items, totalCount } = this.state;
    if (items.length >= totalCount) return items;
    const whole = await this.watchCatalog.callPage(catalogQueryOf(this.state), totalCount);
    return (await firstWatchValue(whole)).items;
  }

  private async reload(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    const generation = ++this.reloadGeneration;
    const stream = await this.watchCatalog.callPage(catalogQueryOf(this.state), this.state.limit);
    if (generation !== this.reloadGeneration || this.isClosed) return;
    this.subscription = stream.subscribe((delivery) => {
      if (this.isClosed) return;
      if (delivery.kind === 'error') this.add(new CatalogItemsFailedEvent());
      else this.add(new CatalogItemsLoadedEvent(delivery.value.items, delivery.value.totalCount));
    });
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    await super.close();
  }
}
