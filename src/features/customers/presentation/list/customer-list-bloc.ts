import type { Watch } from '../../../../core/database/watch-query';
import { ShownGate } from '../../../../core/navigation/shown-gate';
import { Bloc, type Emitter, restartable } from '../../../../core/bloc';
import { SortType } from '../../../../core/shared-enums';
import { valueRecord } from '../../../../core/value-record';
import type { CurrentPosition } from '../../../tour-visits';
import type { CustomerEntity } from '../../domain/customer-entity';
import { WatchCustomerListParams } from '../../domain/customer-use-cases';
import {
  type CustomerSortBy,
  type CustomerListFilters,
  type ListCustomersNearbyParams,
  type ListCustomerParams,
  customerListPageLimit,
  noCustomerListFilters,
  sortByDistance,
} from '../../domain/customer-list';
import type { CustomerGroup } from '../../domain/customer-group';
import { allGroupsEntry } from '../../domain/customer-group-lookups';

export type ListStatus = 'loading' | 'success';
export type CustomerListNotice = 'currentLocationUnavailable' | 'loadFailed';

/** The list's filters as the state holds them: all but the group, which it holds whole. */
type CustomerListSwitches = Omit<CustomerListFilters, 'groupCode'>;

const { groupCode: _everyGroup, ...noSwitches } = noCustomerListFilters;
const switchNames = Object.keys(noSwitches) as (keyof CustomerListSwitches)[];

export interface CustomerListStateFields extends CustomerListSwitches {
  readonly items: readonly CustomerEntity[];
  readonly codes: readonly string[];
  readonly group: CustomerGroup;
  readonly status: ListStatus;
  readonly sortType: SortType;
  readonly sortBy: CustomerSortBy;
  /** Codes loaded (page orders) or customers shown (distance order). */
  readonly loadedCount: number;
  readonly reachedEnd: boolean;
  readonly hasError: boolean;
  readonly notice: CustomerListNotice | undefined;
  /** Grows with every notice, so that an equal notice is shown again. */
  readonly noticeSerial: number;
}

export class CustomerListState extends valueRecord<CustomerListStateFields>('CustomerListState') {
  static initial(): CustomerListState {
    return new CustomerListState({
      items: [],
      codes: [],
      ...noSwitches,
      group: allGroupsEntry,
      status: 'loading',
      sortType: SortType.asc,
      sortBy: 'none',
      loadedCount: 0,
      reachedEnd: false,
      hasError: false,
      notice: undefined,
      noticeSerial: 0,
    });
  }

  /** A copy with the given fields replaced; a `notice` key present with `undefined` clears it. */
  copyWith(fields: Partial<CustomerListStateFields>): CustomerListState {
    return new CustomerListState({ ...this, ...fields });
  }

  /** The query filters of this state. */
  get filters(): CustomerListFilters {
    const switches = Object.fromEntries(switchNames.map((name) => [name, this[name]]));
    return { ...(switches as unknown as CustomerListSwitches), groupCode: this.group.fldCodeGroup };
  }
}

export class CustomerListStarted {}

export type CustomerListFilterChanges = Partial<
  CustomerListSwitches & Pick<CustomerListStateFields, 'group'>
>;

/** New filters; an absent field keeps the state's value. */
export class CustomerListFiltersChanged {
  constructor(readonly changes: CustomerListFilterChanges) {}
}
export class CustomerListSortChanged {
  constructor(
    readonly sortType: SortType,
    readonly sortBy: CustomerSortBy,
  ) {}
}
export class CustomerListLoadMore {}
/** Added by the bloc itself when it starts following the rows of the loaded codes. */
export class CustomerListRowsWatchStarted {
  constructor(
    readonly rows: Watch<CustomerEntity[]>,
    readonly codes: readonly string[],
    readonly generation: number,
  ) {}
}

export type CustomerListEvent =
  | CustomerListStarted
  | CustomerListFiltersChanged
  | CustomerListSortChanged
  | CustomerListLoadMore
  | CustomerListRowsWatchStarted;

export interface CustomerListBlocServices {
  readonly listCustomerPage: { call(params: ListCustomerParams): Promise<string[]> };
  readonly watchCustomersByCodes: { call(params: WatchCustomerListParams): Watch<CustomerEntity[]> };
  readonly listCustomersNearby: { call(params: ListCustomersNearbyParams): Promise<CustomerEntity[]> };
  readonly getCurrentPosition: { call(): Promise<CurrentPosition> };
}

/**
 * The customer list: customers matching a search, a group and filters, 100 at a time. In the code
 * and name orders it pages codes out of the database and follows the rows of every loaded code; in
 * the distance order it reads the matching customers once, sorts them and reveals 100 at a time.
 */
