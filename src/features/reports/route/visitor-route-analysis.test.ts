/*
 * Builds small days of GPS points by hand and checks what the route analysis makes of them: parsed
 * times, cleaned track, stops, gaps, trips, totals, speeds and thinning. The helper `at` places
 * points by metres and minutes, so an expected distance or duration can be read off its arguments,
 * and the limits can be tried on both sides. The cases go from reading one point, through
 * `analyzeVisitorRoute`, to the speed helpers that take its result. Expected times are local
 * dates, as the parser's are; the tests need no order among themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  type RouteSegment,
  type VisitorRouteAnalysis,
  analyzeVisitorRoute,
  haversineMeters,
  isValidRouteCoordinate,
  parseGpsPointTime,
  routeSpeedKmh,
  speedClassOf,
  thinRoutePoints,
  tripSpeedClass,
} from './visitor-route-analysis';
import { VisitorRoutePoint } from './visitor-route-point';

// One metre north is 1 / 111,194.93 degree on the 12,742 km sphere.
const metresPerDegree = (12_742_000 / 2) * (Math.PI / 180);
/**
 * Any valid base would do, but `north` shifts the latitude alone, so two points with no `east` lie
 * on one meridian and their distance is the difference of their `north` values.
 */
const baseLat = 35.7;
const baseLon = 51.4;

/** A point `north` metres north of the base at minute `minute` of 1 Mordad 1403. */
function at(minute: number, north: number, fields: Partial<{ id: number; date: string; east: number }> = {}) {
  // The minute must be padded: minute 65 gives "1:05", while "1:5" would be read as the digits 15,
  // that is 0:15. Minutes from 1,440 on give hour 24, which the parser rejects, so such a point
  // would drop out of the track.
  const hour = Math.floor(minute / 60);
  return new VisitorRoutePoint({
    id: fields.id,
    latitude: baseLat + north / metresPerDegree,
    longitude: baseLon + (fields.east ?? 0) / (metresPerDegree * Math.cos((baseLat * Math.PI) / 180)),
    date: fields.date ?? '14030501',
    time: `${hour}:${String(minute % 60).padStart(2, '0')}`,
  });
}

function kinds(analysis: VisitorRouteAnalysis): string[] {
  return analysis.segments.map((s: RouteSegment) => s.kind);
}

const minutes = 60_000;

describe('point reading', () => {
  // The accepted odd texts follow from how the clock digits are read: only the outer spaces are
  // trimmed, colons are skipped and reading ends after four digits, so "0905xy" passes while the
  // inner space of "9: 05" fails. An empty time reads as zero, hence midnight. In `Date` month 6
  // is July.
  it.each([
    ['14030501', '9:05', new Date(2024, 6, 22, 9, 5)],
    ['14030501', '0905', new Date(2024, 6, 22, 9, 5)],
    ['14030501', '905', new Date(2024, 6, 22, 9, 5)],
    ['14030501', '09:05:41', new Date(2024, 6, 22, 9, 5)],
    ['1403/05/01', '9:05', undefined],
    ['14030501', '24:00', undefined],
    ['14030501', '9:60', undefined],
    ['14031301', '9:05', undefined],
    ['14021230', '9:05', undefined], // Esfand 1402 has 29 days
    ['14030501', 'ab:cd', undefined],
    ['14030501', ' 9:05 ', new Date(2024, 6, 22, 9, 5)],
    ['14030501', '', new Date(2024, 6, 22, 0, 0)],
    ['14030501', '0905xy', new Date(2024, 6, 22, 9, 5)],
    ['14030501', '9: 05', undefined],
    ['14030501', '23:59', new Date(2024, 6, 22, 23, 59)],
  ])('date %s time %s', (date, time, expected) => {
    const point = new VisitorRoutePoint({ id: 1, latitude: 35, longitude: 51, date, time });
    expect(parseGpsPointTime(point)).toEqual(expected);
  });

  // Zero is refused only when both numbers are zero, and the limits of 90 and 180 degrees belong
  // to the valid range.
  it.each([
    [0, 0, false],
    [90.5, 10, false],
    [10, -181, false],
    [0, 12, true],
    [undefined, 12, false],
    [-90, 180, true],
  ])('coordinate %s, %s valid: %s', (latitude, longitude, valid) => {
    const point = new VisitorRoutePoint({ id: 1, latitude, longitude, date: '14030501', time: '9:00' });
    expect(isValidRouteCoordinate(point)).toBe(valid);
  });

  it('reads reply keys without regard to letter case, missing and null as empty', () => {
    const point = VisitorRoutePoint.fromJson({
      fldid: ' 7 ',
      FLDLAT: '35.5',
      FldLon: null,
      FldTarikh: ' 14030501 ',
    });
    // `toEqual` treats an undefined property like an absent one, so this pins the longitude as
    // having no value, not the presence of the key.
    expect(point).toEqual(
      new VisitorRoutePoint({ id: 7, latitude: 35.5, longitude: undefined, date: '14030501', time: '' }),
    );
  });
});

