import type { Subscription } from 'rxjs';
import type { Watch } from '../../../core/database/watch-query';
import { Bloc, type BlocBase, type Emitter, reportBlocError } from '../../../core/bloc';
import { ShownGate } from '../../../core/navigation/shown-gate';
import { SortType } from '../../../core/shared-enums';
import { valueRecord } from '../../../core/value-record';
import { JalaliDate } from '../../../core/text/jalali-date';
import { TourVaziat, TourVisitType, TourvisitSortBy } from '../domain/tour-vaziat';
import { TourVisitEntity } from '../domain/tour-visit-entity';
import type { CurrentPosition, GetCurrentPosition } from '../domain/current-position';
import { type WatchTourVisits, WatchTourVisitsParams } from '../domain/tour-visit-use-cases';
import type { RoutePoint, TourVisitListRouteOrdering } from './visit-list-contracts';

/** `failure`: the last read of the visits failed; the list shows the error with a retry. */
export type TourVisitListStatus = 'loading' | 'success' | 'failure';
export type TourVisitListNotice = 'currentLocationUnavailable';

interface TourVisitListStateFields {
  /** The visits in display order. */
  readonly visits: readonly TourVisitEntity[];
  /** The shown "Tour" visits whose customer has a position, in display order. */
  readonly routePoints: readonly RoutePoint[];
  /** Per order number of the shown visits: the invoice has lines and every line is sent. */
  readonly invoiceSynced: ReadonlyMap<number, boolean>;
  readonly typeFilter: TourVisitType;
  readonly stateFilter: TourVaziat;
  /** The listed day; it does not follow the clock. */
  readonly date: JalaliDate;
  readonly status: TourVisitListStatus;
  readonly sortBy: TourvisitSortBy;
  readonly sortType: SortType;
  readonly searchText: string;
  /** Once known, kept for the life of the list. */
  readonly currentPosition: CurrentPosition | undefined;
  readonly isResolvingPosition: boolean;
  readonly isPreparingRoute: boolean;
  readonly notice: TourVisitListNotice | undefined;
  /** Grows with every notice, so that an equal notice shows again. */
  readonly noticeCount: number;
}

export class TourVisitListState extends valueRecord<TourVisitListStateFields>('TourVisitListState') {
  static initial(today: JalaliDate = JalaliDate.now().dateOnly): TourVisitListState {
    return new TourVisitListState({
      visits: [],
      routePoints: [],
      invoiceSynced: new Map(),
      typeFilter: TourVisitType.all,
      stateFilter: TourVaziat.all,
      date: today,
      status: 'loading',
      sortBy: TourvisitSortBy.none,
      sortType: SortType.asc,
      searchText: '',
      currentPosition: undefined,
      isResolvingPosition: false,
      isPreparingRoute: false,
      notice: undefined,
      noticeCount: 0,
    });
  }

  /** A copy with a new status; fields not given are kept (an explicit `undefined` clears the optional ones). */
  copyWith(
    status: TourVisitListStatus,
    fields: Partial<Omit<TourVisitListStateFields, 'status'>> = {},
  ): TourVisitListState {
    return new TourVisitListState({ ...this, ...fields, status });
  }
}

export class TourVisitListLoadEvent {}
export class TourVisitListDateEvent {
  constructor(readonly date: JalaliDate | undefined) {}
}
export class TourVisitListFiltersEvent {
  constructor(
    readonly typeFilter: TourVisitType,
    readonly stateFilter: TourVaziat,
  ) {}
}
export class TourVisitListSearchEvent {
  constructor(readonly text: string) {}
}
export class TourVisitListSortEvent {
  constructor(
    readonly sortBy: TourvisitSortBy,
    readonly sortType: SortType,
  ) {}
}
/** One list of the visit watch. */
export class TourVisitListVisitsEvent {
  constructor(readonly visits: readonly TourVisitEntity[]) {}
}
/** A failed read of the visit watch; the watch goes on and the next change reads again. */
export class TourVisitListVisitsFailedEvent {
  constructor(readonly error: unknown) {}
}
/** One map of the invoice sync-state watch. */
export class TourVisitListSyncEvent {
  constructor(readonly invoiceSynced: ReadonlyMap<number, boolean>) {}
}