export class CustomerListBloc extends Bloc<CustomerListEvent, CustomerListState> {
  private generation = 0;
  private readonly inFlight = new Set<number>();
  private distanceList: readonly CustomerEntity[] | undefined;
  private lastPosition: CurrentPosition | undefined;
  /** Whether the list's page is shown; the rows' watch waits while it is covered. */
  readonly shown = new ShownGate();

  constructor(private readonly services: CustomerListBlocServices) {
    super(CustomerListState.initial());
    this.on(CustomerListStarted, (_event, emit) => {
      const g = this.nextGeneration();
      emit(this.state.copyWith({ status: 'loading' }));
      return this.loadPage(g, emit);
    });
    this.on(CustomerListFiltersChanged, (event, emit) => this.onFilters(event, emit), {
      transformer: restartable(),
    });
    this.on(CustomerListSortChanged, (event, emit) => this.onSort(event, emit), {
      transformer: restartable(),
    });
    this.on(CustomerListLoadMore, (_event, emit) => this.onLoadMore(emit));
    this.on(CustomerListRowsWatchStarted, (event, emit) => this.onRows(event, emit), {
      transformer: restartable(),
    });
  }

  private nextGeneration(): number {
    this.generation += 1;
    this.distanceList = undefined;
    return this.generation;
  }

  private notice(notice: CustomerListNotice, fields: Partial<CustomerListStateFields> = {}) {
    return this.state.copyWith({ ...fields, notice, noticeSerial: this.state.noticeSerial + 1 });
  }

  private get isDistance(): boolean {
    return this.state.sortBy === 'distance';
  }

  private async onFilters(event: CustomerListFiltersChanged, emit: Emitter<CustomerListState>) {
    const g = this.nextGeneration();
    const changes = Object.fromEntries(
      Object.entries(event.changes).filter(([, value]) => value !== undefined),
    ) as CustomerListFilterChanges;
    emit(
      this.state.copyWith({
        ...changes,
        status: 'loading',
        codes: [],
        items: [],
        loadedCount: 0,
        reachedEnd: false,
        hasError: false,
      }),
    );
    if (this.isDistance) await this.reloadByDistance(g, emit);
    else await this.loadPage(g, emit);
  }

  private async onSort(event: CustomerListSortChanged, emit: Emitter<CustomerListState>) {
    const g = this.nextGeneration();
    if (event.sortBy === 'distance') {
      emit(this.state.copyWith({ status: 'loading' }));
      try {
        this.lastPosition = await this.services.getCurrentPosition.call();
      } catch {
        if (!emit.isDone) emit(this.notice('currentLocationUnavailable', { status: 'success' }));
        return;
      }
      if (emit.isDone) return;
    }
    emit(
      this.state.copyWith({
        hasError: false,
        reachedEnd: false,
        loadedCount: 0,
        items: [],
        codes: [],
        sortBy: event.sortBy,
        sortType: event.sortType,
      }),
    );
    if (event.sortBy === 'distance') await this.reloadByDistance(g, emit);
    else await this.loadPage(g, emit);
  }

  private async onLoadMore(emit: Emitter<CustomerListState>) {
    const g = this.generation;
    const state = this.state;
    if (state.hasError) {
      if (this.isDistance) return this.reloadByDistance(g, emit);
      if (state.reachedEnd && state.codes.length > 0) {
        emit(state.copyWith({ hasError: false, status: 'loading' }));
        this.startRows(state.codes, g);
        return;
      }
      return this.loadPage(g, emit);
    }
    if (!state.reachedEnd) {
      if (this.isDistance) this.showNextSlice(g, emit);
      else await this.loadPage(g, emit);
    }
  }

  /** The codes of a range of the customers that match the state's filters, in its order. */
  private codesOf(state: CustomerListState, limit: number, offset: number): Promise<string[]> {
    return this.services.listCustomerPage.call({
      ...state.filters,
      sortType: state.sortType,
      sortBy: state.sortBy,
      limit,
      offset,
    });
  }

  private async loadPage(g: number, emit: Emitter<CustomerListState>): Promise<void> {
    if (g !== this.generation || this.state.reachedEnd || this.inFlight.has(g)) return;
    this.inFlight.add(g);
    try {
      const loaded = this.state.codes;
      const state = this.state;
      emit(state.copyWith({ hasError: false, loadedCount: loaded.length, status: 'loading' }));
      let page: string[];
      try {
        page = await this.codesOf(state, customerListPageLimit, loaded.length);
      } catch {
        if (g === this.generation && !this.isClosed) {
          this.emitOutside(this.notice('loadFailed', { hasError: true, status: 'success' }));
        }
        return;
      }
      if (g !== this.generation || this.isClosed) return;
      const known = new Set(loaded);
      const fresh: string[] = [];
      for (const code of page) {
        if (known.has(code)) continue;
        known.add(code);
        fresh.push(code);
      }
      const codes = [...loaded, ...fresh];
      const reachedEnd = page.length < customerListPageLimit || fresh.length === 0;
      this.emitOutside(
        this.state.copyWith({
          hasError: false,
          status: codes.length > 0 ? 'loading' : 'success',
          reachedEnd,
          loadedCount: codes.length,
          codes,
        }),
      );
      // Even an empty list follows the customers: a customer added later shows at once.
      this.startRows(codes, g);
    } finally {
      this.inFlight.delete(g);
    }
  }

