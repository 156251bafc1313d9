import { Worker } from 'node:worker_threads';
import {
  bestRouteOrder,
  buildDistanceCostModel,
  nearestNeighbourRoute,
  routeCost,
} from '../src/features/tour-visits/domain/route-ordering';

/**
 * Route ordering of 300 stops: the search runs in a worker thread while the calling thread only
 * builds the cost model and posts it. Prints the time, how long the calling thread was held at most,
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
    worker.postMessage({ model: buildDistanceCostModel(stops.slice(0, 3), origin), n: 3 });
  });

  let longestGap = 0;
  let last = performance.now();
  const ticker = setInterval(() => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
  }, 4);

  const start = performance.now();
  const model = buildDistanceCostModel(stops, origin);
  const answer = new Promise<number[]>((resolve) => worker.once('message', resolve));
  worker.postMessage({ model, n });
  const callingThread = performance.now() - start;
  last = performance.now();
  const order = await answer;
  const total = performance.now() - start;
  clearInterval(ticker);
  await worker.terminate();

  const inThreadStart = performance.now();
  const inThread = bestRouteOrder(model, n);
  const inThreadTime = performance.now() - inThreadStart;

  const nearest = nearestNeighbourRoute(n, model, 0);
  const km = (metres: number) => (metres / 1000).toFixed(2);
  report(`${n} stops in a worker: ${total.toFixed(0)} ms; on the thread: ${inThreadTime.toFixed(0)} ms`);
  report(
    `calling thread: ${callingThread.toFixed(1)} ms to build and post the model; ` +
      `longest pause of its event loop during the search: ${longestGap.toFixed(1)} ms (budget 16 ms)`,
  );
  report(
    `tour length: ${km(routeCost(order, model))} km against ${km(routeCost(nearest, model))} km ` +
      `for the nearest-neighbour route from the first stop ` +
      `(${((1 - routeCost(order, model) / routeCost(nearest, model)) * 100).toFixed(1)} % shorter)`,
  );
  report(`worker and thread give the same order: ${String(order.join() === inThread.join())}`);
  if (callingThread >= 16) throw new Error(`the calling thread was held ${callingThread.toFixed(1)} ms`);
}