describe('analyzeVisitorRoute', () => {
  it('gives an empty analysis for no usable points', () => {
    const bad = new VisitorRoutePoint({ id: 1, latitude: 0, longitude: 0, date: '14030501', time: '9:00' });
    // The second list loses its points for two different reasons: one stands at 0, 0 and the other
    // has a ten-character date, which gives no time.
    for (const points of [[], [bad, at(10, 0, { date: '1403-05-01' })]]) {
      const analysis = analyzeVisitorRoute(points);
      expect(analysis).toEqual({
        points: [],
        removedSpikes: 0,
        stops: [],
        gaps: [],
        segments: [],
        totals: {
          distance: 0,
          movingTime: 0,
          stoppedTime: 0,
          gapTime: 0,
          firstTime: undefined,
          lastTime: undefined,
        },
      });
    }
  });

  // Steps here are at most 400 m, far below the 2,500 m a minute (150 km/h) that a jump must
  // exceed, so the order is checked on all five points.
  it('orders by time, equal times by id, else by input order', () => {
    const a = at(5, 0, { id: 9 });
    const b = at(5, 100, { id: 3 });
    const c = at(1, 200);
    const d = at(5, 300);
    const e = at(5, 400, { id: 1 });
    const track = analyzeVisitorRoute([a, b, c, d, e]).points.map((p) => p.point);
    // b before a by id; d (no id) keeps its input place after a; e (id 1) has no pairwise order with d
    expect(track[0]).toBe(c);
    expect(track.indexOf(b)).toBeLessThan(track.indexOf(a));
    expect(track.indexOf(a)).toBeLessThan(track.indexOf(d));
  });

  // A jump needs both legs above 150 km/h and the neighbours at or below it. First case: about 300
  // and 288 km/h, neighbours 200 m in two minutes, 6 km/h, so it goes. Second: the leg onward is
  // only about 60 km/h and the neighbours are at 180, so it stays.
  it.each([
    ['neighbours 200 m apart: the far point goes', 200, 1],
    ['neighbours 6 km apart (180 km/h): the point stays', 6000, 0],
  ])('jump removal, %s', (_name, neighbourDistance, removed) => {
    const analysis = analyzeVisitorRoute([at(0, 0), at(1, 5000, { east: 100 }), at(2, neighbourDistance)]);
    expect(analysis.removedSpikes).toBe(removed);
    expect(analysis.points).toHaveLength(3 - removed);
  });

  // The first and last points have one neighbour each and can't be judged, so 300 km/h between two
  // points removes nothing.
  it('removes nothing from two points', () => {
    expect(analyzeVisitorRoute([at(0, 0), at(1, 5000)]).removedSpikes).toBe(0);
  });

  it('takes a cluster of exactly ten minutes as a stop, nine minutes as none', () => {
    const ten = analyzeVisitorRoute([at(0, 0), at(5, 20), at(10, 40), at(11, 400)]);
    expect(ten.stops).toHaveLength(1);
    expect(ten.stops[0]?.start).toEqual(new Date(2024, 6, 22, 0, 0));
    expect(ten.stops[0]?.end).toEqual(new Date(2024, 6, 22, 0, 10));
    // The mean of 0, 20 and 40 m; the point at 400 m ended the cluster and has no part in it.
    expect(ten.stops[0]?.latitude).toBeCloseTo(baseLat + 20 / metresPerDegree, 10);

    // 9 minutes: no stop, and the cluster's inner points never anchor a stop of their own
    const nine = analyzeVisitorRoute([at(0, 0), at(5, 40), at(9, 45), at(15, 60), at(16, 400)]);
    // The cluster from minute 0 ends before the point at 60 m and lasts 540 s. The search goes on
    // after it, at minute 15; had it restarted at minute 5, the points at 40, 45 and 60 m would
    // have made a ten-minute stop.
    expect(nine.stops).toEqual([]);
  });

  // The point at 80 m splits the track into clusters of four, zero and four minutes. Skipping over
  // it would join minutes 0 to 12 into a stop.
  it('ends a cluster at the first point farther than the radius even when the track comes back', () => {
    const analysis = analyzeVisitorRoute([at(0, 0), at(4, 10), at(5, 80), at(8, 10), at(12, 10)]);
    expect(analysis.stops).toEqual([]);
  });

  // A gap must exceed 900 s, so exactly 15 minutes makes none. The 3,000 m keep the pair from
  // forming one stop, which would suppress the gap.
  it.each([
    [15, 0],
    [16, 1],
  ])('neighbours %i minutes apart make %i gap(s)', (apart, gaps) => {
    const analysis = analyzeVisitorRoute([at(0, 0), at(apart, 3000)]);
    expect(analysis.gaps).toHaveLength(gaps);
  });

  // The first pair is 20 minutes apart, over the gap limit, but both times lie in the stop from
  // minute 0 to 21.
  it('makes no gap between two points of one stop', () => {
    const analysis = analyzeVisitorRoute([at(0, 0), at(20, 10), at(21, 20), at(22, 600)]);
    expect(analysis.stops).toHaveLength(1);
    expect(analysis.gaps).toEqual([]);
  });

  it('builds trip, stop and trip with the trips meeting the stop at its ends', () => {
    const points = [at(0, 0), at(2, 300), at(4, 600), at(9, 610), at(14, 605), at(16, 900), at(18, 1200)];
    const analysis = analyzeVisitorRoute(points);
    expect(kinds(analysis)).toEqual(['trip', 'stop', 'trip']);
    const [first, , last] = analysis.segments;
    if (first?.kind !== 'trip' || last?.kind !== 'trip') throw new Error('trips expected');
    // the first trip ends at the stop's first point, the second starts at its last (anchor) point
    expect(first.points.map((p) => p.point)).toEqual([points[0], points[1], points[2]]);
    expect(first.distance).toBeCloseTo(600, 6);
    expect(last.points.map((p) => p.point)).toEqual([points[4], points[5], points[6]]);
    expect(last.distance).toBeCloseTo(595, 6);
    // Moving time is 4 + 4 minutes and the stop runs from minute 4 to 14. The few metres of drift
    // inside the stop count in no trip, so the distance is 600 + 595.
    expect(analysis.totals).toMatchObject({
      distance: expect.closeTo(1195, 6) as number,
      movingTime: 8 * minutes,
      stoppedTime: 10 * minutes,
      gapTime: 0,
      firstTime: new Date(2024, 6, 22, 0, 0),
      lastTime: new Date(2024, 6, 22, 0, 18),
    });
  });

  it('leaves out a trip shorter than 50 m between two stops', () => {
    const analysis = analyzeVisitorRoute([at(0, 0), at(10, 5), at(11, 30), at(12, 54), at(22, 54)]);
    // The stops cover minutes 0 to 11 and 12 to 22. When the second begins, the run holds just its
    // first point, and a run of fewer than two points makes no trip.
    expect(kinds(analysis)).toEqual(['stop', 'stop']);
  });

  it('cuts a trip at a gap without giving its points to either side', () => {
    const analysis = analyzeVisitorRoute([at(0, 0), at(2, 200), at(30, 2000), at(32, 2300)]);
    expect(kinds(analysis)).toEqual(['trip', 'gap', 'trip']);
    expect(analysis.totals.gapTime).toBe(28 * minutes);
    // The trips end and start at the gap's two points, 200 m and 300 m long; the 1,800 m across
    // the gap belong to neither.
    expect(analysis.totals.distance).toBeCloseTo(500, 6);
  });

  // The first point is outside any stop, so it opens the run; without that the run would hold one
  // point and give no trip.
  it('counts a day of one short drive as a trip from its first point', () => {
    const analysis = analyzeVisitorRoute([at(0, 0), at(3, 100)]);
    expect(kinds(analysis)).toEqual(['trip']);
    expect(analysis.totals.distance).toBeCloseTo(100, 6);
  });
});

