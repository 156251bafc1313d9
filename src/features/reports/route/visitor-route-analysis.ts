import { JalaliDate } from '../../../core/text/jalali-date';
import type { VisitorRoutePoint } from './visitor-route-point';

/**
 * Turns the raw GPS points of one visitor's day into a readable track: unusable points dropped, the
 * rest in time order, jumps removed, stops, gaps and trips found, distance and time summed. Pure
 * computations over values.
 */

/** A point of the track with its parsed local time (the point itself, not a copy). */
export interface TimedRoutePoint {
  readonly point: VisitorRoutePoint;
  readonly time: Date;
}

/** A place where the visitor stood still for at least ten minutes. */
export interface RouteStop {
  /** Means of the member points. */
  readonly latitude: number;
  readonly longitude: number;
  /** The last member point. */
  readonly anchorPoint: VisitorRoutePoint;
  readonly start: Date;
  readonly end: Date;
}

/** Two neighbouring track points more than fifteen minutes apart. */
export interface RouteGap {
  readonly before: TimedRoutePoint;
  readonly after: TimedRoutePoint;
}

export interface RouteTripSegment {
  readonly kind: 'trip';
  /** At least two points, in order. */
  readonly points: readonly TimedRoutePoint[];
  /** Metres, at least the shortest trip. */
  readonly distance: number;
}

export interface RouteStopSegment {
  readonly kind: 'stop';
  readonly stop: RouteStop;
  /** Position of the stop in the analysis's stop list. */
  readonly stopIndex: number;
}

export interface RouteGapSegment {
  readonly kind: 'gap';
  readonly gap: RouteGap;
}

export type RouteSegment = RouteTripSegment | RouteStopSegment | RouteGapSegment;

/** Durations are in milliseconds. */
export interface RouteTotals {
  readonly distance: number;
  readonly movingTime: number;
  readonly stoppedTime: number;
  readonly gapTime: number;
  readonly firstTime: Date | undefined;
  readonly lastTime: Date | undefined;
}

export interface VisitorRouteAnalysis {
  /** The cleaned track. */
  readonly points: readonly TimedRoutePoint[];
  readonly removedSpikes: number;
  readonly stops: readonly RouteStop[];
  readonly gaps: readonly RouteGap[];
  readonly segments: readonly RouteSegment[];
  readonly totals: RouteTotals;
}

export const visitorRouteSpeedClasses = ['walking', 'driving', 'fast'] as const;
export type VisitorRouteSpeedClass = (typeof visitorRouteSpeedClasses)[number];

/** Line styles of the route map; a speed class maps to the style of its name. */
export const pathStyles = ['walking', 'driving', 'fast', 'gap'] as const;
export type PathStyle = (typeof pathStyles)[number];

const earthDiameterMetres = 12_742_000;
const shortestDivisorSeconds = 60;
const jumpSpeedKmh = 150;
const stopRadiusMetres = 50;
const shortestStopSeconds = 600;
const gapSeconds = 900;
const shortestTripMetres = 50;
const walkingBelowKmh = 6;
const drivingUpToKmh = 60;
/** Spacing of the points drawn on the map, in metres. */
export const routeDisplaySpacingMetres = 30;

/** Whole seconds from a to b, truncated toward zero. */
function wholeSeconds(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 1000);
}

