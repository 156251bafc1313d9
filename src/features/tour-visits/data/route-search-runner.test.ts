import { describe, expect, it } from 'vitest';
import { webComputeWorker } from '../../../platform/compute-worker.web';
import { bestRouteOrder, buildDistanceCostModel } from '../domain/route-ordering';
import {
  offThreadRouteStopCount,
  packRouteSearch,
  type RouteSearchRequest,
  routeSearchTransfer,
  runRouteSearch,
  unpackRouteSearch,
} from '../domain/route-search';
import { createRouteSearchRunner } from './route-search-runner';

type Listener = (event: { data: unknown; message?: string; preventDefault(): void }) => void;

/** A worker stand-in: each message is cloned as a real one would be and answered by the search. */
class ClonedMessageWorker {
  readonly listeners = new Map<string, Listener[]>();
  handled = 0;
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  postMessage(message: unknown) {
    const { id, input } = structuredClone(message) as { id: number; input: RouteSearchRequest };
    this.handled += 1;
    setTimeout(() => {
      const data = structuredClone({ id, ok: true, output: runRouteSearch(input) });
      for (const listener of this.listeners.get('message') ?? []) listener({ data, preventDefault() {} });
    }, 0);
  }
  terminate() {}
}

function scatteredStops(n: number, seed: number) {
  let s = seed;
  const next = () => (s = (s * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: n }, () => ({ latitude: 35.6 + next() * 0.2, longitude: 51.3 + next() * 0.2 }));
}

describe('route search runner', () => {
  it.each([
    ['below the worker threshold, with a position', offThreadRouteStopCount - 1, true, 0, 'costs'],
    ['at the threshold, with a position', offThreadRouteStopCount, true, 1, 'costs'],
    ['a long dispatch note without a position', 120, false, 1, 'costs'],
    ['distances measured in the worker, with a position', 60, true, 1, 'distances'],
    ['distances below the threshold', 5, false, 0, 'distances'],
  ])('%s gives the same order as the search on the thread', async (_, n, withPosition, workerRuns, input) => {
    const stops = scatteredStops(n, n);
    const origin = withPosition ? { latitude: 35.7, longitude: 51.4 } : undefined;
    const model = buildDistanceCostModel(stops, origin);
    const worker = new ClonedMessageWorker();
    const runner = createRouteSearchRunner(() =>
      webComputeWorker<RouteSearchRequest, number[]>(() => worker as unknown as Worker, routeSearchTransfer),
    );
    const order = input === 'costs' ? runner.order(model, n) : runner.orderByDistance(stops, origin);
    expect(await order).toEqual(bestRouteOrder(model, n));
    expect(worker.handled).toBe(workerRuns);
    runner.close();
  });

  it.each([
    [
      'with start costs',
      {
        startCosts: [1, Infinity],
        matrix: [
          [0, 1e12],
          [NaN, -0.5],
        ],
      },
    ],
    [
      'without start costs',
      {
        startCosts: undefined,
        matrix: [
          [0, 0.1 + 0.2],
          [3, 0],
        ],
      },
    ],
  ])('packs a model for the worker without changing a value (%s)', (_, model) => {
    expect(unpackRouteSearch(structuredClone(packRouteSearch(model, 2)))).toEqual(model);
  });

  it('falls back to the thread when the worker fails', async () => {
    const stops = scatteredStops(offThreadRouteStopCount, 3);
    const model = buildDistanceCostModel(stops, undefined);
    const broken = { run: () => Promise.reject(new Error('worker gone')), close() {} };
    const runner = createRouteSearchRunner(() => broken);
    expect(await runner.order(model, stops.length)).toEqual(bestRouteOrder(model, stops.length));
  });
});
