/*
 * Checks what the route map draws from an analysed track: playback step, marker position and
 * polylines. Points are built from a minute and a distance north, so expected positions can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { analyzeVisitorRoute } from './visitor-route-analysis';
import { buildRoutePolylines, playbackPositionAt, playbackStepSeconds } from './route-map-geometry';
import { VisitorRoutePoint } from './visitor-route-point';

/**
 * Degrees of latitude per metre; 200 m north is about 0.0018 degrees.
 */
const metre = 1 / 111_194.93;
const at = (minute: number, north: number) =>
  new VisitorRoutePoint({
    id: minute,
    latitude: 35.7 + north * metre,
    longitude: 51.4,
    date: '14030501',
    time: `${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`,
  });

describe('route map pieces', () => {
  // Ten hours is 36,000 s, or 250 steps of 144 s; two hours gives 120 steps of 60 s.
  it.each([
    [10 * 60, 144],
    [2 * 60, 60],
  ])('a %i-minute day plays in steps of %i s', (minutes, step) => {
    expect(playbackStepSeconds(new Date(2024, 0, 1, 8), new Date(2024, 0, 1, 8, minutes))).toBe(step);
  });

  it('places the playback marker on the track, waiting at the earlier point of a long interval', () => {
    const analysis = analyzeVisitorRoute([at(0, 0), at(2, 200), at(30, 2000)]);
    // Month 6 is July: 22 July 2024 is 1403/05/01, the points' own date.
    const time = (minute: number, second = 0) => new Date(2024, 6, 22, 0, minute, second);
    expect(playbackPositionAt(analysis, time(0))).toEqual({
      position: { latitude: 35.7, longitude: 51.4 },
      inGap: false,
    });
    // Minute 1 is midway between 0 m and 200 m.
    const halfway = playbackPositionAt(analysis, time(1));
    expect(halfway?.inGap).toBe(false);
    expect(halfway?.position.latitude).toBeCloseTo(35.7 + 100 * metre, 9);
    const waiting = playbackPositionAt(analysis, time(10));
    expect(waiting?.inGap).toBe(true);
    expect(waiting?.position.latitude).toBeCloseTo(35.7 + 200 * metre, 9);
    // Past the last point, the marker stays there.
    expect(playbackPositionAt(analysis, time(59))?.position.latitude).toBeCloseTo(35.7 + 2000 * metre, 9);
  });

  it('draws the stretch across a gap dashed, under the speed lines', () => {
    const points = [at(0, 0), at(2, 100), at(30, 2000), at(32, 2300)];
    const analysis = analyzeVisitorRoute(points);
    const lines = buildRoutePolylines(points, analysis);
    // The gap comes second in time but first in the list, so later lines are drawn over it.
    expect(lines.map((l) => l.style)).toEqual(['gap', 'walking', 'driving']);
    expect(lines[0]?.points).toEqual([points[1], points[2]]);
  });
});
