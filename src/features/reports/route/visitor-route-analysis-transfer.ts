import {
  analyzeVisitorRoute,
  type RouteGap,
  type RouteSegment,
  type RouteStop,
  type TimedRoutePoint,
  type VisitorRouteAnalysis,
} from './visitor-route-analysis';
import { VisitorRoutePoint } from './visitor-route-point';

/**
 * A day's route analysis as it crosses to a worker and back. Going there, the points travel as flat
 * arrays (their record class would not survive the copy, and copying ten thousand small objects holds
 * the screen's thread longer than the analysis of a short day). Coming back, the analysis travels as
 * positions: each track point as the index of its input point and its time in milliseconds, and stops,
 * gaps and segments as positions in the track and in each other's lists. The caller rebuilds the
 * analysis over its own point objects, so it is the analysis of the calling thread, value for value and
 * with the same sharing (a gap's points are track points, a stop segment's stop is in the stop list, a
 * stop's start is its first point's time).
 */

/**
 * From this many points on, the analysis leaves the screen's thread. The day of
 * bench/route-analysis.bench.ts cut to several lengths, analysed in Node on a desktop machine: 2,000
 * points take about 1.5 ms, 3,000 about 5 ms, 5,000 about 9 ms, 10,000 about 40 ms. A phone is several
 * times slower, so from about 2,000 points on a day costs a frame (16 ms) or more there; packing 2,000
 * points for the worker and unpacking the answer take under a millisecond here.
 */
export const offThreadRoutePointCount = 2_000;

const hasLatitude = 1;
const hasLongitude = 2;
const hasId = 4;

/** The points of one analysis, in input order. */
export interface RouteAnalysisRequest {
  /** Latitude, longitude and id of each point, three numbers a point, read where `present` says. */
  readonly numbers: Float64Array;
  /** Which of latitude (1), longitude (2) and id (4) each point has. */
  readonly present: Uint8Array;
  /** Date and time texts of each point, as indices into `texts`. */
  readonly dates: Int32Array;
  readonly times: Int32Array;
  /** The different texts (a day's points share one date and a few hundred times). */
  readonly texts: readonly string[];
  /** For each point, the index of the first place where the same point object stands in the list. */
  readonly sameAs: Int32Array;
}

const tripKind = 0;
const stopKind = 1;
const gapKind = 2;

/** An analysis as positions: track positions index `track`, input indices index the request's points. */
export interface PackedRouteAnalysis {
  /** Input index of each cleaned track point, in track order. */
  readonly track: Int32Array;
  /** Time of each track point, in milliseconds. */
  readonly times: Float64Array;
  readonly removedSpikes: number;
  /** Per stop: latitude, longitude, anchor's input index, track positions of its start and end. */
  readonly stops: Float64Array;
  /** Per gap: track positions of its before and after points. */
  readonly gaps: Int32Array;
  /** Per segment: kind (trip 0, stop 1, gap 2) and two numbers: a trip's first entry in `tripPoints` and
   * its count; a stop's index in the stop list and its stop index; a gap's index in the gap list. */
  readonly segments: Int32Array;
  /** Track positions of the trips' points, trip after trip. */
  readonly tripPoints: Int32Array;
  /** Per segment: a trip's distance (NaN for the other kinds). */
  readonly tripDistances: Float64Array;
  /** Distance, moving, stopped and gap time, and the track positions of the first and last time (-1 when
   * absent). */
  readonly totals: Float64Array;
}

