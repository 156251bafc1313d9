import { performance } from 'node:perf_hooks';
import { analyzeVisitorRoute } from '../src/features/reports/route/visitor-route-analysis';
import { VisitorRoutePoint } from '../src/features/reports/route/visitor-route-point';
import { reportGoal } from './goals';

/**
 * Analysis of a full day of a visitor's points (10,000): drives, stops, jumps and gaps mixed as a
 * day on the road gives them. Prints the median time of one analysis; the goal is under 50 ms.
 */
export default async function (report: (line: string) => void): Promise<void> {
  const n = 10_000;
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  let latitude = 35.7;
  let longitude = 51.4;
  const points: VisitorRoutePoint[] = [];
  for (let i = 0; i < n; i++) {
    // 06:00 to 22:40: about six points a minute; every 400 points a 20-minute stop, now and then a jump
    const minute = 360 + Math.floor((i * 1000) / n);
    const stopped = i % 400 < 120;
    if (!stopped) {
      latitude += (random() - 0.3) * 0.0004;
      longitude += (random() - 0.3) * 0.0004;
    }
    const jump = i % 997 === 500 ? 0.05 : 0;
    points.push(
      new VisitorRoutePoint({
        id: i + 1,
        latitude: latitude + jump + (stopped ? (random() - 0.5) * 0.0001 : 0),
        longitude,
        date: '14030501',
        time: `${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`,
      }),
    );
  }
  // Received in reply order, not time order.
  for (let i = points.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [points[i], points[j]] = [points[j] as VisitorRoutePoint, points[i] as VisitorRoutePoint];
  }

  const times: number[] = [];
  let analysis = analyzeVisitorRoute(points);
  for (let round = 0; round < 15; round++) {
    const start = performance.now();
    analysis = analyzeVisitorRoute(points);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  reportGoal(
    report,
    `analysis of ${n} points, median`,
    median,
    { below: 50 },
    {
      unit: 'ms',
      details:
        `${analysis.stops.length} stops, ${analysis.gaps.length} gaps, ${analysis.segments.length} segments, ` +
        `${analysis.removedSpikes} jumps removed, ${(analysis.totals.distance / 1000).toFixed(1)} km`,
    },
  );
  await Promise.resolve();
}
