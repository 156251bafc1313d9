import { type Registration, registration } from '../../../core/di/registration';
import { VisitorRouteAnalysisRunnerToken } from './route-report-tokens';
import { createVisitorRouteAnalysisRunner } from './visitor-route-analysis-runner';

/** The visitor route page's track analysis: a new runner (and, for a long day, worker) per page. */
export const visitorRouteReportRegistrations: readonly Registration[] = [
  registration(VisitorRouteAnalysisRunnerToken, 'factory', () => createVisitorRouteAnalysisRunner()),
];
