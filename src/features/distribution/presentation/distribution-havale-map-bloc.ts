import { Bloc } from '../../../core/bloc';
import { valueRecord } from '../../../core/value-record';
import type { HavaleInvoiceStop, HavaleStopPosition } from '../domain/havale-stops';

export interface DistributionHavaleMapStateFields {
  readonly stops: readonly HavaleInvoiceStop[];
  readonly currentPosition: HavaleStopPosition | undefined;
  readonly selectedIndex: number;
  readonly isLocating: boolean;
  readonly routePoints: readonly HavaleStopPosition[] | undefined;
}

/** The stops of the dispatch-note map in route order, the selection, the position and the road line. */
export class DistributionHavaleMapState extends valueRecord<DistributionHavaleMapStateFields>(
  'DistributionHavaleMapState',
) {
  /** A key given as undefined clears that field; a missing key keeps it. */
  copyWith(changes: Partial<DistributionHavaleMapStateFields>): DistributionHavaleMapState {
    return new DistributionHavaleMapState({ ...this, ...changes });
  }
}

export class DistributionHavaleMapRouteRequested {}
export class DistributionHavaleMapLocateRequested {}
export class DistributionHavaleMapStopSelected {
  constructor(readonly index: number) {}
}

export type DistributionHavaleMapEvent =
  | DistributionHavaleMapRouteRequested
  | DistributionHavaleMapLocateRequested
  | DistributionHavaleMapStopSelected;

export interface DistributionHavaleMapDependencies {
  readonly stops: readonly HavaleInvoiceStop[];
  readonly currentPosition: HavaleStopPosition | undefined;
  /** One position fix; rejects when none can be had. */
  readonly getPosition: () => Promise<HavaleStopPosition>;
  /** The recommended order of the points (indices), from the start when known. */
  readonly orderByRoute: (
    points: readonly HavaleStopPosition[],
    start: HavaleStopPosition | undefined,
  ) => Promise<number[]>;
  /** The road line through the points, or undefined. */
  readonly routeLine: (points: readonly HavaleStopPosition[]) => Promise<HavaleStopPosition[] | undefined>;
  /** Releases the routing client and the route search. */
  readonly close?: () => void;
}

/**
 * The dispatch-note map. Loads may overlap (a fix arriving while the first load waits on the
 * routing service): each load takes a new number and publishes only while it is the newest one.
 */
export class DistributionHavaleMapBloc extends Bloc<DistributionHavaleMapEvent, DistributionHavaleMapState> {
  private generation = 0;

  constructor(private readonly deps: DistributionHavaleMapDependencies) {
    super(
      new DistributionHavaleMapState({
        stops: Object.freeze([...deps.stops]),
        currentPosition: deps.currentPosition,
        selectedIndex: 0,
        isLocating: false,
        routePoints: undefined,
      }),
    );
    this.on(DistributionHavaleMapRouteRequested, (_, emit) => this.load(emit));
    this.on(DistributionHavaleMapLocateRequested, async (_, emit) => {
      if (this.state.currentPosition !== undefined || this.state.isLocating) return;
      emit(this.state.copyWith({ isLocating: true }));
      try {
        const fix = await this.deps.getPosition();
        const position = { latitude: fix.latitude, longitude: fix.longitude };
        emit(this.state.copyWith({ isLocating: false, currentPosition: position }));
        await this.load(emit);
      } catch {
        emit(this.state.copyWith({ isLocating: false }));
      }
    });
    this.on(DistributionHavaleMapStopSelected, (event, emit) => {
      const { stops, selectedIndex } = this.state;
      if (event.index < 0 || event.index >= stops.length || event.index === selectedIndex) return;
      emit(this.state.copyWith({ selectedIndex: event.index }));
    });
    this.add(new DistributionHavaleMapRouteRequested());
    if (deps.currentPosition === undefined) this.add(new DistributionHavaleMapLocateRequested());
  }

  private async load(emit: (state: DistributionHavaleMapState) => void): Promise<void> {
    const g = ++this.generation;
    const { stops, selectedIndex, currentPosition } = this.state;
    if (stops.length === 0) return;
    const selected = stops[Math.min(selectedIndex, stops.length - 1)]!.invoiceNumber;
    const order = await this.deps.orderByRoute(
      stops.map((s) => s.position!),
      currentPosition,
    );
    if (this.isClosed || g !== this.generation) return;
    const ordered = Object.freeze(order.map((i) => stops[i]!));
    const index = ordered.findIndex((s) => s.invoiceNumber === selected);
    emit(this.state.copyWith({ stops: ordered, selectedIndex: Math.max(index, 0), routePoints: undefined }));
    const points = [
      ...(currentPosition === undefined ? [] : [currentPosition]),
      ...ordered.map((s) => s.position!),
    ];
    const line = await this.deps.routeLine(points);
    if (this.isClosed || g !== this.generation) return;
    emit(this.state.copyWith({ routePoints: line }));
  }

  override async close(): Promise<void> {
    this.deps.close?.();
    await super.close();
  }
}