  /**
   * A page load belongs to its generation, not to the handler that started it: a restarted filter
   * handler must not silence the load the generation check already guards.
   */
  private emitOutside(state: CustomerListState): void {
    if (!this.isClosed) this.emit(state);
  }

  private startRows(codes: readonly string[], g: number): void {
    const rows = this.shown.hold(
      this.services.watchCustomersByCodes.call(new WatchCustomerListParams(codes)),
    );
    if (!this.isClosed) this.add(new CustomerListRowsWatchStarted(rows, codes, g));
  }

  private onRows(event: CustomerListRowsWatchStarted, emit: Emitter<CustomerListState>): Promise<void> {
    let first = true;
    return new Promise<void>((resolve) => {
      const subscription = event.rows.subscribe({
        next: (delivery) => {
          if (event.generation !== this.generation) return;
          // A later delivery means the customers changed: one added or removed may change the list itself.
          if (!first) void this.refreshCodes(event.generation, event.codes);
          first = false;
          if (delivery.kind === 'error') {
            // The watch goes on: the next change of the customers may deliver the rows.
            emit(this.notice('loadFailed', { hasError: true, status: 'success' }));
            return;
          }
          const entities = delivery.value;
          const byCode = new Map<string, CustomerEntity>();
          for (const entity of entities) byCode.set(entity.fldCodetafzili, entity);
          const items: CustomerEntity[] = [];
          for (const code of event.codes) {
            const entity = byCode.get(code);
            if (entity !== undefined) items.push(entity);
          }
          emit(this.state.copyWith({ items, status: 'success', hasError: false }));
        },
        complete: resolve,
      });
      emit.signal.addEventListener('abort', () => {
        subscription.unsubscribe();
        resolve();
      });
    });
  }

  /**
   * Reads the codes of the loaded range again after a change of the customers; when they differ (a
   * customer added, removed or moved by the order), the list and its count take them and follow them.
   */
  private async refreshCodes(g: number, shown: readonly string[]): Promise<void> {
    // The distance order reads its customers once, when it is chosen.
    if (this.isDistance) return;
    if (this.inFlight.has(g)) return;
    const state = this.state;
    const limit = Math.max(shown.length, customerListPageLimit);
    let codes: string[];
    try {
      codes = await this.codesOf(state, limit, 0);
    } catch {
      return;
    }
    if (g !== this.generation || this.isClosed) return;
    const unique = [...new Set(codes)];
    if (unique.length === shown.length && unique.every((code, i) => code === shown[i])) return;
    this.emitOutside(
      this.state.copyWith({
        codes: unique,
        loadedCount: unique.length,
        reachedEnd: codes.length < limit,
        status: unique.length > 0 ? 'loading' : 'success',
      }),
    );
    this.startRows(unique, g);
  }

  private async reloadByDistance(g: number, emit: Emitter<CustomerListState>): Promise<void> {
    const position = this.lastPosition;
    if (position === undefined) {
      emit(this.notice('currentLocationUnavailable', { reachedEnd: true, status: 'success' }));
      return;
    }
    emit(this.state.copyWith({ hasError: false, loadedCount: 0, status: 'loading' }));
    let customers: CustomerEntity[];
    try {
      customers = await this.services.listCustomersNearby.call(this.state.filters);
    } catch {
      if (g === this.generation) emit(this.notice('loadFailed', { hasError: true, status: 'success' }));
      return;
    }
    if (g !== this.generation) return;
    this.distanceList = sortByDistance(customers, position, this.state.sortType === SortType.desc);
    this.showNextSlice(g, emit);
  }

  private showNextSlice(g: number, emit: Emitter<CustomerListState>): void {
    const list = this.distanceList;
    if (g !== this.generation || list === undefined) return;
    const end = Math.min(Math.max(this.state.items.length + customerListPageLimit, 0), list.length);
    const slice = list.slice(0, end);
    emit(
      this.state.copyWith({
        hasError: false,
        reachedEnd: slice.length >= list.length,
        loadedCount: slice.length,
        codes: slice.map((customer) => customer.fldCodetafzili),
        items: slice,
        status: 'success',
      }),
    );
  }
}
