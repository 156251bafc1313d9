import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/di/service-locator';
import { dashboardAheadKeptMs, startHomeDashboardAhead, takeHomeDashboard } from './dashboard-ahead';
import { HomeDashboardCubitToken } from './home-services';
import type { HomeDashboardCubit } from './presentation/home-dashboard-cubit';

/** A registry whose dashboards are numbered stand-ins that can be closed. */
function registry() {
  const made: { n: number; isClosed: boolean; close: () => Promise<void> }[] = [];
  const locator = new ServiceLocator();
  locator.registerFactory(HomeDashboardCubitToken, () => {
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
  });
  return { locator, made };
}

describe('the dashboard made ahead of the home', () => {
  afterEach(() => vi.useRealTimers());

  it('is taken by the first body only, a later body makes its own', () => {
    const { locator, made } = registry();
    startHomeDashboardAhead(locator);
    startHomeDashboardAhead(locator);
    expect(made).toHaveLength(1);
    expect(takeHomeDashboard(locator)).toBe(made[0]);
    expect(takeHomeDashboard(locator)).toBe(made[1]);
    expect(made.map((m) => m.isClosed)).toEqual([false, false]);
  });

  it('is closed when no home takes it in time, and a closed one is never handed out', () => {
    vi.useFakeTimers();
    const { locator, made } = registry();
    startHomeDashboardAhead(locator);
    vi.advanceTimersByTime(dashboardAheadKeptMs);
    expect(made[0]!.isClosed).toBe(true);
    expect(takeHomeDashboard(locator)).toBe(made[1]);

    startHomeDashboardAhead(locator);
    void made[2]!.close();
    expect(takeHomeDashboard(locator)).toBe(made[3]);
  });

  it('is not made where the registry has no dashboard', () => {
    expect(() => startHomeDashboardAhead(new ServiceLocator())).not.toThrow();
  });
});
