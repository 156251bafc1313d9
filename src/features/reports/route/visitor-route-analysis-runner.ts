import { type ComputeWorker, hostHasWorkers, inThreadComputeWorker } from '../../../platform/compute-worker';
import { webComputeWorker } from '../../../platform/compute-worker.web';
import { analyzeVisitorRoute, type VisitorRouteAnalysis } from './visitor-route-analysis';
import {
  offThreadRoutePointCount,
  type PackedRouteAnalysis,
  packRouteAnalysisRequest,
  type RouteAnalysisRequest,
  routeAnalysisTransfer,
  runRouteAnalysisRequest,
  unpackRouteAnalysis,
} from './visitor-route-analysis-transfer';
import type { VisitorRoutePoint } from './visitor-route-point';

/** Analyses a day's points somewhere; the answer is always `analyzeVisitorRoute`'s of the same points. */
export interface VisitorRouteAnalysisRunner {
  analyze(points: readonly VisitorRoutePoint[]): Promise<VisitorRouteAnalysis>;
  /** Stops the worker, if one was started; an analysis still running, and any later one, rejects. */
  close(): void;
}

export type RouteAnalysisWorker = ComputeWorker<RouteAnalysisRequest, PackedRouteAnalysis>;

function routeAnalysisWorker(): RouteAnalysisWorker {
  if (!hostHasWorkers()) return inThreadComputeWorker(runRouteAnalysisRequest);
  return webComputeWorker<RouteAnalysisRequest, PackedRouteAnalysis>(
    () => new Worker(new URL('./visitor-route-analysis.worker.ts', import.meta.url), { type: 'module' }),
    routeAnalysisTransfer,
  );
}

/**
 * A short day is analysed at once on the calling thread; a long one (from `offThreadRoutePointCount`
 * points) in the route analysis worker, made on first use, so the screen keeps drawing meanwhile. A
 * worker that fails falls back to the calling thread: the analysis is the same either way. One runner
 * per page, closed with it.
 */
export function createVisitorRouteAnalysisRunner(
  worker: () => RouteAnalysisWorker = routeAnalysisWorker,
): VisitorRouteAnalysisRunner {
  let offThread: RouteAnalysisWorker | undefined;
  let closed = false;
  return {
    async analyze(points) {
      if (closed) throw new Error('visitor route analysis closed');
      if (points.length < offThreadRoutePointCount) return analyzeVisitorRoute(points);
      try {
        offThread ??= worker();
        return unpackRouteAnalysis(points, await offThread.run(packRouteAnalysisRequest(points)));
      } catch (error) {
        // Nobody waits for the analysis of a closed page: no need to do it here after all.
        if (closed) throw error;
        return analyzeVisitorRoute(points);
      }
    },
    close() {
      closed = true;
      offThread?.close();
    },
  };
}
