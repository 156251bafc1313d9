import { coordinateNumberText } from '../../tour-visits';
import type { HavaleStopPosition } from '../domain/havale-stops';

/** The web host of the route hand-off. */
const directionsHost = 'https://www.google.com';

/** "lat,lon", each number in its shortest exact form, whole numbers with ".0". */
export function havalePointText(point: HavaleStopPosition): string {
  return `${coordinateNumberText(point.latitude)},${coordinateNumberText(point.longitude)}`;
}

/** The "geo" link of one point: the point as the path and again, encoded, as the query. */
export function havaleGeoLink(point: HavaleStopPosition): string {
  const text = havalePointText(point);
  return `geo:${text}?q=${encodeURIComponent(text)}`;
}

/**
 * The web directions link of a route: to the last stop through the others in order, from the
 * current position when known. Undefined without stops.
 */
export function havaleDirectionsLink(
  stops: readonly HavaleStopPosition[],
  origin: HavaleStopPosition | undefined,
): string | undefined {
  if (stops.length === 0) return undefined;
  const query: [string, string][] = [
    ['api', '1'],
    ['travelmode', 'driving'],
    ['destination', havalePointText(stops[stops.length - 1]!)],
  ];
  if (origin !== undefined) query.push(['origin', havalePointText(origin)]);
  if (stops.length > 1) query.push(['waypoints', stops.slice(0, -1).map(havalePointText).join('|')]);
  return `${directionsHost}/maps/dir/?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
