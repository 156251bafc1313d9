/*
 * Checks that a route analysis gives the same result on the thread and through a worker, down to
 * which objects are shared. A fake worker clones messages both ways, and a seeded generator builds
 * days with the awkward cases. The remaining tests cover the packing of points, the fallback when
 * a worker fails, and the closing of a runner.
 */
import { describe, expect, it } from 'vitest';
import { webComputeWorker } from '../../../platform/compute-worker.web';
import { analyzeVisitorRoute } from './visitor-route-analysis';
import { createVisitorRouteAnalysisRunner, type RouteAnalysisWorker } from './visitor-route-analysis-runner';
import {
  offThreadRoutePointCount,
  packRouteAnalysis,
  packRouteAnalysisRequest,
  type PackedRouteAnalysis,
  type RouteAnalysisRequest,
  routeAnalysisTransfer,
  runRouteAnalysisRequest,
  unpackRouteAnalysisRequest,
} from './visitor-route-analysis-transfer';
import { VisitorRoutePoint } from './visitor-route-point';

type Listener = (event: { data: unknown; message?: string; preventDefault(): void }) => void;

/**
 * A worker stand-in: each message is cloned as a real one would be (the transferred buffers are
 * detached), answered by the analysis, and the answer cloned back.
 */
class ClonedMessageWorker {
  readonly listeners = new Map<string, Listener[]>();
  /**
   * Counts messages received, which tells the tests whether a run went through the worker.
   */
  handled = 0;
  terminated = false;
  /**
   * With a fault set, each message is answered by an error event carrying this text instead of a
   * result.
   */
  constructor(private readonly fault?: string) {}
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  postMessage(message: unknown, transfer: Transferable[]) {
    // Cloning with the transfer list detaches the sender's buffers, so a runner that read its
    // request after posting would fail here too.
    const { id, input } = structuredClone(message, { transfer }) as {
      id: number;
      input: RouteAnalysisRequest;
    };
    this.handled += 1;
    // Answers in a later task, which leaves time for a test to close the runner while a run is
    // pending.
    setTimeout(() => {
      if (this.fault !== undefined) {
        const error = { data: undefined, message: this.fault, preventDefault() {} };
        for (const listener of this.listeners.get('error') ?? []) listener(error);
        return;
      }
      const data = structuredClone({ id, ok: true, output: runRouteAnalysisRequest(input) });
      for (const listener of this.listeners.get('message') ?? []) listener({ data, preventDefault() {} });
    }, 0);
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * Puts the fake behind the real worker wrapper, so message ids, errors and transfers take the
 * usual path.
 */
function clonedWorker(worker: ClonedMessageWorker): RouteAnalysisWorker {
  return webComputeWorker<RouteAnalysisRequest, PackedRouteAnalysis>(
    () => worker as unknown as Worker,
    routeAnalysisTransfer,
  );
}

/**
 * A day of `n` points in reply order: drives, 20-minute stops, jumps, a stretch without positions,
 * unreadable points, ties in time told apart by id (or not, without one) and one point object that
 * stands twice in the list.
 */
function visitorDay(n: number, seed = 7): VisitorRoutePoint[] {
  let s = seed;
  // A seeded generator: seed 7 first gives 117649 / 2147483647. The same seed builds the same day,
  // so a failure can be repeated.
  const random = () => (s = (s * 16807) % 2147483647) / 2147483647;
  let latitude = 35.7;
  let longitude = 51.4;
  const points: VisitorRoutePoint[] = [];
  for (let i = 0; i < n; i++) {
    // Times start at 6:00 and spread over 900 minutes. The second half is shifted by 40 minutes,
    // which leaves the stretch without positions.
    const minute = 360 + Math.floor((i * 900) / n) + (i > n / 2 ? 40 : 0);
    const stopped = i % 400 < 120;
    // The stretch without positions ends a kilometre away.
    if (i === Math.floor(n / 2) + 1) latitude += 0.01;
    if (!stopped) {
      // Subtracting 0.3 instead of 0.5 makes the steps drift one way, so a drive really gets
      // somewhere.
      latitude += (random() - 0.3) * 0.0004;
      longitude += (random() - 0.3) * 0.0004;
    }
    // One point leaps by 0.05 degrees of latitude and the next is back on the track, which makes a
    // spike to remove.
    const jump = i % 997 === 500 ? 0.05 : 0;
    const unreadable = i % 211 === 3;
    points.push(
      new VisitorRoutePoint({
        id: i % 5 === 0 ? undefined : n - i,
        latitude: unreadable ? undefined : latitude + jump + (stopped ? (random() - 0.5) * 0.0001 : 0),
        longitude: i % 307 === 9 ? 0 : longitude,
        date: i % 263 === 5 ? '1403/05/01' : '14030501',
        time: `${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`,
      }),
    );
  }
  // Adds the middle point again as the same object, so the list holds n + 1 points.
  points.push(points[n >> 1] as VisitorRoutePoint);
  // Shuffles the list, so the analysis cannot rely on the points arriving in time order.
  for (let i = points.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [points[i], points[j]] = [points[j] as VisitorRoutePoint, points[i] as VisitorRoutePoint];
  }
  return points;
}

describe('visitor route analysis runner', () => {
  // Because visitorDay adds one point, threshold - 2 gives a list just below the threshold and
  // threshold - 1 one exactly on it.
  it.each([
    ['a short day, on the thread', offThreadRoutePointCount - 2, 0],
    ['a day at the threshold, in the worker', offThreadRoutePointCount - 1, 1],
    ['a long day, in the worker', 6_000, 1],
  ])('%s gives the analysis of the thread', async (_, n, workerRuns) => {
    const points = visitorDay(n);
    const expected = analyzeVisitorRoute(points);
    const worker = new ClonedMessageWorker();
    const runner = createVisitorRouteAnalysisRunner(() => clonedWorker(worker));
    const analysis = await runner.analyze(points);
    expect(worker.handled).toBe(workerRuns);
    expect(analysis).toEqual(expected);
    // Guards the test data: equal results would prove little if the day had no stops, gaps or
    // spikes.
    expect(expected.stops.length).toBeGreaterThan(1);
    expect(expected.gaps.length).toBeGreaterThan(0);
    expect(expected.removedSpikes).toBeGreaterThan(0);
    // The same sharing: the caller's own point objects, gaps and trips over the track's points, stop
    // segments over the stop list, stop times the track's times (packing fails on anything else).
    expect(packRouteAnalysis(points, analysis)).toEqual(packRouteAnalysis(points, expected));
    analysis.points.forEach((timed, i) => expect(timed.point).toBe(expected.points[i]?.point));
    expect(analysis.points.every((p) => p.time instanceof Date)).toBe(true);
    runner.close();
    // A short day starts no worker, so closing has nothing to terminate.
    expect(worker.terminated).toBe(workerRuns > 0);
  });

  it('gives the empty analysis of a long day without a usable point', async () => {
    const points = Array.from(
      { length: offThreadRoutePointCount },
      (_, i) => new VisitorRoutePoint({ id: i, latitude: 0, longitude: 0, date: '14030501', time: '9:00' }),
    );
    const worker = new ClonedMessageWorker();
    const runner = createVisitorRouteAnalysisRunner(() => clonedWorker(worker));
    // Points at 0, 0 must count as unusable, so the result has to equal that of an empty list,
    // although the length still sends it to the worker.
    expect(await runner.analyze(points)).toEqual(analyzeVisitorRoute([]));
    expect(worker.handled).toBe(1);
  });

  it('packs the points for the worker without changing a value', () => {
    const odd = [
      new VisitorRoutePoint({ id: -0, latitude: 0.1 + 0.2, longitude: -180, date: ' 14030501', time: '' }),
      new VisitorRoutePoint({
        id: undefined,
        latitude: undefined,
        longitude: 1e-300,
        date: '',
        time: '9:05:41',
      }),
      new VisitorRoutePoint({
        id: 2 ** 53,
        latitude: Number.NaN,
        longitude: undefined,
        date: 'x',
        time: 'x',
      }),
    ];
    const points = [...odd, odd[0] as VisitorRoutePoint];
    const request = packRouteAnalysisRequest(points);
    const unpacked = unpackRouteAnalysisRequest(
      structuredClone(request, { transfer: routeAnalysisTransfer(request) }),
    );
    expect(unpacked).toEqual(points);
    // Object.is is needed because === treats -0 and 0 as equal.
    expect(Object.is(unpacked[0]?.id, -0)).toBe(true);
    // A point listed twice must come back as one object, and different points must stay apart.
    expect(unpacked[3]).toBe(unpacked[0]);
    expect(unpacked[1]).not.toBe(unpacked[0]);
  });

  it.each([
    ['its answer is refused', () => ({ run: () => Promise.reject(new Error('worker gone')), close() {} })],
    [
      'it cannot start',
      (): RouteAnalysisWorker => {
        throw new Error('no workers here');
      },
    ],
    ['it fails while running', () => clonedWorker(new ClonedMessageWorker('script error'))],
    [
      'its answer does not fit the points',
      () => ({
        run: (request: RouteAnalysisRequest) => {
          const packed = runRouteAnalysisRequest(request);
          // Moves the track indexes a million up, past the end of the list, so the answer cannot
          // be matched to the points.
          return Promise.resolve({ ...packed, track: packed.track.map((i) => i + 1_000_000) });
        },
        close() {},
      }),
    ],
  ])('falls back to the thread when the worker fails: %s', async (_, worker) => {
    const points = visitorDay(offThreadRoutePointCount + 500, 3);
    const runner = createVisitorRouteAnalysisRunner(worker);
    expect(await runner.analyze(points)).toEqual(analyzeVisitorRoute(points));
  });

  it('starts one worker for the page and rejects once closed, without starting another', async () => {
    let started = 0;
    const worker = new ClonedMessageWorker();
    const runner = createVisitorRouteAnalysisRunner(() => {
      started += 1;
      return clonedWorker(worker);
    });
    const day = visitorDay(offThreadRoutePointCount, 5);
    await runner.analyze(day);
    await runner.analyze(day);
    expect(started).toBe(1);
    expect(worker.handled).toBe(2);
    // Not awaited, so the run is still pending when the runner closes and has to reject instead of
    // falling back to the thread.
    const running = runner.analyze(day);
    runner.close();
    await expect(running).rejects.toThrow('closed');
    await expect(runner.analyze(day)).rejects.toThrow('closed');
    // Even an empty list, far below the worker threshold, is refused after closing.
    await expect(runner.analyze([])).rejects.toThrow('closed');
    expect(started).toBe(1);
  });

  it('analyses on the thread in a host without workers, through the same packing', async () => {
    const points = visitorDay(offThreadRoutePointCount + 100, 11);
    const runner = createVisitorRouteAnalysisRunner();
    // States the condition the test rests on: with a global Worker present, the default runner
    // would no longer be tried without one.
    expect(typeof Worker).toBe('undefined');
    expect(await runner.analyze(points)).toEqual(analyzeVisitorRoute(points));
  });
});
