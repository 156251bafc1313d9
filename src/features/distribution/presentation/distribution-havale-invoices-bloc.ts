/*
 * Keeps the invoices of one dispatch note as stops and puts them in one of three orders: latest,
 * closest or recommended route. Creating the bloc queues a load and a silent position request,
 * whose handlers overlap. A load fills allStops, the full list in load order, and the state's
 * stops are an arrangement of it for the current sort. Because handlers interleave at each await,
 * they read this.state afresh afterwards and don't hold on to an earlier copy.
 */
import { Bloc } from '../../../core/bloc';
import { type Message, message } from '../../../core/l10n/message';
import { valueRecord } from '../../../core/value-record';
import type { HavaleInvoiceItem } from '../domain/havale-invoice-item';
import type {
  DistributionHavaleInvoicesSort,
  DistributionHavaleLocationFilter,
  DistributionHavaleStatusFilter,
} from '../domain/havale-filters';
import {
  arrangeStops,
  enrichStopFromCustomer,
  groupLinesIntoStops,
  type HavaleInvoiceStop,
  type HavaleStopCustomer,
  type HavaleStopPosition,
  sortStopsByDistance,
} from '../domain/havale-stops';

export interface DistributionHavaleInvoicesStateFields {
  readonly isLoading: boolean;
  readonly stops: readonly HavaleInvoiceStop[];
  readonly sort: DistributionHavaleInvoicesSort;
  /**
   * Undefined until a fix succeeds. From then on it is reused, and no further fix is requested.
   */
  readonly currentPosition: HavaleStopPosition | undefined;
  readonly isLocating: boolean;
  readonly isPreparingRoute: boolean;
  /** Why the note's invoices could not be read, put into words by the page. */
  readonly errorMessage: Message | undefined;
  /** The notice of a position that could not be had, shown once per `locationMessageId`. */
  readonly locationMessage: Message | undefined;
  /**
   * Goes up with each notice, so a page can tell a repeated failure from one it has already shown
   * even though the text is the same.
   */
  readonly locationMessageId: number;
  /**
   * The query and both filters are only stored here; stops is not narrowed by them.
   */
  readonly query: string;
  readonly statusFilter: DistributionHavaleStatusFilter;
  readonly locationFilter: DistributionHavaleLocationFilter;
}

/** The invoices of one dispatch note as stops, their order, the position and the screen's filters. */
export class DistributionHavaleInvoicesState extends valueRecord<DistributionHavaleInvoicesStateFields>(
  'DistributionHavaleInvoicesState',
) {
  /**
   * Loading starts as true, so the very first state does not look like a note without stops.
   */
  static readonly initial = new DistributionHavaleInvoicesState({
    isLoading: true,
    stops: [],
    sort: 'latest',
    currentPosition: undefined,
    isLocating: false,
    isPreparingRoute: false,
    errorMessage: undefined,
    locationMessage: undefined,
    locationMessageId: 0,
    query: '',
    statusFilter: 'all',
    locationFilter: 'all',
  });

  /** A key given as undefined clears that field; a missing key keeps it. */
  copyWith(changes: Partial<DistributionHavaleInvoicesStateFields>): DistributionHavaleInvoicesState {
    return new DistributionHavaleInvoicesState({ ...this, ...changes });
  }
}

export class DistributionHavaleInvoicesLoadRequested {
  /**
   * False reloads quietly, leaving the present stops in view until the new ones arrive. A failure
   * still clears them and sets the error.
   */
  constructor(readonly showLoading: boolean) {}
}
export class DistributionHavaleInvoicesSortCycled {}
export class DistributionHavaleInvoicesPositionRequested {}
export class DistributionHavaleInvoicesQueryChanged {
  constructor(readonly query: string) {}
}
export class DistributionHavaleInvoicesFiltersChanged {
  constructor(
    readonly statusFilter: DistributionHavaleStatusFilter,
    readonly locationFilter: DistributionHavaleLocationFilter,
  ) {}
}

