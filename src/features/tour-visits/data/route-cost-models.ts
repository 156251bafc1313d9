import {
  coordinatesText,
  costModelFromMatrix,
  type GeoPoint,
  parseDurationMatrix,
  type RouteCostModel,
} from '../domain/route-ordering';
import type { RoutingService } from './route-service-client';

/**
 * The routing service's duration model of the stops, from the current position when known (its row
 * gives the start costs). Undefined when there are no stops or the service gives no usable answer;
 * the caller then falls back to distances. `requireOrigin` (the map's form) asks nothing without a
 * position.
 */
export async function fetchRouteCostModel(
  service: RoutingService,
  stops: readonly GeoPoint[],
  currentPosition: GeoPoint | undefined,
  options: { readonly requireOrigin?: boolean } = {},
): Promise<RouteCostModel | undefined> {
  if (stops.length === 0) return undefined;
  if (currentPosition === undefined && options.requireOrigin === true) return undefined;
  try {
    const points = currentPosition === undefined ? stops : [currentPosition, ...stops];
    const reply = await service.routingTable(coordinatesText(points));
    const matrix = parseDurationMatrix(reply, points.length);
    return matrix === undefined ? undefined : costModelFromMatrix(matrix, currentPosition !== undefined);
  } catch {
    return undefined;
  }
}