export type TourVisitListEvent =
  | TourVisitListLoadEvent
  | TourVisitListDateEvent
  | TourVisitListFiltersEvent
  | TourVisitListSearchEvent
  | TourVisitListSortEvent
  | TourVisitListVisitsEvent
  | TourVisitListVisitsFailedEvent
  | TourVisitListSyncEvent;

/** Which of the given invoices are fully sent, again on every change of the invoice lines. */
export interface WatchInvoiceSyncStates {
  call(params: { readonly invoiceNumbers: ReadonlySet<number> }): Watch<ReadonlyMap<number, boolean>>;
}

export interface TourVisitListBlocServices {
  readonly watchTourVisits: Pick<WatchTourVisits, 'call'>;
  readonly watchInvoiceSyncStates: WatchInvoiceSyncStates;
  readonly getCurrentPosition: Pick<GetCurrentPosition, 'call'>;
  /** Owned by the bloc and closed with it. */
  readonly routeOrdering: TourVisitListRouteOrdering;
  readonly logger: { info(message: string): void };
  /** The first listed day; today when absent. */
  readonly today?: JalaliDate;
}

const customerCodeOf = (visit: TourVisitEntity) => visit.fldCodeTafzili.trim();

function sameMembers(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((member) => b.has(member));
}

/** The state of the tour-visit list: one day's visits under filters, search and sort. */
export class TourVisitListBloc extends Bloc<TourVisitListEvent, TourVisitListState> {
  private visitSubscription: Subscription | undefined;
  private syncSubscription: Subscription | undefined;
  private watchedOrderNumbers: ReadonlySet<number> = new Set();
  private lastDisplayed: readonly TourVisitEntity[] = [];
  /** Whether the list's page is shown; the visit and sync watches wait while it is covered. */
  readonly shown = new ShownGate();

  constructor(private readonly services: TourVisitListBlocServices) {
    super(TourVisitListState.initial(services.today));
    this.on(TourVisitListLoadEvent, (_event, emit) => {
      emit(this.state.copyWith('loading'));
      this.subscribeToVisits();
    });
    this.on(TourVisitListDateEvent, (event, emit) => {
      if (event.date === undefined) return;
      emit(this.state.copyWith('loading', { date: event.date }));
      this.subscribeToVisits();
    });
    this.on(TourVisitListFiltersEvent, (event, emit) => {
      emit(this.state.copyWith('loading', { typeFilter: event.typeFilter, stateFilter: event.stateFilter }));
      this.subscribeToVisits();
    });
    this.on(TourVisitListSearchEvent, (event, emit) => {
      if (event.text === this.state.searchText) return;
      emit(this.state.copyWith('loading', { searchText: event.text }));
      this.subscribeToVisits();
    });
    this.on(TourVisitListSortEvent, (event, emit) => this.onSort(event, emit));
    this.on(TourVisitListVisitsEvent, (event, emit) => this.onVisits(event.visits, emit));
    this.on(TourVisitListVisitsFailedEvent, (event, emit) => {
      reportBlocError(event.error, this as BlocBase<unknown>);
      emit(this.state.copyWith('failure', { isPreparingRoute: false }));
    });
    this.on(TourVisitListSyncEvent, (event, emit) => {
      // The marks never hide a failed read of the visits behind the list shown before it.
      const status = this.state.status === 'failure' ? 'failure' : 'success';
      emit(this.state.copyWith(status, { invoiceSynced: event.invoiceSynced, visits: this.lastDisplayed }));
    });
  }

  private subscribeToVisits(): void {
    const { date, stateFilter, typeFilter, sortBy, sortType, searchText } = this.state;
    const routed = sortBy === TourvisitSortBy.recommendedRouting;
    const params = new WatchTourVisitsParams(
      date,
      stateFilter,
      typeFilter,
      // The route order is made from the unordered list.
      routed ? TourvisitSortBy.none : sortBy,
      routed ? SortType.asc : sortType,
      searchText,
    );
    this.visitSubscription?.unsubscribe();
    this.visitSubscription = this.shown
      .hold(this.services.watchTourVisits.call(params))
      .subscribe((delivery) =>
        this.add(
          delivery.kind === 'value'
            ? new TourVisitListVisitsEvent(delivery.value)
            : new TourVisitListVisitsFailedEvent(delivery.error),
        ),
      );
  }

