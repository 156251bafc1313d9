import { performance } from 'node:perf_hooks';
import { isDeepStrictEqual } from 'node:util';
import { Worker } from 'node:worker_threads';
import { analyzeVisitorRoute } from '../src/features/reports/route/visitor-route-analysis';
import {
  createVisitorRouteAnalysisRunner,
  type RouteAnalysisWorker,
} from '../src/features/reports/route/visitor-route-analysis-runner';
import {
  packRouteAnalysis,
  type PackedRouteAnalysis,
  routeAnalysisTransfer,
} from '../src/features/reports/route/visitor-route-analysis-transfer';
import { VisitorRoutePoint } from '../src/features/reports/route/visitor-route-point';
import { reportCheck, reportGoal } from './goals';
import { eventLoopMeter } from './event-loop-meter';

/**
 * Analysis of a full day of a visitor's points (10,000): drives, stops, jumps and gaps mixed as a
 * day on the road gives them. Prints the median time of one analysis; the goal is under 40 ms. Then
 * the same day through the page's runner with the analysis in a worker thread, as the app's route
 * analysis worker does it: how long the calling (UI) thread was held at most, goal under 16 ms, and
 * whether the answer is the analysis of the thread, value for value and with the same sharing.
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
    { below: 40 },
    {
      unit: 'ms',
      details:
        `${analysis.stops.length} stops, ${analysis.gaps.length} gaps, ${analysis.segments.length} segments, ` +
        `${analysis.removedSpikes} jumps removed, ${(analysis.totals.distance / 1000).toFixed(1)} km`,
    },
  );

  const entry = new URL('./route-analysis-worker.ts', import.meta.url).href;
  const thread = new Worker(
    `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(entry)}); });`,
    { eval: true },
  );
  const nodeWorker: RouteAnalysisWorker = {
    run: (request) =>
      new Promise<PackedRouteAnalysis>((resolve) => {
        thread.once('message', resolve);
        thread.postMessage(request, routeAnalysisTransfer(request));
      }),
    close: () => void thread.terminate(),
  };
  const runner = createVisitorRouteAnalysisRunner(() => nodeWorker);
  // A warm-up round trip so the worker's start-up is not counted.
  await runner.analyze(points);

  const held: number[] = [];
  const answers: number[] = [];
  let offThread = analysis;
  const rounds = 9;
  for (let round = 0; round < rounds; round++) {
    const meter = eventLoopMeter(1);
    const start = performance.now();
    offThread = await runner.analyze(points);
    answers.push(performance.now() - start);
    // The thread's hold that ends with the answer counts too.
    held.push(meter.stop(true));
  }
  runner.close();
  held.sort((a, b) => a - b);
  answers.sort((a, b) => a - b);
  const middle = Math.floor(rounds / 2);
  const same =
    isDeepStrictEqual(offThread, analysis) &&
    isDeepStrictEqual(packRouteAnalysis(points, offThread), packRouteAnalysis(points, analysis));
  reportGoal(
    report,
    `${n} points through the worker: UI thread held at most, median of ${rounds} runs`,
    held[middle] ?? 0,
    { below: 16 },
    {
      unit: 'ms',
      details:
        `${(answers[middle] ?? 0).toFixed(0)} ms to the analysis; ` +
        `${(held[rounds - 1] ?? 0).toFixed(1)} ms in the worst run (collector pauses included)`,
    },
  );
  reportCheck(report, 'off-thread and on-thread analyses are the same', same);
  if (!same) throw new Error('the worker and the thread analysed differently');
}
