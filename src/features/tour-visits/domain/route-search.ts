import { bestRouteOrder, buildDistanceCostModel, type GeoPoint, type RouteCostModel } from './route-ordering';

/**
 * One route search as a worker takes it, in flat arrays that cross to the worker without being
 * copied value by value (every double keeps its exact value): either given costs, row by row, or
 * the stops' positions (latitude, longitude pairs) for the worker to measure itself.
 */
export type RouteSearchRequest =
  | {
      readonly kind: 'costs';
      readonly n: number;
      readonly matrix: Float64Array;
      readonly startCosts: Float64Array | undefined;
    }
  | {
      readonly kind: 'distances';
      readonly n: number;
      readonly positions: Float64Array;
      readonly origin: Float64Array | undefined;
    };

/** From this many stops on, the search leaves the screen's thread. */
export const offThreadRouteStopCount = 40;

export function packRouteSearch(model: RouteCostModel, n: number): RouteSearchRequest {
  const matrix = new Float64Array(n * n);
  model.matrix.forEach((row, i) => matrix.set(row.slice(0, n), i * n));
  const startCosts = model.startCosts === undefined ? undefined : Float64Array.from(model.startCosts);
  return { kind: 'costs', n, matrix, startCosts };
}

function pointsOf(flat: Float64Array): GeoPoint[] {
  return Array.from({ length: flat.length / 2 }, (_, i) => ({
    latitude: flat[2 * i]!,
    longitude: flat[2 * i + 1]!,
  }));
}

export function packDistanceSearch(
  stops: readonly GeoPoint[],
  origin: GeoPoint | undefined,
): RouteSearchRequest {
  const positions = Float64Array.from(stops.flatMap((p) => [p.latitude, p.longitude]));
  return {
    kind: 'distances',
    n: stops.length,
    positions,
    origin: origin === undefined ? undefined : Float64Array.of(origin.latitude, origin.longitude),
  };
}

/** The cost model a request stands for. */
export function unpackRouteSearch(request: RouteSearchRequest): RouteCostModel {
  if (request.kind === 'distances') {
    const origin = request.origin === undefined ? undefined : pointsOf(request.origin)[0];
    return buildDistanceCostModel(pointsOf(request.positions), origin);
  }
  const { n, matrix, startCosts } = request;
  return {
    startCosts: startCosts === undefined ? undefined : Array.from(startCosts),
    matrix: Array.from({ length: n }, (_, i) => Array.from(matrix.subarray(i * n, (i + 1) * n))),
  };
}

/** The arrays a request hands over to the worker. */
export function routeSearchTransfer(request: RouteSearchRequest): ArrayBuffer[] {
  const arrays =
    request.kind === 'costs' ? [request.matrix, request.startCosts] : [request.positions, request.origin];
  return arrays.filter((a) => a !== undefined).map((a) => a.buffer as ArrayBuffer);
}

/** The search itself, the same wherever it runs. */
export function runRouteSearch(request: RouteSearchRequest): number[] {
  return bestRouteOrder(unpackRouteSearch(request), request.n);
}

/** Runs a route search somewhere; the answer is always `bestRouteOrder`'s of the same model. */
export interface RouteSearchRunner {
  /** The order for given costs. */
  order(model: RouteCostModel, n: number): Promise<number[]>;
  /** The order by straight-line distance (`buildDistanceCostModel`), measured where the search runs. */
  orderByDistance(stops: readonly GeoPoint[], origin: GeoPoint | undefined): Promise<number[]>;
  close(): void;
}
