import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/di/service-locator';
import { dashboardAheadKeptMs, startHomeDashboardAhead, takeHomeDashboard } from './dashboard-ahead';
import { HomeDashboardSourcesToken } from './home-services';
import type { HomeDashboardCubit, HomeDashboardSources } from './presentation/home-dashboard-cubit';

/** A registry with the dashboard's sources, and a maker of numbered stand-ins that can be closed. */
function registry() {
  const made: { n: number; isClosed: boolean; close: () => Promise<void> }[] = [];
  const locator = new ServiceLocator();
  locator.registerInstance(HomeDashboardSourcesToken, {} as HomeDashboardSources);
  const make = () => {
    const cubit = {
      n: made.length + 1,
      isClosed: false,
      close: () => {
        cubit.isClosed = true;
        return Promise.resolve();
      },
    };
    made.push(cubit);
    return cubit as unknown as HomeDashboardCubit;
  };
  const loadMaker = () => Promise.resolve(make);
  const start = () => startHomeDashboardAhead(locator, loadMaker);
  const take = () => takeHomeDashboard(locator, make);
  return { locator, made, start, take };
}

/** Lets the maker's load settle. */
const loaded = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the dashboard made ahead of the home', () => {
  afterEach(() => vi.useRealTimers());

  it('is taken by the first body only, a later body makes its own', async () => {
    const { made, start, take } = registry();
    start();
    start();
    await loaded();
    expect(made).toHaveLength(1);
    expect(take()).toBe(made[0]);
    expect(take()).toBe(made[1]);
    expect(made.map((m) => m.isClosed)).toEqual([false, false]);
  });

  it('is closed when no home takes it in time, and a closed one is never handed out', async () => {
    vi.useFakeTimers();
    const { made, start, take } = registry();
    start();
    await vi.advanceTimersByTimeAsync(0);
    vi.advanceTimersByTime(dashboardAheadKeptMs);
    expect(made[0]!.isClosed).toBe(true);
    expect(take()).toBe(made[1]);

    start();
    await vi.advanceTimersByTimeAsync(0);
    void made[2]!.close();
    expect(take()).toBe(made[3]);
  });

  it('is not made once a body asked for its dashboard before the maker loaded', async () => {
    const { made, start, take } = registry();
    start();
    expect(take()).toBe(made[0]);
    await loaded();
    expect(made).toHaveLength(1);
  });

  it('is not made where the registry has no dashboard sources', () => {
    expect(() => startHomeDashboardAhead(new ServiceLocator())).not.toThrow();
  });
});
