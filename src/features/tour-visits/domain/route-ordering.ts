import type { TourVisitEntity } from './tour-visit-entity';

/** A position in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A stop of the day: the visit and its customer's position. */
export interface RoutePoint extends GeoPoint {
  readonly visit: TourVisitEntity;
}

/**
 * The costs of one search. `startCosts[i]` is the cost from the current position to stop i (absent
 * without a position); `matrix[i][j]` the cost from stop i to stop j. One model holds one unit only:
 * the routing service's durations or metres.
 */
export interface RouteCostModel {
  readonly startCosts: readonly number[] | undefined;
  readonly matrix: readonly (readonly number[])[];
}

/** The cost that stands for a pair the routing service cannot connect. */
export const unreachableCost = 1e12;

/** A reversal must save more than this (in the model's unit) to be taken. */
const twoOptGain = 0.001;

const earthRadiusMetres = 6_378_137;

/** Great-circle distance in metres (haversine on the host geolocation's sphere). */
export function distanceBetween(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const phi1 = a.latitude * rad;
  const phi2 = b.latitude * rad;
  const dPhi = (b.latitude - a.latitude) * rad;
  const dLambda = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(h));
}

/** The shortest text of a double that reads back as the same value, with at least one decimal. */
export function coordinateNumberText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Routing request points: "lon,lat" each, joined by ";". */
export function coordinatesText(points: readonly GeoPoint[]): string {
  return points
    .map((p) => `${coordinateNumberText(p.longitude)},${coordinateNumberText(p.latitude)}`)
    .join(';');
}

/** Format fault of a routing reply; callers treat it as no answer. */
export class RouteReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteReplyFormatError';
  }
}

/**
 * The n × n "durations" of a routing-table reply; undefined when the member is missing or has the wrong
 * length. A row of the wrong length or an entry that is neither a number nor null raises.
 */
export function parseDurationMatrix(reply: unknown, n: number): readonly (readonly number[])[] | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const durations = (reply as Record<string, unknown>).durations;
  if (!Array.isArray(durations) || durations.length !== n) return undefined;
  return Object.freeze(
    durations.map((row: unknown) => {
      if (!Array.isArray(row) || row.length !== n)
        throw new RouteReplyFormatError('Invalid route matrix row');
      return Object.freeze(
        row.map((entry: unknown) => {
          if (entry === null) return unreachableCost;
          if (typeof entry !== 'number') throw new TypeError('Invalid route matrix entry');
          return entry;
        }),
      );
    }),
  );
}

/**
 * The cost model of a routing-table matrix over the points sent. With `hasOrigin` the first point was
 * the current position: its row gives the start costs and its column is dropped.
 */
export function costModelFromMatrix(
  matrix: readonly (readonly number[])[],
  hasOrigin: boolean,
): RouteCostModel {
  if (!hasOrigin) return { startCosts: undefined, matrix };
  return {
    startCosts: matrix[0]!.slice(1),
    matrix: matrix.slice(1).map((row) => row.slice(1)),
  };
}

/** The distance matrix, each pair computed once (the haversine is exactly symmetric). */
function symmetricDistances(stops: readonly GeoPoint[]): number[][] {
  const rows = stops.map(() => new Array<number>(stops.length).fill(0));
  for (let i = 0; i < stops.length; i++) {
    for (let j = i + 1; j < stops.length; j++) {
      const d = distanceBetween(stops[i]!, stops[j]!);
      rows[i]![j] = d;
      rows[j]![i] = d;
    }
  }
  return rows;
}

/** Straight-line distances between the stops and from the current position (when known). */
export function buildDistanceCostModel(
  stops: readonly GeoPoint[],
  currentPosition: GeoPoint | undefined,
): RouteCostModel {
  return {
    startCosts:
      currentPosition === undefined ? undefined : stops.map((s) => distanceBetween(currentPosition, s)),
    matrix: symmetricDistances(stops),
  };
}

/** The cost of an open path: reaching its first stop (when start costs exist) plus every leg. */
export function routeCost(order: readonly number[], model: RouteCostModel): number {
  if (order.length === 0) return 0;
  let cost = model.startCosts === undefined ? 0 : model.startCosts[order[0]!]!;
  for (let k = 0; k + 1 < order.length; k++) cost += model.matrix[order[k]!]![order[k + 1]!]!;
  return cost;
}

/** Greedy path from `start`: always the cheapest next stop, ties to the lowest index. */
export function nearestNeighbourRoute(n: number, model: RouteCostModel, start: number): number[] {
  const remaining: number[] = [];
  for (let i = 0; i < n; i++) if (i !== start) remaining.push(i);
  const route = [start];
  let current = start;
  while (remaining.length > 0) {
    const row = model.matrix[current]!;
    let chosen = 0;
    let chosenCost = row[remaining[0]!]!;
    for (let r = 1; r < remaining.length; r++) {
      const cost = row[remaining[r]!]!;
      if (cost < chosenCost) {
        chosen = r;
        chosenCost = cost;
      }
    }
    current = remaining[chosen]!;
    route.push(current);
    remaining.splice(chosen, 1);
  }
  return route;
}

