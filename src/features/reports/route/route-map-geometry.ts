/*
 * Turns an analysed day into line runs for the map and a place for the playback marker. The lines
 * rely on the gaps the analysis found, while the marker applies its own limit of 900 seconds
 * between two points. Both are pure functions of their arguments and keep no state between calls.
 */
import type { LatLng } from '../../../core/maps/map-coordinates';
import {
  parseGpsPointTime,
  type PathStyle,
  routeSpeedKmh,
  speedClassOf,
  type TimedRoutePoint,
  type VisitorRouteAnalysis,
} from './visitor-route-analysis';
import type { VisitorRoutePoint } from './visitor-route-point';

/** The route map's lines and playback position, computed from the analysis of the day. */

const gapSeconds = 900;

/**
 * A missing half becomes 0, so the interpolation below has numbers to work with.
 */
export function coordinateOf(point: VisitorRoutePoint): LatLng {
  return { latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 };
}

/** The style of each neighbouring pair, joined into lines of one style; dashed gap lines first. */
export function buildRoutePolylines(
  displayed: readonly VisitorRoutePoint[],
  analysis: VisitorRouteAnalysis,
): { readonly style: PathStyle; readonly points: readonly VisitorRoutePoint[] }[] {
  // Keyed by object identity: a displayed point finds its analysed entry only if it is the same
  // object. Otherwise a plain pair of point and time stands in.
  const timed = new Map<VisitorRoutePoint, TimedRoutePoint>(analysis.points.map((p) => [p.point, p]));
  const lines: { style: PathStyle; points: VisitorRoutePoint[] }[] = [];
  for (let i = 1; i < displayed.length; i++) {
    const p = displayed[i - 1] as VisitorRoutePoint;
    const q = displayed[i] as VisitorRoutePoint;
    const pTime = parseGpsPointTime(p);
    const qTime = parseGpsPointTime(q);
    let style: PathStyle;
    if (pTime === undefined || qTime === undefined) {
      style = 'driving';
    } else if (
      analysis.gaps.some(
        (g) => g.before.time.getTime() >= pTime.getTime() && g.after.time.getTime() <= qTime.getTime(),
      )
    ) {
      // A gap counts only when it lies wholly inside the pair: 10:00 to 10:20 fits 9:58 to 10:21,
      // but not 10:05 to 10:21.
      style = 'gap';
    } else {
      const a = timed.get(p) ?? { point: p, time: pTime };
      const b = timed.get(q) ?? { point: q, time: qTime };
      style = speedClassOf(routeSpeedKmh(analysis, a, b));
    }
    const current = lines[lines.length - 1];
    // A new line repeats p so that neighbours touch: A, B, C, D with styles walking, walking,
    // driving give A-B-C and C-D.
    if (current?.style === style) current.points.push(q);
    else lines.push({ style, points: [p, q] });
  }
  const drawn = lines.filter((l) => l.points.length >= 2);
  return [...drawn.filter((l) => l.style === 'gap'), ...drawn.filter((l) => l.style !== 'gap')];
}

/** Where the playback marker stands at a time, and whether it waits in a long interval. */
export function playbackPositionAt(
  analysis: VisitorRouteAnalysis,
  time: Date,
): { readonly position: LatLng; readonly inGap: boolean } | undefined {
  const points = analysis.points;
  const first = points[0];
  if (first === undefined) return undefined;
  if (time.getTime() <= first.time.getTime()) return { position: coordinateOf(first.point), inGap: false };
  // Stops at the first point at or after the time, so the points must be in ascending time order.
  for (let i = 1; i < points.length; i++) {
    const point = points[i] as TimedRoutePoint;
    if (point.time.getTime() < time.getTime()) continue;
    const previous = points[i - 1] as TimedRoutePoint;
    const interval = Math.trunc((point.time.getTime() - previous.time.getTime()) / 1000);
    // Exactly 900 seconds still interpolates; from 901 the marker waits at the earlier point.
    if (interval > gapSeconds) return { position: coordinateOf(previous.point), inGap: true };
    const elapsed = Math.trunc((time.getTime() - previous.time.getTime()) / 1000);
    // Two points within one second would divide by zero, so the later one is taken. Otherwise 25
    // seconds into a 100-second interval gives 0.25.
    const fraction = interval === 0 ? 1 : elapsed / interval;
    const from = coordinateOf(previous.point);
    const to = coordinateOf(point.point);
    return {
      position: {
        latitude: from.latitude + (to.latitude - from.latitude) * fraction,
        longitude: from.longitude + (to.longitude - from.longitude) * fraction,
      },
      inGap: false,
    };
  }
  const last = points[points.length - 1] as TimedRoutePoint;
  return { position: coordinateOf(last.point), inGap: false };
}

/** Playback step in seconds: a 250th of the day, at least a minute. */
export function playbackStepSeconds(first: Date, last: Date): number {
  // Nine hours are 32400 seconds and give 129; one hour gives 14, raised to 60.
  return Math.max(60, Math.trunc(Math.trunc((last.getTime() - first.getTime()) / 1000) / 250));
}
