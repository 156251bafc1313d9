import type { ServiceLocator } from '../../core/di/service-locator';
import { HomeDashboardCubitToken } from './home-services';
import type { HomeDashboardCubit } from './presentation/home-dashboard-cubit';

/** How long a dashboard made ahead waits for the home before it is closed unused. */
export const dashboardAheadKeptMs = 10_000;

interface Ahead {
  readonly cubit: HomeDashboardCubit;
  readonly timer: ReturnType<typeof setTimeout>;
}

const madeAhead = new WeakMap<ServiceLocator, Ahead>();

/**
 * Makes the home's dashboard cubit before the home is drawn, so that its reads run in the database
 * while the page is built: a read asked for while the page renders only goes out once the render is
 * done. The home's first body takes it; one not taken within `dashboardAheadKeptMs` is closed.
 */
export function startHomeDashboardAhead(locator: ServiceLocator): void {
  if (madeAhead.has(locator) || !locator.isRegistered(HomeDashboardCubitToken)) return;
  const cubit = locator.get(HomeDashboardCubitToken);
  const timer = setTimeout(() => {
    if (madeAhead.get(locator)?.cubit !== cubit) return;
    madeAhead.delete(locator);
    void cubit.close();
  }, dashboardAheadKeptMs);
  madeAhead.set(locator, { cubit, timer });
}

/** The dashboard made ahead, once and while it is open; otherwise a new one. */
export function takeHomeDashboard(locator: ServiceLocator): HomeDashboardCubit {
  const ahead = madeAhead.get(locator);
  if (ahead !== undefined) {
    madeAhead.delete(locator);
    clearTimeout(ahead.timer);
    if (!ahead.cubit.isClosed) return ahead.cubit;
  }
  return locator.get(HomeDashboardCubitToken);
}
