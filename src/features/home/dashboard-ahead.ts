import type { ServiceLocator } from '../../core/di/service-locator';
import { HomeDashboardSourcesToken } from './home-services';
import type { HomeDashboardCubit } from './presentation/home-dashboard-cubit';

/** How long a dashboard made ahead waits for the home before it is closed unused. */
export const dashboardAheadKeptMs = 10_000;

/** Makes a home body's dashboard over a registry. */
type DashboardMaker = (locator: ServiceLocator) => HomeDashboardCubit;

/** The dashboard's maker, from its module: loaded with the start, so it is there a moment later. */
const loadDashboardMaker = async (): Promise<DashboardMaker> =>
  (await import('./presentation/home-dashboard-cubit')).homeDashboardOf;

interface Ahead {
  /** None while its maker loads. */
  cubit?: HomeDashboardCubit;
  timer?: ReturnType<typeof setTimeout>;
}

const madeAhead = new WeakMap<ServiceLocator, Ahead>();

/**
 * Makes the home's dashboard cubit before the home is drawn, so that its reads run in the database
 * while the page is built: a read asked for while the page renders only goes out once the render is
 * done. The home's first body takes it; one not taken within `dashboardAheadKeptMs` is closed, and one
 * that a body asked for before it was made is not made.
 */
export function startHomeDashboardAhead(
  locator: ServiceLocator,
  loadMaker: () => Promise<DashboardMaker> = loadDashboardMaker,
): void {
  if (madeAhead.has(locator) || !locator.isRegistered(HomeDashboardSourcesToken)) return;
  const ahead: Ahead = {};
  madeAhead.set(locator, ahead);
  void loadMaker().then(
    (make) => {
      if (madeAhead.get(locator) !== ahead) return;
      const cubit = make(locator);
      ahead.cubit = cubit;
      ahead.timer = setTimeout(() => {
        if (madeAhead.get(locator) !== ahead) return;
        madeAhead.delete(locator);
        void cubit.close();
      }, dashboardAheadKeptMs);
    },
    () => {
      // The body makes its own.
      if (madeAhead.get(locator) === ahead) madeAhead.delete(locator);
    },
  );
}

/** The dashboard made ahead, once and while it is open; otherwise a new one from `make`. */
export function takeHomeDashboard(
  locator: ServiceLocator,
  make: () => HomeDashboardCubit,
): HomeDashboardCubit {
  const ahead = madeAhead.get(locator);
  if (ahead !== undefined) {
    madeAhead.delete(locator);
    clearTimeout(ahead.timer);
    if (ahead.cubit !== undefined && !ahead.cubit.isClosed) return ahead.cubit;
  }
  return make();
}
