import { describe, expect, it } from 'vitest';
import type { RoutingService } from '../data/route-service-client';
import { createRouteSearchRunner } from '../data/route-search-runner';
import type { GeoPoint, RoutePoint } from '../domain/route-ordering';
import {
  type CheckVisitStartParams,
  VisitStartBlockReason,
  VisitStartCheckResult,
} from '../domain/visit-start-check';
import { tourVisit } from '../testing/tour-visit-fixtures';
import {
  type CurrentPositionSource,
  TourVisitMapBloc,
  TourVisitMapRouteRequested,
  type TourVisitMapState,
  TourVisitMapStopSelected,
} from './tour-visit-map-bloc';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Reply = Record<string, unknown> | undefined;

/** Routing answers the test settles itself, in any order; calls are recorded. */
class ScriptedRouting implements RoutingService {
  readonly tables: { coordinates: string; reply: ReturnType<typeof deferred<Reply>> }[] = [];
  readonly routes: { coordinates: string; reply: ReturnType<typeof deferred<Reply>> }[] = [];
  closed = false;
  routingTable(coordinates: string) {
    const reply = deferred<Reply>();
    this.tables.push({ coordinates, reply });
    return reply.promise;
  }
  routingRoute(coordinates: string) {
    const reply = deferred<Reply>();
    this.routes.push({ coordinates, reply });
    return reply.promise;
  }
  close() {
    this.closed = true;
  }
}

const here: GeoPoint = { latitude: 35.7, longitude: 51.4 };
const stop = (id: number, code: string, longitude: number): RoutePoint => ({
  visit: tourVisit({ Id: id, fldCodeTafzili: code }),
  latitude: 35.7,
  longitude,
});
// East of here in the order 3, 1, 2 along one line.
const stops = [stop(1, 'A', 51.43), stop(2, 'B', 51.41), stop(3, 'C', 51.42)];

