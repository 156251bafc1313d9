import { Worker } from 'node:worker_threads';
import { orderStopsByRoute } from '../src/features/distribution/domain/havale-stop-order';
import { createRouteSearchRunner, type RoutingService } from '../src/features/tour-visits';
import {
  bestRouteOrder,
  costModelFromMatrix,
  distanceBetween,
} from '../src/features/tour-visits/domain/route-ordering';
import {
  type RouteSearchRequest,
  routeSearchTransfer,
} from '../src/features/tour-visits/domain/route-search';
import type { ComputeWorker } from '../src/platform/compute-worker';
import { reportCheck, reportGoal } from './goals';
import { eventLoopMeter } from './event-loop-meter';

/**
 * The recommended order of a 300-stop dispatch note from the driver's position, over a duration
 * matrix as the routing service answers it: the search runs in a worker thread, as the app's
 * route-search worker does. Prints the time to the answer, how long the calling thread was held at
 * most (budget 16 ms) and whether the order is the one computed on the thread.
 */
export default async function (report: (line: string) => void): Promise<void> {
  const n = 300;
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const stops = Array.from({ length: n }, () => ({
    latitude: 35.6 + random() * 0.2,
    longitude: 51.25 + random() * 0.3,
  }));
  const origin = { latitude: 35.7, longitude: 51.4 };
  // Durations in seconds at 30 km/h over 1.3 times the straight line, not quite symmetric, the
  // position first: the reply of "/RoutingTable".
  const points = [origin, ...stops];
  const durations = points.map((a, i) =>
    points.map((b, j) =>
      i === j ? 0 : Math.round(distanceBetween(a, b) * 0.156 * (1 + ((i * 7 + j) % 5) / 100)),
    ),
  );
  const routing: RoutingService = {
    routingTable: () => Promise.resolve({ code: 'Ok', durations }),
    routingRoute: () => Promise.resolve(undefined),
    close: () => undefined,
  };

  const entry = new URL('./route-ordering-worker.ts', import.meta.url).href;
  const thread = new Worker(
    `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(entry)}); });`,
    { eval: true },
  );
  const nodeWorker: ComputeWorker<RouteSearchRequest, number[]> = {
    run: (request) =>
      new Promise((resolve) => {
        thread.once('message', resolve);
        thread.postMessage(request, routeSearchTransfer(request));
      }),
    close: () => void thread.terminate(),
  };
  const search = createRouteSearchRunner(() => nodeWorker);
  // A warm-up round trip so the worker's start-up is not counted.
  await orderStopsByRoute(
    stops.slice(0, 45),
    origin,
    { ...routing, routingTable: () => Promise.resolve(undefined) },
    search,
  );

  const meter = eventLoopMeter(4);
  const start = performance.now();
  const order = await orderStopsByRoute(stops, origin, routing, search);
  const offThread = performance.now() - start;
  const longestGap = meter.stop();
  search.close();

  const threadStart = performance.now();
  const onThread = bestRouteOrder(costModelFromMatrix(durations, true), n);
  const onThreadTime = performance.now() - threadStart;
  const same = order.join() === onThread.join();
  report(
    `${n} stops with a duration matrix: ${offThread.toFixed(0)} ms to the order off the UI thread; ` +
      `the same search on the UI thread: ${onThreadTime.toFixed(0)} ms`,
  );
  reportGoal(
    report,
    'UI thread held at most during the off-thread order',
    longestGap,
    { below: 16 },
    { unit: 'ms' },
  );
  reportCheck(report, 'off-thread and on-thread orders are the same', same);
  if (!same) throw new Error('the worker and the thread ordered differently');
}
