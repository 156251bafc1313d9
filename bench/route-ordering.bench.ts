import { Worker } from 'node:worker_threads';
import {
  bestRouteOrder,
  buildDistanceCostModel,
  nearestNeighbourRoute,
  routeCost,
} from '../src/features/tour-visits/domain/route-ordering';
import {
  packDistanceSearch,
  packRouteSearch,
  type RouteSearchRequest,
  routeSearchTransfer,
} from '../src/features/tour-visits/domain/route-search';
import { reportCheck, reportGoal } from './goals';
import { eventLoopMeter } from './event-loop-meter';

/**
 * Route ordering of 300 stops: the search runs in a worker thread while the calling thread only
 * packs its input and hands it over. Prints the times, how long the calling thread was held at most,
 * and the tour length against the nearest-neighbour start.
 */
export default async function (report: (line: string) => void): Promise<void> {
  const n = 300;
  let seed = 42;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const stops = Array.from({ length: n }, () => ({
    latitude: 35.6 + random() * 0.2,
    longitude: 51.25 + random() * 0.3,
  }));
  const origin = { latitude: 35.7, longitude: 51.4 };

  // The worker loads its TypeScript entry through tsx's loader, as the benchmark itself runs.
  const entry = new URL('./route-ordering-worker.ts', import.meta.url).href;
  const worker = new Worker(
    `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(entry)}); });`,
    { eval: true },
  );
  // A warm-up round trip so the worker's start-up is not counted.
  await new Promise((resolve) => {
    worker.once('message', resolve);
    worker.postMessage(packRouteSearch(buildDistanceCostModel(stops.slice(0, 3), origin), 3));
  });

  // The same costs as a given matrix, made before the clock runs.
  const model = buildDistanceCostModel(stops, origin);
  const meter = eventLoopMeter(4);

  /** One search in the worker: the calling thread's share and the whole time. */
  const inWorker = async (request: () => RouteSearchRequest) => {
    const start = performance.now();
    const answer = new Promise<number[]>((resolve) => worker.once('message', resolve));
    const packed = request();
    worker.postMessage(packed, routeSearchTransfer(packed));
    const callingThread = performance.now() - start;
    meter.restart();
    const order = await answer;
    return { order, callingThread, total: performance.now() - start };
  };
  // Without an answer of the routing service the worker measures the distances itself; with one,
  // the service's matrix is handed over as it is.
  const byDistance = await inWorker(() => packDistanceSearch(stops, origin));
  const byCosts = await inWorker(() => packRouteSearch(model, n));
  const longestGap = meter.stop();
  await worker.terminate();

  const inThreadStart = performance.now();
  const inThread = bestRouteOrder(model, n);
  const inThreadTime = performance.now() - inThreadStart;

  const nearest = nearestNeighbourRoute(n, model, 0);
  const km = (metres: number) => (metres / 1000).toFixed(2);
  const tour = routeCost(byDistance.order, model);
  report(
    `${n} stops in a worker: ${byDistance.total.toFixed(0)} ms from positions, ` +
      `${byCosts.total.toFixed(0)} ms from a given matrix; on the thread: ${inThreadTime.toFixed(0)} ms`,
  );
  const held = Math.max(byDistance.callingThread, byCosts.callingThread, longestGap);
  reportGoal(
    report,
    'calling thread held at most during the searches',
    held,
    { below: 16 },
    {
      unit: 'ms',
      details:
        `${byDistance.callingThread.toFixed(1)} ms to hand over the positions, ` +
        `${byCosts.callingThread.toFixed(1)} ms to pack and hand over a ${n} x ${n} matrix; longest pause of ` +
        `its event loop ${longestGap.toFixed(1)} ms`,
    },
  );
  report(
    `tour length: ${km(tour)} km against ${km(routeCost(nearest, model))} km for the nearest-neighbour ` +
      `route from the first stop (${((1 - tour / routeCost(nearest, model)) * 100).toFixed(1)} % shorter)`,
  );
  const same = [byDistance.order, byCosts.order].every((order) => order.join() === inThread.join());
  reportCheck(report, 'worker and thread give the same order', same);
  if (held >= 16) throw new Error(`the calling thread was held ${held.toFixed(1)} ms`);
  if (!same) throw new Error('the worker and the thread ordered differently');
}
