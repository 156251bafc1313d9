import { describe, expect, it } from 'vitest';
import { webComputeWorker } from '../../../platform/compute-worker.web';
import { bestRouteOrder, buildDistanceCostModel } from '../domain/route-ordering';
import { offThreadRouteStopCount, type RouteSearchRequest, runRouteSearch } from '../domain/route-search';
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
    ['below the worker threshold, with a position', offThreadRouteStopCount - 1, true, 0],
    ['at the threshold, with a position', offThreadRouteStopCount, true, 1],
    ['a long dispatch note without a position', 120, false, 1],
  ])('%s gives the same order as the search on the thread', async (_, n, withPosition, workerRuns) => {
    const stops = scatteredStops(n, n);
    const model = buildDistanceCostModel(
      stops,
      withPosition ? { latitude: 35.7, longitude: 51.4 } : undefined,
    );
    const worker = new ClonedMessageWorker();
    const runner = createRouteSearchRunner(() =>
      webComputeWorker<RouteSearchRequest, number[]>(() => worker as unknown as Worker),
    );
    expect(await runner.order(model, n)).toEqual(bestRouteOrder(model, n));
    expect(worker.handled).toBe(workerRuns);
    runner.close();
  });

  it('falls back to the thread when the worker fails', async () => {
    const stops = scatteredStops(offThreadRouteStopCount, 3);
    const model = buildDistanceCostModel(stops, undefined);
    const broken = { run: () => Promise.reject(new Error('worker gone')), close() {} };
    const runner = createRouteSearchRunner(() => broken);
    expect(await runner.order(model, stops.length)).toEqual(bestRouteOrder(model, stops.length));
  });
});
