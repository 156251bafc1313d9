// Entry of the route-search worker.
import { serveComputeRequests } from '../../../platform/compute-worker.web';
import { runRouteSearch } from '../domain/route-search';

serveComputeRequests(runRouteSearch);
