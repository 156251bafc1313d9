import { type ComputeWorker, hostHasWorkers, inThreadComputeWorker } from '../../../platform/compute-worker';
import { webComputeWorker } from '../../../platform/compute-worker.web';
import type { RouteCostModel } from '../domain/route-ordering';
import {
  offThreadRouteStopCount,
  type RouteSearchRequest,
  type RouteSearchRunner,
  runRouteSearch,
} from '../domain/route-search';

function routeSearchWorker(): ComputeWorker<RouteSearchRequest, number[]> {
  if (!hostHasWorkers()) return inThreadComputeWorker(runRouteSearch);
  return webComputeWorker<RouteSearchRequest, number[]>(
    () => new Worker(new URL('./route-search.worker.ts', import.meta.url), { type: 'module' }),
  );
}

/**
 * Small searches run at once on the calling thread; large ones in the route-search worker (made on
 * first use), so a long dispatch note does not freeze the screen. A worker that fails falls back to
 * the calling thread: the order is the same either way.
 */
export function createRouteSearchRunner(
  worker: () => ComputeWorker<RouteSearchRequest, number[]> = routeSearchWorker,
): RouteSearchRunner {
  let offThread: ComputeWorker<RouteSearchRequest, number[]> | undefined;
  return {
    async order(model: RouteCostModel, n: number) {
      if (n < offThreadRouteStopCount) return runRouteSearch({ model, n });
      offThread ??= worker();
      try {
        return await offThread.run({ model, n });
      } catch {
        return runRouteSearch({ model, n });
      }
    },
    close() {
      offThread?.close();
    },
  };
}
