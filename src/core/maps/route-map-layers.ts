import type { LatLng } from './map-coordinates';
import type { MapMarkerSpec, MapPolylineSpec } from './map-view';

/**
 * The points of a route line: the road line when it has two points or more, else the straight path
 * from the current position (when known) through the stops in their order.
 */
export function routeLinePoints<P extends LatLng>(
  road: readonly P[] | undefined,
  current: P | undefined,
  stops: readonly P[],
): readonly P[] {
  if (road !== undefined && road.length >= 2) return road;
  return [...(current === undefined ? [] : [current]), ...stops];
}

/** The route as the map's one polyline in the accent colour with a light border; none below two points. */
export function routePolylines(points: readonly LatLng[], accent: string): MapPolylineSpec[] {
  if (points.length < 2) return [];
  return [{ key: 'route', points, color: accent, borderColor: 'rgba(255,255,255,0.9)' }];
}

/** The current-location dot as a marker list: one marker when the position is known, none otherwise. */
export function currentLocationMarkers(position: LatLng | undefined, accent: string): MapMarkerSpec[] {
  if (position === undefined) return [];
  return [{ key: 'current-location', position, size: 44, kind: 'currentLocation', accentColor: accent }];
}