export function packRouteAnalysisRequest(points: readonly VisitorRoutePoint[]): RouteAnalysisRequest {
  const n = points.length;
  const numbers = new Float64Array(3 * n);
  const present = new Uint8Array(n);
  const dates = new Int32Array(n);
  const times = new Int32Array(n);
  const sameAs = new Int32Array(n);
  const texts: string[] = [];
  const textIndex = new Map<string, number>();
  const seen = new Set<VisitorRoutePoint>();
  const textIndexOf = (text: string) => {
    let index = textIndex.get(text);
    if (index === undefined) {
      index = texts.length;
      texts.push(text);
      textIndex.set(text, index);
    }
    return index;
  };
  // A day's points mostly share their date, and neighbours in the reply often their time.
  let lastDate = '';
  let lastDateIndex = -1;
  let lastTime = '';
  let lastTimeIndex = -1;
  for (let i = 0; i < n; i++) {
    const point = points[i] as VisitorRoutePoint;
    const known = seen.size;
    seen.add(point);
    if (seen.size === known) {
      // Rare: the same object again; its first place is looked up only then.
      sameAs[i] = points.indexOf(point);
      continue;
    }
    sameAs[i] = i;
    let flags = 0;
    if (point.latitude !== undefined) {
      flags |= hasLatitude;
      numbers[3 * i] = point.latitude;
    }
    if (point.longitude !== undefined) {
      flags |= hasLongitude;
      numbers[3 * i + 1] = point.longitude;
    }
    if (point.id !== undefined) {
      flags |= hasId;
      numbers[3 * i + 2] = point.id;
    }
    present[i] = flags;
    if (lastDateIndex < 0 || point.date !== lastDate) {
      lastDate = point.date;
      lastDateIndex = textIndexOf(lastDate);
    }
    if (lastTimeIndex < 0 || point.time !== lastTime) {
      lastTime = point.time;
      lastTimeIndex = textIndexOf(lastTime);
    }
    dates[i] = lastDateIndex;
    times[i] = lastTimeIndex;
  }
  return { numbers, present, dates, times, texts, sameAs };
}

/** The buffers a request hands over to the worker instead of copying them. */
export function routeAnalysisTransfer(request: RouteAnalysisRequest): ArrayBuffer[] {
  return [request.numbers, request.present, request.dates, request.times, request.sameAs].map(
    (a) => a.buffer as ArrayBuffer,
  );
}

/** The points a request stands for, one object for each first occurrence. */
export function unpackRouteAnalysisRequest(request: RouteAnalysisRequest): VisitorRoutePoint[] {
  const { numbers, present, dates, times, texts, sameAs } = request;
  const points: VisitorRoutePoint[] = new Array<VisitorRoutePoint>(present.length);
  for (let i = 0; i < present.length; i++) {
    const first = sameAs[i] as number;
    if (first !== i) {
      points[i] = itemAt(points, first);
      continue;
    }
    const flags = present[i] as number;
    points[i] = new VisitorRoutePoint({
      id: flags & hasId ? numbers[3 * i + 2] : undefined,
      latitude: flags & hasLatitude ? numbers[3 * i] : undefined,
      longitude: flags & hasLongitude ? numbers[3 * i + 1] : undefined,
      date: itemAt(texts, dates[i] as number),
      time: itemAt(texts, times[i] as number),
    });
  }
  return points;
}

function itemAt<T>(list: ArrayLike<T>, index: number): T {
  if (!(index >= 0 && index < list.length)) throw new Error(`route analysis: no entry ${index}`);
  return list[index] as T;
}

function positionIn<K>(positions: ReadonlyMap<K, number>, key: K): number {
  const position = positions.get(key);
  if (position === undefined) throw new Error('route analysis: an entry outside its list');
  return position;
}

/** The analysis of `points` as positions. */
export function packRouteAnalysis(
  points: readonly VisitorRoutePoint[],
  analysis: VisitorRouteAnalysis,
): PackedRouteAnalysis {
  const inputIndex = new Map<VisitorRoutePoint, number>();
  points.forEach((point, index) => {
    if (!inputIndex.has(point)) inputIndex.set(point, index);
  });
  const trackPosition = new Map<TimedRoutePoint, number>();
  const timePosition = new Map<Date, number>();
  const track = new Int32Array(analysis.points.length);
  const times = new Float64Array(analysis.points.length);
  analysis.points.forEach((timed, position) => {
    if (!trackPosition.has(timed)) trackPosition.set(timed, position);
    if (!timePosition.has(timed.time)) timePosition.set(timed.time, position);
    track[position] = positionIn(inputIndex, timed.point);
    times[position] = timed.time.getTime();
  });
  const stopIndex = new Map<RouteStop, number>(analysis.stops.map((s, i) => [s, i]));
  const gapIndex = new Map<RouteGap, number>(analysis.gaps.map((g, i) => [g, i]));

  const stops = new Float64Array(5 * analysis.stops.length);
  analysis.stops.forEach((stop, i) => {
    stops.set(
      [
        stop.latitude,
        stop.longitude,
        positionIn(inputIndex, stop.anchorPoint),
        positionIn(timePosition, stop.start),
        positionIn(timePosition, stop.end),
      ],
      5 * i,
    );
  });
  const gaps = new Int32Array(2 * analysis.gaps.length);
  analysis.gaps.forEach((gap, i) => {
    gaps[2 * i] = positionIn(trackPosition, gap.before);
    gaps[2 * i + 1] = positionIn(trackPosition, gap.after);
  });

  const segments = new Int32Array(3 * analysis.segments.length);
  const tripDistances = new Float64Array(analysis.segments.length).fill(Number.NaN);
  const tripPoints: number[] = [];
  analysis.segments.forEach((segment: RouteSegment, i) => {
    if (segment.kind === 'trip') {
      segments.set([tripKind, tripPoints.length, segment.points.length], 3 * i);
      for (const timed of segment.points) tripPoints.push(positionIn(trackPosition, timed));
      tripDistances[i] = segment.distance;
    } else if (segment.kind === 'stop') {
      segments.set([stopKind, positionIn(stopIndex, segment.stop), segment.stopIndex], 3 * i);
    } else {
      segments.set([gapKind, positionIn(gapIndex, segment.gap), 0], 3 * i);
    }
  });

  const { totals } = analysis;
  const timeAt = (time: Date | undefined) => (time === undefined ? -1 : positionIn(timePosition, time));
  return {
    track,
    times,
    removedSpikes: analysis.removedSpikes,
    stops,
    gaps,
    segments,
    tripPoints: Int32Array.from(tripPoints),
    tripDistances,
    totals: Float64Array.of(
      totals.distance,
      totals.movingTime,
      totals.stoppedTime,
      totals.gapTime,
      timeAt(totals.firstTime),
      timeAt(totals.lastTime),
    ),
  };
}

