// The route search in a worker thread of Node, standing in for the app's route-search worker.
import { parentPort } from 'node:worker_threads';
import { type RouteSearchRequest, runRouteSearch } from '../src/features/tour-visits/domain/route-search';

parentPort?.on('message', (request: RouteSearchRequest) => {
  parentPort?.postMessage(runRouteSearch(request));
});
