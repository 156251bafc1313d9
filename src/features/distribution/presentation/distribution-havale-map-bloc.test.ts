/*
 * Runs the map bloc against fake routing and position functions to check the stop order,
 * overlapping loads and the case with too few points for a line. The bloc queues its first load in
 * its constructor, so a test builds it, waits until the state shows the result, and closes it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HavaleStopPosition } from '../domain/havale-stops';
import { havaleStopAt } from '../testing/distribution-fixtures';
import {
  DistributionHavaleMapBloc,
  type DistributionHavaleMapDependencies,
  DistributionHavaleMapStopSelected,
} from './distribution-havale-map-bloc';

const stop = havaleStopAt;

/** A promise settled from outside. */
function deferred<T>() {
  // A Promise runs its executor synchronously, so this is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The changes are spread last and win over the defaults. A test that passes its own orderByRoute
 * must watch that one, since the returned spy is then not called.
 */
function makeBloc(changes: Partial<DistributionHavaleMapDependencies> = {}) {
  const routeLine = vi.fn((points: readonly HavaleStopPosition[]) =>
    Promise.resolve(points.length >= 2 ? [...points] : undefined),
  );
  // Reverses the points: three stops give [2, 1, 0].
  const orderByRoute = vi.fn((points: readonly HavaleStopPosition[]) =>
    Promise.resolve(points.map((_, i) => points.length - 1 - i)),
  );
  const bloc = new DistributionHavaleMapBloc({
    stops: [stop('a', 35), stop('b', 36), stop('c', 37)],
    currentPosition: { latitude: 34, longitude: 51 },
    // Called only when the bloc starts without a position.
    getPosition: () => Promise.reject(new Error('denied')),
    orderByRoute,
    routeLine,
    ...changes,
  });
  return { bloc, routeLine, orderByRoute };
}

describe('the dispatch-note map', () => {
  it('orders the stops, keeps the first one selected and draws the road from the position', async () => {
    const { bloc } = makeBloc();
    // Four points are the position and the three stops, echoed by the fake routeLine.
    await vi.waitFor(() => expect(bloc.state.routePoints).toHaveLength(4));
    expect(bloc.state.stops.map((s) => s.invoiceNumber)).toEqual(['c', 'b', 'a']);
    // The selection follows the invoice: 'a' moved from index 0 to 2.
    expect(bloc.state.selectedIndex).toBe(2);
    // With three stops, 3 and -1 are out of range and ignored.
    bloc.add(new DistributionHavaleMapStopSelected(3));
    bloc.add(new DistributionHavaleMapStopSelected(-1));
    bloc.add(new DistributionHavaleMapStopSelected(0));
    await vi.waitFor(() => expect(bloc.state.selectedIndex).toBe(0));
    await bloc.close();
  });

  it('lets only the newest load publish when a fix arrives during the first one', async () => {
    // Holds the first load open while the fix starts a second one, whose order [1, 0, 2] turns a,
    // b, c into b, a, c.
    const first = deferred<number[]>();
    const fix = deferred<HavaleStopPosition>();
    const orderByRoute = vi
      .fn<DistributionHavaleMapDependencies['orderByRoute']>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([1, 0, 2]);
    const { bloc, routeLine } = makeBloc({
      currentPosition: undefined,
      getPosition: () => fix.promise,
      orderByRoute,
    });
    await vi.waitFor(() => expect(bloc.state.isLocating).toBe(true));
    fix.resolve({ latitude: 34, longitude: 51 });
    await vi.waitFor(() => expect(bloc.state.stops.map((s) => s.invoiceNumber)).toEqual(['b', 'a', 'c']));
    // The older load now gets its answer, which would give c, b, a, but its number is no longer
    // the newest.
    first.resolve([2, 1, 0]);
    await vi.waitFor(() => expect(bloc.state.routePoints).toHaveLength(4));
    expect(bloc.state.stops.map((s) => s.invoiceNumber)).toEqual(['b', 'a', 'c']);
    // The outdated load stops before it asks for a line.
    expect(routeLine).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('asks for no route line with one stop and no position', async () => {
    const { bloc, routeLine } = makeBloc({ stops: [stop('a', 35)], currentPosition: undefined });
    await vi.waitFor(() => expect(bloc.state.isLocating).toBe(false));
    // isLocating is also false before locating begins, so one timer turn lets pending promise
    // callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.routePoints).toBeUndefined();
    // A call with a single point is allowed; none may carry two or more.
    expect(routeLine.mock.calls.every(([points]) => points.length < 2)).toBe(true);
    await bloc.close();
  });
});
