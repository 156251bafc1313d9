/*
 * Checks how route data becomes map layers: which points form the line, when a polyline is drawn
 * and when the location dot appears. Absent or too short input is expected to give a fallback or
 * an empty list, so the results can go to a map view as they are.
 */
import { describe, expect, it } from 'vitest';
import { currentLocationMarkers, routeLinePoints, routePolylines } from './route-map-layers';

const here = { latitude: 35, longitude: 51 };
const a = { latitude: 35.1, longitude: 51.1 };
const b = { latitude: 35.2, longitude: 51.2 };

describe('route map layers', () => {
  // Columns are road line, current position, stops and expected points. In the second row the
  // single road point is dropped, and the path runs from here through both stops.
  it.each([
    ['a road line of two points wins', [a, b], here, [b], [a, b]],
    ['a road line of one point falls back to the straight path', [a], here, [a, b], [here, a, b]],
    ['no road line and no position: the stops alone', undefined, undefined, [a, b], [a, b]],
  ])('%s', (_name, road, current, stops, expected) => {
    expect(routeLinePoints(road, current, stops)).toEqual(expected);
  });

  it('draws a route only from two points on', () => {
    expect(routePolylines([a], '#123456')).toEqual([]);
    expect(routePolylines([a, b], '#123456')).toEqual([
      { key: 'route', points: [a, b], color: '#123456', borderColor: 'rgba(255,255,255,0.9)' },
    ]);
  });

  it('marks the current location only when it is known', () => {
    expect(currentLocationMarkers(undefined, '#123456')).toEqual([]);
    expect(currentLocationMarkers(here, '#123456')).toEqual([
      { key: 'current-location', position: here, size: 44, kind: 'currentLocation', accentColor: '#123456' },
    ]);
  });
});
