// Entry of the visitor route analysis worker.
import { serveComputeRequests } from '../../../platform/compute-worker.web';
import { runRouteAnalysisRequest } from './visitor-route-analysis-transfer';

serveComputeRequests(runRouteAnalysisRequest);