function reversed(route: readonly number[], i: number, k: number): number[] {
  const next = route.slice();
  for (let a = i, b = k; a < b; a++, b--) {
    const t = next[a]!;
    next[a] = next[b]!;
    next[b] = t;
  }
  return next;
}

/** Prefix sums of a route's legs forwards and backwards, to price a reversal in constant time. */
function legSums(route: readonly number[], matrix: RouteCostModel['matrix']): [Float64Array, Float64Array] {
  const forward = new Float64Array(route.length);
  const backward = new Float64Array(route.length);
  for (let a = 0; a + 1 < route.length; a++) {
    forward[a + 1] = forward[a]! + matrix[route[a]!]![route[a + 1]!]!;
    backward[a + 1] = backward[a]! + matrix[route[a + 1]!]![route[a]!]!;
  }
  return [forward, backward];
}

/**
 * 2-opt on an open path: every segment reversal (first stop included) that saves more than the
 * threshold is taken at once and the scan goes on over the new route; passes repeat until one takes
 * nothing. A reversal is first priced from prefix sums; only one that may pass is priced in full,
 * and the full price alone decides, so the result is that of pricing every candidate in full.
 */
export function improveRouteTwoOpt(route: readonly number[], model: RouteCostModel): number[] {
  let current = route.slice();
  if (current.length < 3) return current;
  const { matrix, startCosts } = model;
  const n = current.length;
  let best = routeCost(current, model);
  let [forward, backward] = legSums(current, matrix);
  let improved = true;
  while (improved) {
    improved = false;
    for (let i = 0; i < n - 1; i++) {
      for (let k = i + 1; k < n; k++) {
        if (Number.isFinite(best)) {
          let delta = backward[k]! - backward[i]! - (forward[k]! - forward[i]!);
          if (i > 0) delta += matrix[current[i - 1]!]![current[k]!]! - matrix[current[i - 1]!]![current[i]!]!;
          else if (startCosts !== undefined) delta += startCosts[current[k]!]! - startCosts[current[i]!]!;
          if (k < n - 1)
            delta += matrix[current[i]!]![current[k + 1]!]! - matrix[current[k]!]![current[k + 1]!]!;
          const margin = 1e-9 * (Math.abs(best) + Math.abs(forward[n - 1]!) + Math.abs(backward[n - 1]!) + 1);
          if (Number.isFinite(delta) && best + delta >= best - twoOptGain + margin) continue;
        }
        const candidate = reversed(current, i, k);
        const cost = routeCost(candidate, model);
        if (best > cost + twoOptGain) {
          current = candidate;
          best = cost;
          [forward, backward] = legSums(current, matrix);
          improved = true;
        }
      }
    }
  }
  return current;
}

function identityOrder(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i);
}

/**
 * The visiting order of n stops: a nearest-neighbour path from every stop, each improved by 2-opt, the
 * cheapest kept (ties keep the earlier start). The identity order when no path has a finite cost.
 */
export function bestRouteOrder(model: RouteCostModel, n: number): number[] {
  if (n < 2) return identityOrder(n);
  let best: number[] | undefined;
  let bestCost = Number.POSITIVE_INFINITY;
  for (let s = 0; s < n; s++) {
    const route = improveRouteTwoOpt(nearestNeighbourRoute(n, model, s), model);
    const cost = routeCost(route, model);
    if (cost < bestCost) {
      best = route;
      bestCost = cost;
    }
  }
  return best ?? identityOrder(n);
}

/**
 * The road line of a routing-route reply, latitude first; the empty list when the reply has no
 * usable geometry. Points that are not two numbers are skipped.
 */
export function parseRouteGeometry(reply: unknown): GeoPoint[] {
  if (reply === null || typeof reply !== 'object') return [];
  const routes = (reply as Record<string, unknown>).routes;
  if (!Array.isArray(routes) || routes.length === 0) return [];
  const first: unknown = routes[0];
  if (first === null || typeof first !== 'object') return [];
  const geometry = (first as Record<string, unknown>).geometry;
  if (geometry === null || typeof geometry !== 'object') return [];
  const coordinates = (geometry as Record<string, unknown>).coordinates;
  if (!Array.isArray(coordinates)) return [];
  const line: GeoPoint[] = [];
  for (const entry of coordinates as unknown[]) {
    if (!Array.isArray(entry) || entry.length < 2) continue;
    const [longitude, latitude] = entry as unknown[];
    if (typeof longitude === 'number' && typeof latitude === 'number') line.push({ latitude, longitude });
  }
  return line;
}
