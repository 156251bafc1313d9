import {
  coordinatesText,
  fetchRouteCostModel,
  type GeoPoint,
  type RouteSearchRunner,
  type RoutingService,
} from '../../tour-visits';

/**
 * The recommended visiting order of the points (indices into them): an open path from `start` when
 * known, over the routing service's durations, or over straight-line distances when the service gives
 * no usable table. Fewer than two points keep their order and ask nothing. Never fails.
 */
export async function orderStopsByRoute(
  points: readonly GeoPoint[],
  start: GeoPoint | undefined,
  routing: RoutingService,
  search: RouteSearchRunner,
): Promise<number[]> {
  if (points.length < 2) return points.map((_, i) => i);
  const model = await fetchRouteCostModel(routing, points, start);
  if (model !== undefined) return search.order(model, points.length);
  return search.orderByDistance(points, start);
}

/**
 * The road line of a routing-route reply, latitude first: undefined when the reply has no usable
 * geometry, when an entry holds something other than a number or null in its first two places, or
 * when fewer than two points remain. Entries that are not lists, are short or hold null are skipped.
 */
export function parseHavaleRouteLine(reply: unknown): GeoPoint[] | undefined {
  const object = (value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  const routes = object(reply)?.routes;
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  const coordinates = object(object(routes[0])?.geometry)?.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  const line: GeoPoint[] = [];
  for (const entry of coordinates as unknown[]) {
    if (!Array.isArray(entry) || entry.length < 2) continue;
    const [longitude, latitude] = entry as unknown[];
    if (longitude === null || latitude === null) continue;
    if (typeof longitude !== 'number' || typeof latitude !== 'number') return undefined;
    line.push({ latitude, longitude });
  }
  return line.length >= 2 ? line : undefined;
}

/** The road line through the points from the routing service; undefined on any failure. */
export async function fetchHavaleRouteLine(
  routing: RoutingService,
  points: readonly GeoPoint[],
): Promise<GeoPoint[] | undefined> {
  if (points.length < 2) return undefined;
  try {
    return parseHavaleRouteLine(await routing.routingRoute(coordinatesText(points)));
  } catch {
    return undefined;
  }
}
