import { bestRouteOrder, type RouteCostModel } from './route-ordering';

/** One route search handed to a worker: the model and its stop count. */
export interface RouteSearchRequest {
  readonly model: RouteCostModel;
  readonly n: number;
}

/** From this many stops on, the search leaves the screen's thread. */
export const offThreadRouteStopCount = 40;

/** The search itself, the same wherever it runs. */
export function runRouteSearch(request: RouteSearchRequest): number[] {
  return bestRouteOrder(request.model, request.n);
}

/** Runs a route search somewhere; the answer is always `bestRouteOrder`'s. */
export interface RouteSearchRunner {
  order(model: RouteCostModel, n: number): Promise<number[]>;
  close(): void;
}
