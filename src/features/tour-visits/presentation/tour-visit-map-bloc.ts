import { Bloc } from '../../../core/bloc';
import { deepEqual } from '../../../core/equality';
import { valueRecord } from '../../../core/value-record';
import { fetchRouteCostModel } from '../data/route-cost-models';
import type { RoutingService } from '../data/route-service-client';
import {
  coordinatesText,
  type GeoPoint,
  parseRouteGeometry,
  type RoutePoint,
} from '../domain/route-ordering';
import type { RouteSearchRunner } from '../domain/route-search';
import {
  type CheckVisitStart,
  CheckVisitStartParams,
  type VisitStartBlockReason,
} from '../domain/visit-start-check';

/** One fix of the device position; rejects when none can be had. */
export interface CurrentPositionSource {
  call(): Promise<GeoPoint>;
}

export interface TourVisitMapStateFields {
  readonly orderedPoints: readonly RoutePoint[];
  readonly currentLocation: GeoPoint | undefined;
  readonly selectedIndex: number;
  readonly isResolvingCurrentLocation: boolean;
  readonly isPreparingRoute: boolean;
  readonly routedPolylinePoints: readonly GeoPoint[] | undefined;
}

/** The map's stops in the order shown, the position, the selection and the road line. */
export class TourVisitMapState extends valueRecord<TourVisitMapStateFields>('TourVisitMapState') {
  copyWith(changes: Partial<TourVisitMapStateFields>): TourVisitMapState {
    return new TourVisitMapState({ ...this, ...changes });
  }

  /** Field by field; the position counts as the same only when it is the same object. */
  override equals(other: unknown): boolean {
    return (
      other instanceof TourVisitMapState &&
      other.currentLocation === this.currentLocation &&
      other.selectedIndex === this.selectedIndex &&
      other.isResolvingCurrentLocation === this.isResolvingCurrentLocation &&
      other.isPreparingRoute === this.isPreparingRoute &&
      deepEqual(other.orderedPoints, this.orderedPoints) &&
      deepEqual(other.routedPolylinePoints, this.routedPolylinePoints)
    );
  }
}

export class TourVisitMapRouteRequested {}
export class TourVisitMapLocationRequested {}
export class TourVisitMapStopSelected {
  constructor(readonly index: number) {}
}

export type TourVisitMapEvent =
  TourVisitMapRouteRequested | TourVisitMapLocationRequested | TourVisitMapStopSelected;

export interface TourVisitMapBlocOptions {
  readonly stops: readonly RoutePoint[];
  readonly currentLocation: GeoPoint | undefined;
  readonly getCurrentPosition: CurrentPositionSource;
  /** The bloc's own routing client; closed with the bloc. */
  readonly routeService: RoutingService;
  /** Where the route search runs; closed with the bloc. */
  readonly routeSearch: RouteSearchRunner;
  /** The start guard a stop's visit passes before it starts. */
  readonly checkVisitStart: Pick<CheckVisitStart, 'call'>;
}

/**
 * What the start guard answered for a stop: the id of the visit to open, the reason it may not start,
 * `'invalidId'` for a visit without an id, or none for a start refused without a reason to show.
 */
export type TourVisitMapStart = number | VisitStartBlockReason | 'invalidId' | undefined;

/**
 * The tour-visit map's state. Route preparations may overlap (a position arriving while a route is
 * being prepared); only the newest one emits after its waits, and a closed bloc emits nothing.
 */
export class TourVisitMapBloc extends Bloc<TourVisitMapEvent, TourVisitMapState> {
  private runCounter = 0;
  private readonly getCurrentPosition: CurrentPositionSource;
  private readonly routeService: RoutingService;
  private readonly routeSearch: RouteSearchRunner;
  private readonly checkVisitStart: Pick<CheckVisitStart, 'call'>;