  private async onSort(event: TourVisitListSortEvent, emit: Emitter<TourVisitListState>): Promise<void> {
    this.services.logger.info(`change tour visit sort to ${event.sortBy.name} ${event.sortType.name}`);
    if (event.sortBy === TourvisitSortBy.recommendedRouting) {
      const position = await this.resolvePosition(emit);
      if (position === undefined || emit.isDone) return;
      emit(
        this.state.copyWith('loading', {
          sortBy: TourvisitSortBy.recommendedRouting,
          sortType: SortType.asc,
          currentPosition: position,
          isPreparingRoute: true,
        }),
      );
    } else {
      emit(this.state.copyWith('loading', { sortBy: event.sortBy, sortType: event.sortType }));
    }
    this.subscribeToVisits();
  }

  /** The known position, else one fix; none while another request runs or when it fails. */
  private async resolvePosition(emit: Emitter<TourVisitListState>): Promise<CurrentPosition | undefined> {
    const known = this.state.currentPosition;
    if (known !== undefined) return known;
    if (this.state.isResolvingPosition) return undefined;
    emit(this.state.copyWith(this.state.status, { isResolvingPosition: true }));
    try {
      const position = await this.services.getCurrentPosition.call();
      emit(this.state.copyWith(this.state.status, { isResolvingPosition: false, currentPosition: position }));
      return position;
    } catch {
      emit(
        this.state.copyWith(this.state.status, {
          isResolvingPosition: false,
          notice: 'currentLocationUnavailable',
          noticeCount: this.state.noticeCount + 1,
        }),
      );
      return undefined;
    }
  }

  private async onVisits(
    incoming: readonly TourVisitEntity[],
    emit: Emitter<TourVisitListState>,
  ): Promise<void> {
    const { routeOrdering } = this.services;
    const { positions, names } = await routeOrdering.loadCustomerPositions(incoming);
    const named = incoming.map((visit) => {
      const name = names.get(customerCodeOf(visit));
      return name !== undefined && name !== visit.fldSharheTafzili
        ? new TourVisitEntity({ ...visit, fldSharheTafzili: name })
        : visit;
    });
    const displayed = await routeOrdering.orderTourVisits(named, {
      sortBy: this.state.sortBy,
      currentPosition: this.state.currentPosition,
      positions,
    });
    if (emit.isDone) return;
    this.lastDisplayed = displayed;
    const orderNumbers = new Set<number>();
    for (const visit of displayed) {
      const number = visit.orderNumber;
      if (number !== null && number >= 1) orderNumbers.add(number);
    }
    this.followSyncStates(orderNumbers);
    const present = this.state.invoiceSynced;
    const invoiceSynced = new Map([...orderNumbers].map((number) => [number, present.get(number) ?? false]));
    const routePoints: RoutePoint[] = [];
    for (const visit of displayed) {
      const position = positions.get(customerCodeOf(visit));
      if (visit.fldType === TourVisitType.tour.code && position !== undefined) {
        routePoints.push({ visit, latitude: position.latitude, longitude: position.longitude });
      }
    }
    emit(
      this.state.copyWith('success', {
        visits: displayed,
        routePoints,
        invoiceSynced,
        isPreparingRoute: false,
      }),
    );
  }

  private followSyncStates(orderNumbers: ReadonlySet<number>): void {
    if (sameMembers(orderNumbers, this.watchedOrderNumbers)) return;
    this.watchedOrderNumbers = orderNumbers;
    this.syncSubscription?.unsubscribe();
    this.syncSubscription = undefined;
    if (orderNumbers.size === 0) {
      this.add(new TourVisitListSyncEvent(new Map()));
      return;
    }
    this.syncSubscription = this.shown
      .hold(this.services.watchInvoiceSyncStates.call({ invoiceNumbers: orderNumbers }))
      .subscribe((delivery) => {
        // A failed read keeps the marks shown; the next change of the invoice lines reads them again.
        if (delivery.kind === 'value') this.add(new TourVisitListSyncEvent(delivery.value));
        else reportBlocError(delivery.error, this as BlocBase<unknown>);
      });
  }

  override async close(): Promise<void> {
    this.visitSubscription?.unsubscribe();
    this.syncSubscription?.unsubscribe();
    this.services.routeOrdering.close();
    await super.close();
  }
}
