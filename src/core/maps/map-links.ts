import { launchExternalUri } from '../../platform/url-launcher';
import type { LatLng } from './map-coordinates';

/** The web host of the map links. */
const mapsWebHost = 'https://www.google.com';

/** "lat,lon", each in its shortest decimal form. */
function pointText(point: LatLng): string {
  return `${String(point.latitude)},${String(point.longitude)}`;
}

function webLink(path: string, query: readonly (readonly [string, string])[]): string {
  const search = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${mapsWebHost}${path}?${search}`;
}

/** The map search link of one point of the list; undefined when the index is outside it. */
export function openMapSearchLink(points: readonly LatLng[], index: number): string | undefined {
  const point = points[index];
  if (!Number.isInteger(index) || point === undefined) return undefined;
  return webLink('/maps/search/', [
    ['api', '1'],
    ['query', pointText(point)],
  ]);
}

/**
 * The hand-off of a route to a navigation app: a "geo" link for a single point, else driving
 * directions to the last point through the others, from the current location when known.
 */
export function openDirectionsLink(
  points: readonly LatLng[],
  currentLocation: LatLng | undefined,
): string | undefined {
  if (points.length === 0) return undefined;
  if (points.length === 1) {
    const text = pointText(points[0]!);
    return `geo:${text}?q=${text}`;
  }
  const query: [string, string][] = [
    ['api', '1'],
    ['travelmode', 'driving'],
    ['destination', pointText(points[points.length - 1]!)],
  ];
  if (currentLocation !== undefined) query.push(['origin', pointText(currentLocation)]);
  const waypoints = points.slice(0, -1).map(pointText).join('|');
  if (waypoints !== '') query.push(['waypoints', waypoints]);
  return webLink('/maps/dir/', query);
}

/** Opens a map link in an external app; false when none took it or the host failed. */
export async function launchMapLink(link: string): Promise<boolean> {
  try {
    return await launchExternalUri(link);
  } catch {
    return false;
  }
}