export type DistributionHavaleInvoicesEvent =
  | DistributionHavaleInvoicesLoadRequested
  | DistributionHavaleInvoicesSortCycled
  | DistributionHavaleInvoicesPositionRequested
  | DistributionHavaleInvoicesQueryChanged
  | DistributionHavaleInvoicesFiltersChanged;

export interface DistributionHavaleInvoicesDependencies {
  readonly havaleNumber: string;
  readonly getLines: (havaleNo: string) => Promise<HavaleInvoiceItem[]>;
  /** The customer with a code; rejects (or gives nothing) when there is none. */
  readonly findCustomer: (code: string) => Promise<HavaleStopCustomer | undefined>;
  /** One position fix; rejects when none can be had. */
  readonly getPosition: () => Promise<HavaleStopPosition>;
  /** The recommended order of the points (indices), from the start when known. */
  readonly orderByRoute: (
    points: readonly HavaleStopPosition[],
    start: HavaleStopPosition | undefined,
  ) => Promise<number[]>;
  /** Releases the routing client and the route search. */
  readonly close?: () => void;
}

/**
 * The stops of one dispatch note. Handlers run side by side (the start's load and position request);
 * the locating and route-preparing flags keep a second fix or route search from starting.
 */
export class DistributionHavaleInvoicesBloc extends Bloc<
  DistributionHavaleInvoicesEvent,
  DistributionHavaleInvoicesState