/** The analysis itself, the same wherever it runs: the worker's side of one request. */
export function runRouteAnalysisRequest(request: RouteAnalysisRequest): PackedRouteAnalysis {
  const points = unpackRouteAnalysisRequest(request);
  return packRouteAnalysis(points, analyzeVisitorRoute(points));
}

/** The analysis a packed answer stands for, over the caller's own points (those of the request). */
export function unpackRouteAnalysis(
  points: readonly VisitorRoutePoint[],
  packed: PackedRouteAnalysis,
): VisitorRouteAnalysis {
  const track: TimedRoutePoint[] = new Array<TimedRoutePoint>(packed.track.length);
  for (let k = 0; k < packed.track.length; k++) {
    track[k] = {
      point: itemAt(points, packed.track[k] as number),
      time: new Date(packed.times[k] as number),
    };
  }
  const timeAt = (position: number) => itemAt(track, position).time;

  const stops: RouteStop[] = [];
  for (let i = 0; i < packed.stops.length; i += 5) {
    stops.push({
      latitude: packed.stops[i] as number,
      longitude: packed.stops[i + 1] as number,
      anchorPoint: itemAt(points, packed.stops[i + 2] as number),
      start: timeAt(packed.stops[i + 3] as number),
      end: timeAt(packed.stops[i + 4] as number),
    });
  }
  const gaps: RouteGap[] = [];
  for (let i = 0; i < packed.gaps.length; i += 2) {
    gaps.push({
      before: itemAt(track, packed.gaps[i] as number),
      after: itemAt(track, packed.gaps[i + 1] as number),
    });
  }

  const segments: RouteSegment[] = [];
  for (let s = 0; s < packed.segments.length / 3; s++) {
    const kind = packed.segments[3 * s];
    const a = packed.segments[3 * s + 1] as number;
    const b = packed.segments[3 * s + 2] as number;
    if (kind === tripKind) {
      const run: TimedRoutePoint[] = new Array<TimedRoutePoint>(b);
      for (let k = 0; k < b; k++) run[k] = itemAt(track, itemAt(packed.tripPoints, a + k));
      segments.push({ kind: 'trip', points: run, distance: packed.tripDistances[s] as number });
    } else if (kind === stopKind) {
      segments.push({ kind: 'stop', stop: itemAt(stops, a), stopIndex: b });
    } else if (kind === gapKind) {
      segments.push({ kind: 'gap', gap: itemAt(gaps, a) });
    } else {
      throw new Error(`route analysis: unknown segment kind ${String(kind)}`);
    }
  }

  const totals = packed.totals;
  const optionalTimeAt = (position: number) => (position < 0 ? undefined : timeAt(position));
  return {
    points: track,
    removedSpikes: packed.removedSpikes,
    stops,
    gaps,
    segments,
    totals: {
      distance: totals[0] as number,
      movingTime: totals[1] as number,
      stoppedTime: totals[2] as number,
      gapTime: totals[3] as number,
      firstTime: optionalTimeAt(totals[4] as number),
      lastTime: optionalTimeAt(totals[5] as number),
    },
  };
}
