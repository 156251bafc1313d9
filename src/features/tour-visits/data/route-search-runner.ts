import { type ComputeWorker, hostHasWorkers, inThreadComputeWorker } from '../../../platform/compute-worker';
import { webComputeWorker } from '../../../platform/compute-worker.web';
import {
  bestRouteOrder,
  buildDistanceCostModel,
  type GeoPoint,
  type RouteCostModel,
} from '../domain/route-ordering';
import {
  offThreadRouteStopCount,
  packDistanceSearch,
  packRouteSearch,
  type RouteSearchRequest,
  type RouteSearchRunner,
  routeSearchTransfer,
  runRouteSearch,
} from '../domain/route-search';

function routeSearchWorker(): ComputeWorker<RouteSearchRequest, number[]> {
  if (!hostHasWorkers()) return inThreadComputeWorker(runRouteSearch);
  return webComputeWorker<RouteSearchRequest, number[]>(
    () => new Worker(new URL('./route-search.worker.ts', import.meta.url), { type: 'module' }),
    routeSearchTransfer,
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
  const search = async (n: number, request: () => RouteSearchRequest, model: () => RouteCostModel) => {
    if (n < offThreadRouteStopCount) return bestRouteOrder(model(), n);
    offThread ??= worker();
    try {
      return await offThread.run(request());
    } catch {
      return bestRouteOrder(model(), n);
    }
  };
  return {
    order: (model: RouteCostModel, n: number) =>
      search(
        n,
        () => packRouteSearch(model, n),
        () => model,
      ),
    orderByDistance: (stops: readonly GeoPoint[], origin: GeoPoint | undefined) =>
      search(
        stops.length,
        () => packDistanceSearch(stops, origin),
        () => buildDistanceCostModel(stops, origin),
      ),
    close() {
      offThread?.close();
    },
  };
}