  constructor(options: TourVisitMapBlocOptions) {
    super(
      new TourVisitMapState({
        orderedPoints: options.stops,
        currentLocation: options.currentLocation,
        selectedIndex: 0,
        isResolvingCurrentLocation: false,
        isPreparingRoute: false,
        routedPolylinePoints: undefined,
      }),
    );
    this.getCurrentPosition = options.getCurrentPosition;
    this.routeService = options.routeService;
    this.routeSearch = options.routeSearch;
    this.checkVisitStart = options.checkVisitStart;
    this.on(TourVisitMapStopSelected, (event, emit) => {
      const { selectedIndex, orderedPoints } = this.state;
      if (event.index < 0 || event.index >= orderedPoints.length || event.index === selectedIndex) return;
      emit(this.state.copyWith({ selectedIndex: event.index }));
    });
    this.on(TourVisitMapLocationRequested, async (_, emit) => {
      if (this.state.currentLocation !== undefined || this.state.isResolvingCurrentLocation) return;
      emit(this.state.copyWith({ isResolvingCurrentLocation: true }));
      let position: GeoPoint;
      try {
        position = await this.getCurrentPosition.call();
      } catch {
        if (!this.isClosed) emit(this.state.copyWith({ isResolvingCurrentLocation: false }));
        return;
      }
      if (this.isClosed) return;
      emit(this.state.copyWith({ currentLocation: position, isResolvingCurrentLocation: false }));
      await this.prepareRoute((state) => emit(state));
    });
    this.on(TourVisitMapRouteRequested, (_, emit) => this.prepareRoute((state) => emit(state)));
    this.add(
      options.currentLocation === undefined
        ? new TourVisitMapLocationRequested()
        : new TourVisitMapRouteRequested(),
    );
  }

  private async prepareRoute(emit: (state: TourVisitMapState) => void): Promise<void> {
    const run = ++this.runCounter;
    const { orderedPoints, selectedIndex } = this.state;
    if (orderedPoints.length === 0) return;
    emit(this.state.copyWith({ isPreparingRoute: true }));
    const selected = orderedPoints[Math.min(selectedIndex, orderedPoints.length - 1)]!.visit;
    const origin = this.state.currentLocation;
    const ordered = await this.orderMapPoints(orderedPoints, origin);
    if (this.isClosed || run !== this.runCounter) return;
    const index = ordered.findIndex(
      (p) => p.visit.Id === selected.Id && p.visit.fldCodeTafzili === selected.fldCodeTafzili,
    );
    emit(
      this.state.copyWith({
        orderedPoints: ordered,
        selectedIndex: Math.max(index, 0),
        routedPolylinePoints: undefined,
      }),
    );
    const line = await this.fetchRoutedPolyline(ordered, origin);
    if (this.isClosed || run !== this.runCounter) return;
    emit(this.state.copyWith({ routedPolylinePoints: line, isPreparingRoute: false }));
  }

  /** The stops in route order from the origin: service durations when it answers, else distances. */
  async orderMapPoints(
    stops: readonly RoutePoint[],
    origin: GeoPoint | undefined,
  ): Promise<readonly RoutePoint[]> {
    if (stops.length <= 1) return Object.freeze([...stops]);
    const model = await fetchRouteCostModel(this.routeService, stops, origin, { requireOrigin: true });
    const order =
      model === undefined
        ? await this.routeSearch.orderByDistance(stops, origin)
        : await this.routeSearch.order(model, stops.length);
    return Object.freeze(order.map((i) => stops[i]!));
  }

  /** The road line from the origin through the stops; undefined without origin or usable answer. */
  private async fetchRoutedPolyline(
    stops: readonly RoutePoint[],
    origin: GeoPoint | undefined,
  ): Promise<readonly GeoPoint[] | undefined> {
    if (origin === undefined || stops.length + 1 < 2) return undefined;
    try {
      const line = parseRouteGeometry(
        await this.routeService.routingRoute(coordinatesText([origin, ...stops])),
      );
      return line.length >= 2 ? line : undefined;
    } catch {
      return undefined;
    }
  }

  /** Asks the start guard whether the visit of `stop` may start. */
  async startVisit({ visit }: RoutePoint): Promise<TourVisitMapStart> {
    const result = await this.checkVisitStart.call(new CheckVisitStartParams(visit, visit.fldCodeTafzili));
    if (!result.allowed) return result.reason ?? undefined;
    return visit.Id ?? 'invalidId';
  }

  override async close(): Promise<void> {
    this.routeService.close();
    this.routeSearch.close();
    await super.close();
  }
}
