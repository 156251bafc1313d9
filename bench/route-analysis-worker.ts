// The route analysis in a worker thread of Node, standing in for the app's route analysis worker.
import { parentPort } from 'node:worker_threads';
import {
  type RouteAnalysisRequest,
  runRouteAnalysisRequest,
} from '../src/features/reports/route/visitor-route-analysis-transfer';

parentPort?.on('message', (request: RouteAnalysisRequest) => {
  parentPort?.postMessage(runRouteAnalysisRequest(request));
});