function makeBloc(options: {
  stops?: RoutePoint[];
  location?: GeoPoint;
  position?: CurrentPositionSource;
  startCheck?: VisitStartCheckResult;
}) {
  const routing = new ScriptedRouting();
  const states: TourVisitMapState[] = [];
  const checked: CheckVisitStartParams[] = [];
  const bloc = new TourVisitMapBloc({
    stops: options.stops ?? stops,
    currentLocation: options.location,
    getCurrentPosition: options.position ?? { call: () => Promise.reject(new Error('no fix')) },
    routeService: routing,
    routeSearch: createRouteSearchRunner(),
    checkVisitStart: {
      call: (params) => {
        checked.push(params);
        return Promise.resolve(options.startCheck ?? VisitStartCheckResult.allowed);
      },
    },
  });
  bloc.subscribe((state) => states.push(state));
  return { bloc, routing, states, checked };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const ids = (state: TourVisitMapState) => state.orderedPoints.map((p) => p.visit.Id);
const geometry = (...points: number[][]) => ({ routes: [{ geometry: { coordinates: points } }] });

describe('TourVisitMapBloc', () => {
  it('orders from the position by distance when the table fails, then draws the road line', async () => {
    const { bloc, routing, states } = makeBloc({ location: here });
    await settle();
    expect(routing.tables[0]!.coordinates).toBe('51.4,35.7;51.43,35.7;51.41,35.7;51.42,35.7');
    routing.tables[0]!.reply.resolve({ durations: 'none' });
    await settle();
    expect(ids(bloc.state)).toEqual([2, 3, 1]);
    expect(bloc.state.routedPolylinePoints).toBeUndefined();
    routing.routes[0]!.reply.resolve(geometry([51.4, 35.7], [51.43, 35.7]));
    await settle();
    expect(bloc.state.routedPolylinePoints).toEqual([here, { latitude: 35.7, longitude: 51.43 }]);
    expect(states.at(-1)!.isPreparingRoute).toBe(false);
    await bloc.close();
    expect(routing.closed).toBe(true);
  });

  it('lets only the newest preparation emit after its waits', async () => {
    const { bloc, routing, states } = makeBloc({ location: here });
    await settle();
    bloc.add(new TourVisitMapRouteRequested());
    await settle();
    expect(routing.tables).toHaveLength(2);
    // The newer run's table says: 1, 2, 3; the older one's answer comes last and must be dropped.
    const n = 4;
    const chain = Array.from({ length: n }, (_, i) =>
      Array.from({ length: n }, (_, j) => (j === i + 1 ? 1 : 100)),
    );
    routing.tables[1]!.reply.resolve({ durations: chain });
    await settle();
    routing.tables[0]!.reply.resolve({ durations: 'none' });
    routing.routes[0]!.reply.resolve(geometry([1, 2], [3, 4]));
    await settle();
    expect(routing.routes).toHaveLength(1);
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
    expect(states.every((s) => ids(s).join() === '1,2,3')).toBe(true);
    expect(bloc.state.isPreparingRoute).toBe(false);
    await bloc.close();
  });

  it('keeps the selected visit selected across a reorder, the first match when it is there twice', async () => {
    const twice = [stop(1, 'A', 51.43), stop(2, 'B', 51.41), stop(1, 'A', 51.42)];
    const { bloc, routing } = makeBloc({ stops: twice, location: here });
    bloc.add(new TourVisitMapStopSelected(2));
    await settle();
    routing.tables[0]!.reply.resolve(undefined);
    await settle();
    expect(ids(bloc.state)).toEqual([2, 1, 1]);
    expect(bloc.state.selectedIndex).toBe(1);
    await bloc.close();
  });

  it('keeps the given order and asks nothing when the position cannot be had', async () => {
    const { bloc, routing, states } = makeBloc({});
    await settle();
    expect(states.map((s) => s.isResolvingCurrentLocation)).toEqual([true, false]);
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
    expect(routing.tables).toHaveLength(0);
    expect(routing.routes).toHaveLength(0);
    await bloc.close();
  });

  it('asks for a line through the position and a single stop and drops a one-point geometry', async () => {
    const { bloc, routing } = makeBloc({
      stops: stops.slice(0, 1),
      position: { call: () => Promise.resolve(here) },
    });
    await settle();
    expect(routing.tables).toHaveLength(0);
    expect(routing.routes[0]!.coordinates).toBe('51.4,35.7;51.43,35.7');
    routing.routes[0]!.reply.resolve(geometry([51.4, 35.7]));
    await settle();
    expect(bloc.state.routedPolylinePoints).toBeUndefined();
    expect(bloc.state.isPreparingRoute).toBe(false);
    await bloc.close();
  });

  it.each([-1, 0, 3])('ignores selecting stop %i', async (index) => {
    const { bloc, states } = makeBloc({});
    await settle();
    const before = states.length;
    bloc.add(new TourVisitMapStopSelected(index));
    await settle();
    expect(states).toHaveLength(before);
    await bloc.close();
  });

  it('emits nothing once closed while a preparation waits', async () => {
    const { bloc, routing, states } = makeBloc({ location: here });
    await settle();
    const before = states.length;
    await bloc.close();
    routing.tables[0]!.reply.resolve(undefined);
    await settle();
    expect(states).toHaveLength(before);
  });

  it.each([
    ['an allowed start', VisitStartCheckResult.allowed, 1, 1],
    ['an allowed start of a visit without an id', VisitStartCheckResult.allowed, null, 'invalidId'],
    [
      'a refused start',
      VisitStartCheckResult.blocked(VisitStartBlockReason.activeVisitExists),
      1,
      VisitStartBlockReason.activeVisitExists,
    ],
  ] as const)("answers %s of a stop's visit as the start guard decides", async (_case, check, id, answer) => {
    const { bloc, checked } = makeBloc({ startCheck: check });
    const point = { ...stop(1, 'A', 51.43), visit: tourVisit({ Id: id, fldCodeTafzili: 'A' }) };
    expect(await bloc.startVisit(point)).toBe(answer);
    expect(checked.map((params) => [params.visit, params.customerCode])).toEqual([[point.visit, 'A']]);
    await bloc.close();
  });
});