> {
  /**
   * Every loaded stop in load order, whatever the current sort. The other orders are computed from
   * it, and going back to latest simply copies it.
   */
  private allStops: readonly HavaleInvoiceStop[] = [];
  private messageCounter = 0;

  constructor(private readonly deps: DistributionHavaleInvoicesDependencies) {
    super(DistributionHavaleInvoicesState.initial);
    this.on(DistributionHavaleInvoicesLoadRequested, async (event, emit) => {
      if (event.showLoading) emit(this.state.copyWith({ isLoading: true, errorMessage: undefined }));
      try {
        this.allStops = await this.loadHavaleStops();
        // Sort, position and shown order are read after the load's await, so a change made while
        // it ran is respected. The shown stops go in as well, which lets a reload keep a
        // recommended route without searching again.
        const stops = arrangeStops(
          this.allStops,
          this.state.stops,
          this.state.sort,
          this.state.currentPosition,
        );
        emit(this.state.copyWith({ isLoading: false, errorMessage: undefined, stops }));
      } catch {
        emit(
          this.state.copyWith({ isLoading: false, stops: [], errorMessage: message('reportFetchFailed') }),
        );
      }
    });
    this.on(DistributionHavaleInvoicesSortCycled, async (_, emit) => {
      switch (this.state.sort) {
        case 'latest': {
          // A press of the button is the forced case: if no fix can be had, the user gets a notice
          // and the sort stays latest. If a fix is already under way, this gives undefined at once
          // and the press changes nothing.
          const position = this.state.currentPosition ?? (await this.resolvePosition(true, emit));
          if (position !== undefined) {
            emit(
              this.state.copyWith({ stops: sortStopsByDistance(this.allStops, position), sort: 'closest' }),
            );
          }
          return;
        }
        case 'closest':
          return this.computeRecommendedOrder(emit);
        case 'recommendedRouting':
          emit(this.state.copyWith({ sort: 'latest', stops: [...this.allStops] }));
      }
    });
    this.on(DistributionHavaleInvoicesPositionRequested, async (_, emit) => {
      // The silent case, which leaves no notice on failure. With a position in hand, an order that
      // depends on it is computed again, while latest needs no change.
      const position = await this.resolvePosition(false, emit);
      if (position === undefined) return;
      if (this.state.sort === 'recommendedRouting') await this.computeRecommendedOrder(emit);
      else if (this.state.sort === 'closest') {
        emit(this.state.copyWith({ stops: sortStopsByDistance(this.allStops, position) }));
      }
    });
    this.on(DistributionHavaleInvoicesQueryChanged, (event, emit) =>
      emit(this.state.copyWith({ query: event.query })),
    );
    this.on(DistributionHavaleInvoicesFiltersChanged, (event, emit) =>
      emit(this.state.copyWith({ statusFilter: event.statusFilter, locationFilter: event.locationFilter })),
    );
    this.add(new DistributionHavaleInvoicesLoadRequested(true));
    this.add(new DistributionHavaleInvoicesPositionRequested());
  }

  /** The stops of the note with their customers' data; customers are looked up together. */
  private async loadHavaleStops(): Promise<HavaleInvoiceStop[]> {
    const stops = groupLinesIntoStops(await this.deps.getLines(this.deps.havaleNumber));
    // Several stops can share a customer, so codes are trimmed and deduplicated before the lookup,
    // and blank ones are dropped. Codes "c1", " c1 " and "" lead to a single lookup.
    const codes = [...new Set(stops.map((s) => s.customerCode.trim()).filter((c) => c !== ''))];
    // Each rejection is caught on its own; otherwise one unknown customer would make Promise.all
    // reject and fail the whole load.
    const found = await Promise.all(codes.map((code) => this.deps.findCustomer(code).catch(() => undefined)));
    const byCode = new Map<string, HavaleStopCustomer>();
    found.forEach((customer, i) => {
      // Promise.all keeps the input order, so index i in the results belongs to codes[i].
      if (customer !== undefined) byCode.set(codes[i]!, customer);
    });
    return stops.map((stop) => enrichStopFromCustomer(stop, byCode.get(stop.customerCode.trim())));
  }

  private async resolvePosition(
    force: boolean,
    emit: (state: DistributionHavaleInvoicesState) => void,
  ): Promise<HavaleStopPosition | undefined> {
    const known = this.state.currentPosition;
    if (known !== undefined) return known;
    // A second caller does not wait for the fix in progress; it gets undefined, the same answer as
    // for a failure.
    if (this.state.isLocating) return undefined;
    // Raised before the await, so that a handler running in between sees it.
    emit(this.state.copyWith({ isLocating: true }));
    try {
      const fix = await this.deps.getPosition();
      const position = { latitude: fix.latitude, longitude: fix.longitude };
      emit(this.state.copyWith({ isLocating: false, currentPosition: position }));
      return position;
    } catch {
      if (force) {
        this.messageCounter += 1;
        emit(
          this.state.copyWith({
            isLocating: false,
            locationMessage: message('mapCurrentLocationUnavailable'),
            locationMessageId: this.messageCounter,
          }),
        );
      } else {
        // Clears an old notice but leaves its id alone, so nothing new appears to have been
        // raised.
        emit(this.state.copyWith({ isLocating: false, locationMessage: undefined }));
      }
      return undefined;
    }
  }

  private async computeRecommendedOrder(
    emit: (state: DistributionHavaleInvoicesState) => void,
  ): Promise<void> {
    // Only one route search runs at a time; a further request is dropped, not queued.
    if (this.state.isPreparingRoute) return;
    emit(this.state.copyWith({ isPreparingRoute: true }));
    try {
      // The route search can only work with points, so stops without a position are set aside and
      // appended afterwards in load order.
      const located = this.allStops.filter((s) => s.position !== undefined);
      const unlocated = this.allStops.filter((s) => s.position === undefined);
      const order = await this.deps.orderByRoute(
        located.map((s) => s.position!),
        this.state.currentPosition,
      );
      // The indices refer to located, not to allStops. With located stops 3, 2, 1 and the order 2,
      // 1, 0 the result is 1, 2, 3, followed by the unlocated ones.
      const ordered = order.map((i) => located[i]!);
      emit(
        this.state.copyWith({
          isPreparingRoute: false,
          stops: [...ordered, ...unlocated],
          sort: 'recommendedRouting',
        }),
      );
    } catch {
      // Only the flag is reset, so a failed search keeps the previous sort and stops, and the next
      // press can try again.
      emit(this.state.copyWith({ isPreparingRoute: false }));
    }
  }

  override async close(): Promise<void> {
    // The routing resources are released first, then the bloc itself closes; the hook is optional.
    this.deps.close?.();
    await super.close();
  }
}