/** The number written by the ASCII digits from `start` to `end` of a text; none for any other character. */
function digitsAt(text: string, start: number, end: number): number | undefined {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return undefined;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The four digits of a time text read as its characters without the colons, padded with zeros in
 * front to four, as one number: the first two are the hour and the next two the minute ("9:05",
 * "0905", "905" and "09:05:30" all read 905); none when one of those four is not a digit. Reads the
 * text in place.
 */
const colon = 58;

function clockDigitsOf(time: string): number | undefined {
  let value = 0;
  let count = 0;
  for (let i = 0; i < time.length && count < 4; i++) {
    const code = time.charCodeAt(i);
    if (code === colon) continue;
    const digit = code - 48;
    if (!(digit >= 0 && digit <= 9)) return undefined;
    value = value * 10 + digit;
    count++;
  }
  return value;
}

/**
 * What is known of a Jalali date text seen lately (a day's points share one date): its Gregorian
 * day, none when it is no date, and the times of its minutes worked out so far, NaN until first asked.
 */
interface KnownDay {
  readonly gregorian: readonly [number, number, number] | null;
  readonly minutes: Float64Array;
}

const knownDays = new Map<string, KnownDay>();

function knownDayOf(date: string, year: number, month: number, day: number): KnownDay {
  const known = knownDays.get(date);
  if (known !== undefined) return known;
  let gregorian: KnownDay['gregorian'];
  try {
    const midnight = new JalaliDate(year, month, day).toDateTime();
    gregorian = [midnight.getFullYear(), midnight.getMonth(), midnight.getDate()];
  } catch {
    gregorian = null;
  }
  const minutes = new Float64Array(gregorian === null ? 0 : 24 * 60).fill(Number.NaN);
  const found: KnownDay = { gregorian, minutes };
  if (knownDays.size >= 64) knownDays.clear();
  knownDays.set(date, found);
  return found;
}

/** The local time of a point: its eight-digit Jalali date and its hour and minute; none when unreadable. */
export function parseGpsPointTime(point: VisitorRoutePoint): Date | undefined {
  const date = point.date.trim();
  if (date.length !== 8) return undefined;
  const year = digitsAt(date, 0, 4);
  const month = digitsAt(date, 4, 6);
  const day = digitsAt(date, 6, 8);
  const clock = clockDigitsOf(point.time.trim());
  const hour = clock === undefined ? undefined : Math.trunc(clock / 100);
  const minute = clock === undefined ? undefined : clock % 100;
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (hour === undefined || minute === undefined) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  const known = knownDayOf(date, year, month, day);
  const gregorian = known.gregorian;
  if (gregorian === null) return undefined;
  // The local time zone's sums are the slow part; a day has at most 1,440 minutes to work out.
  const slot = hour * 60 + minute;
  let at = known.minutes[slot] as number;
  if (Number.isNaN(at)) {
    const result = new Date(2000, 0, 1, hour, minute);
    at = result.setFullYear(gregorian[0], gregorian[1], gregorian[2]);
    known.minutes[slot] = at;
  }
  return new Date(at);
}

export function isValidRouteCoordinate(point: VisitorRoutePoint): boolean {
  const { latitude, longitude } = point;
  if (latitude === undefined || longitude === undefined) return false;
  if (latitude === 0 && longitude === 0) return false;
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/** Haversine distance in metres on a sphere of 12,742 km diameter. */
export function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const toRadians = Math.PI / 180;
  const phi1 = lat1 * toRadians;
  const phi2 = lat2 * toRadians;
  const h =
    Math.sin(((lat2 - lat1) * toRadians) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin(((lon2 - lon1) * toRadians) / 2) ** 2;
  return earthDiameterMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

function distanceBetween(a: VisitorRoutePoint, b: VisitorRoutePoint): number {
  return haversineMeters(a.latitude ?? 0, a.longitude ?? 0, b.latitude ?? 0, b.longitude ?? 0);
}

function kmh(metres: number, seconds: number): number {
  return metres / 1000 / (Math.max(seconds, shortestDivisorSeconds) / 3600);
}

/** Speed of a pair as the jump removal sees it. */
function pairSpeed(a: TimedRoutePoint, b: TimedRoutePoint): number {
  return kmh(distanceBetween(a.point, b.point), Math.abs(wholeSeconds(a.time, b.time)));
}

export function stopContainsTime(stop: RouteStop, time: Date): boolean {
  return stop.start.getTime() <= time.getTime() && time.getTime() <= stop.end.getTime();
}

export function speedClassOf(speedKmh: number): VisitorRouteSpeedClass {
  if (speedKmh < walkingBelowKmh) return 'walking';
  return speedKmh <= drivingUpToKmh ? 'driving' : 'fast';
}

export function tripSpeedClass(trip: RouteTripSegment): VisitorRouteSpeedClass {
  const first = trip.points[0];
  const last = trip.points[trip.points.length - 1];
  const seconds = first && last ? wholeSeconds(first.time, last.time) : 0;
  return speedClassOf(kmh(trip.distance, seconds));
}

/** Speed from a to b in km/h with the time spent in stops taken out. */
export function routeSpeedKmh(
  analysis: VisitorRouteAnalysis,
  a: TimedRoutePoint,
  b: TimedRoutePoint,
): number {
  let seconds = wholeSeconds(a.time, b.time);
  for (const stop of analysis.stops) {
    const from = Math.max(a.time.getTime(), stop.start.getTime());
    const to = Math.min(b.time.getTime(), stop.end.getTime());
    if (to > from) seconds -= Math.trunc((to - from) / 1000);
  }
  return kmh(distanceBetween(a.point, b.point), seconds);
}

/** Valid points in time order; equal times by id when both have different ids, else by input order. */
function orderedTrack(points: readonly VisitorRoutePoint[]): TimedRoutePoint[] {
  const kept: { readonly index: number; readonly at: number; readonly timed: TimedRoutePoint }[] = [];
  points.forEach((point, index) => {
    if (!isValidRouteCoordinate(point)) return;
    const time = parseGpsPointTime(point);
    if (time !== undefined) kept.push({ index, at: time.getTime(), timed: { point, time } });
  });
  kept.sort((x, y) => {
    const byTime = x.at - y.at;
    if (byTime !== 0) return byTime;
    const idX = x.timed.point.id;
    const idY = y.timed.point.id;
    if (idX !== undefined && idY !== undefined && idX !== idY) return idX - idY;
    return x.index - y.index;
  });
  return kept.map((k) => k.timed);
}

/** Drops a point that is far from both neighbours while they are near each other. */
function removeJumps(raw: readonly TimedRoutePoint[]): TimedRoutePoint[] {
  if (raw.length <= 2) return [...raw];
  const first = raw[0] as TimedRoutePoint;
  const cleaned: TimedRoutePoint[] = [first];
  let previous = first;
  for (let i = 1; i < raw.length - 1; i++) {
    const point = raw[i] as TimedRoutePoint;
    const next = raw[i + 1] as TimedRoutePoint;
    const isJump =
      pairSpeed(previous, point) > jumpSpeedKmh &&
      pairSpeed(point, next) > jumpSpeedKmh &&
      pairSpeed(previous, next) <= jumpSpeedKmh;
    if (!isJump) {
      cleaned.push(point);
      previous = point;
    }
  }
  cleaned.push(raw[raw.length - 1] as TimedRoutePoint);
  return cleaned;
}

/** Clusters within the stop radius of their first point lasting at least the shortest stop. */
function findStops(track: readonly TimedRoutePoint[]): RouteStop[] {
  const stops: RouteStop[] = [];
  let i = 0;
  while (i < track.length) {
    const anchor = track[i] as TimedRoutePoint;
    let j = i;
    while (
      j + 1 < track.length &&
      distanceBetween(anchor.point, (track[j + 1] as TimedRoutePoint).point) <= stopRadiusMetres
    )
      j++;
    const last = track[j] as TimedRoutePoint;
    if (wholeSeconds(anchor.time, last.time) >= shortestStopSeconds) {
      let latitude = 0;
      let longitude = 0;
      for (let k = i; k <= j; k++) {
        const member = (track[k] as TimedRoutePoint).point;
        latitude += member.latitude ?? 0;
        longitude += member.longitude ?? 0;
      }
      const count = j - i + 1;
      stops.push({
        latitude: latitude / count,
        longitude: longitude / count,
        anchorPoint: last.point,
        start: anchor.time,
        end: last.time,
      });
    }
    i = j + 1;
  }
  return stops;
}

function findGaps(track: readonly TimedRoutePoint[], stops: readonly RouteStop[]): RouteGap[] {
  const gaps: RouteGap[] = [];
  for (let i = 1; i < track.length; i++) {
    const before = track[i - 1] as TimedRoutePoint;
    const after = track[i] as TimedRoutePoint;
    if (wholeSeconds(before.time, after.time) <= gapSeconds) continue;
    const inOneStop = stops.some((s) => stopContainsTime(s, before.time) && stopContainsTime(s, after.time));
    if (!inOneStop) gaps.push({ before, after });
  }
  return gaps;
}

function runDistance(run: readonly TimedRoutePoint[]): number {
  let sum = 0;
  for (let i = 1; i < run.length; i++)
    sum += distanceBetween((run[i - 1] as TimedRoutePoint).point, (run[i] as TimedRoutePoint).point);
  return sum;
}

/** Trips, stops and gaps in track order. */
export function buildRouteSegments(
  track: readonly TimedRoutePoint[],
  stops: readonly RouteStop[],
  gaps: readonly RouteGap[],
): RouteSegment[] {
  const segments: RouteSegment[] = [];
  const gapByAfter = new Map<TimedRoutePoint, RouteGap>(gaps.map((g) => [g.after, g]));
  // A day that starts on the move starts its first trip at its first point.
  const first = track[0];
  let run: TimedRoutePoint[] = first && !stops.some((s) => stopContainsTime(s, first.time)) ? [first] : [];
  let cursor = 0;
  const closeRun = () => {
    if (run.length >= 2) {
      const distance = runDistance(run);
      if (distance >= shortestTripMetres) segments.push({ kind: 'trip', points: run, distance });
    }
    run = [];
  };
  for (let i = 1; i < track.length; i++) {
    const x = track[i] as TimedRoutePoint;
    const gap = gapByAfter.get(x);
    if (gap) {
      closeRun();
      segments.push({ kind: 'gap', gap });
    }
    while (cursor < stops.length && (stops[cursor] as RouteStop).end.getTime() < x.time.getTime()) cursor++;
    const stop = stops[cursor];
    const last = segments[segments.length - 1];
    if (stop && stopContainsTime(stop, x.time)) {
      if (last?.kind === 'stop' && last.stop === stop) continue;
      run.push(x);
      closeRun();
      segments.push({ kind: 'stop', stop, stopIndex: cursor });
      continue;
    }
    if (run.length === 0 && last?.kind === 'stop') {
      const anchor = last.stop.anchorPoint;
      let start: TimedRoutePoint = x;
      for (let k = track.length - 1; k >= 0; k--) {
        if ((track[k] as TimedRoutePoint).point === anchor) {
          start = track[k] as TimedRoutePoint;
          break;
        }
      }
      if (start !== x) run.push(start);
    }
    run.push(x);
  }
  closeRun();
  return segments;
}

function sumTotals(track: readonly TimedRoutePoint[], segments: readonly RouteSegment[]): RouteTotals {
  let distance = 0;
  let movingTime = 0;
  let stoppedTime = 0;
  let gapTime = 0;
  for (const segment of segments) {
    if (segment.kind === 'trip') {
      distance += segment.distance;
      const first = segment.points[0] as TimedRoutePoint;
      const last = segment.points[segment.points.length - 1] as TimedRoutePoint;
      movingTime += last.time.getTime() - first.time.getTime();
    } else if (segment.kind === 'stop') {
      stoppedTime += segment.stop.end.getTime() - segment.stop.start.getTime();
    } else {
      gapTime += segment.gap.after.time.getTime() - segment.gap.before.time.getTime();
    }
  }
  return {
    distance,
    movingTime,
    stoppedTime,
    gapTime,
    firstTime: track[0]?.time,
    lastTime: track[track.length - 1]?.time,
  };
}

/** The whole analysis of one day's points; never fails. */
export function analyzeVisitorRoute(points: readonly VisitorRoutePoint[]): VisitorRouteAnalysis {
  const raw = orderedTrack(points);
  const track = removeJumps(raw);
  const stops = findStops(track);
  const gaps = findGaps(track, stops);
  const segments = buildRouteSegments(track, stops, gaps);
  return {
    points: track,
    removedSpikes: raw.length - track.length,
    stops,
    gaps,
    segments,
    totals: sumTotals(track, segments),
  };
}

/** The points drawn on the map: valid ones at least `spacing` metres apart, the last kept when it moved. */
export function thinRoutePoints(points: readonly VisitorRoutePoint[], spacing: number): VisitorRoutePoint[] {
  const valid = points.filter(isValidRouteCoordinate);
  if (valid.length <= 2 || !(spacing > 0)) return valid;
  const first = valid[0] as VisitorRoutePoint;
  const kept: VisitorRoutePoint[] = [first];
  let lastKept = first;
  for (let i = 1; i < valid.length; i++) {
    const point = valid[i] as VisitorRoutePoint;
    const distance = distanceBetween(lastKept, point);
    const isFinal = i === valid.length - 1;
    if (distance >= spacing || (isFinal && distance > 0)) {
      kept.push(point);
      lastKept = point;
    }
  }
  return kept;
}