describe('speeds', () => {
  it('takes the time spent in a stop out of the speed of a pair', () => {
    const analysis = analyzeVisitorRoute([at(0, 0), at(5, 1000), at(15, 1010), at(30, 1020), at(31, 3000)]);
    expect(analysis.stops).toHaveLength(1);
    // Picks the points at minutes 0 and 30; the stop lasts from minute 5 to 30, so `b` is its last
    // point.
    const [a, , , b] = analysis.points;
    if (!a || !b) throw new Error('points expected');
    // 30 minutes apart, 25 of them in the stop: divided by 5 minutes
    expect(routeSpeedKmh(analysis, a, b)).toBeCloseTo(
      (haversineMeters(a.point.latitude ?? 0, baseLon, b.point.latitude ?? 0, baseLon) / 1000) * 12,
      6,
    );
    // a stop covering the whole interval leaves the 60 s floor
    const [, c, , d] = analysis.points;
    if (!c || !d) throw new Error('points expected');
    // 1,500 s less 1,500 s in the stop leaves 0, raised to 60 s: 20 m in a minute is 1.2 km/h.
    expect(routeSpeedKmh(analysis, c, d)).toBeCloseTo((20 / 1000) * 60, 6);
  });

  it.each([
    [5.99, 'walking'],
    [6, 'driving'],
    [60, 'driving'],
    [60.01, 'fast'],
  ])('%s km/h is %s', (speed, speedClass) => {
    expect(speedClassOf(speed)).toBe(speedClass);
  });

  it('classes a trip by its distance over at least a minute', () => {
    const analysis = analyzeVisitorRoute([at(0, 0), at(10, 500), at(20, 1000)]);
    const trip = analysis.segments[0];
    if (trip?.kind !== 'trip') throw new Error('trip expected');
    expect(tripSpeedClass(trip)).toBe('walking'); // 1 km in 20 minutes = 3 km/h
  });
});

describe('thinRoutePoints', () => {
  it('keeps the first, every point 30 m on, and a final point that moved', () => {
    const line = [at(0, 0), at(1, 10), at(2, 20)];
    // The point at 20 m is nearer than the spacing but is kept as the last one; in the second list
    // the last point lies 0 m from the one kept before, so it is dropped.
    expect(thinRoutePoints(line, 30)).toEqual([line[0], line[2]]);
    const back = [at(0, 0), at(1, 40), at(2, 40)];
    expect(thinRoutePoints(back, 30)).toEqual([back[0], back[1]]);
  });

  it('drops invalid points and returns short lists unchanged', () => {
    const bad = new VisitorRoutePoint({ id: 1, latitude: 0, longitude: 0, date: '14030501', time: '9:00' });
    const two = [at(0, 0), bad, at(1, 1)];
    expect(thinRoutePoints(two, 30)).toEqual([two[0], two[2]]);
    // A spacing that is not above zero turns thinning off, so the points 1 m apart all stay.
    expect(thinRoutePoints([at(0, 0), at(1, 1), at(2, 2)], 0)).toHaveLength(3);
  });
});
