import { serviceToken } from '../../../core/di/service-locator';
import type {
  GpsVisitorReportRemoteDataSource,
  GpsVisitorReportRepository,
} from './gps-visitor-report-repository';
import type { VisitorRouteAnalysisRunner } from './visitor-route-analysis-runner';

/** Registry keys of the visitor route report. */
export const GpsVisitorReportRemoteDataSourceToken = serviceToken<GpsVisitorReportRemoteDataSource>(
  'GpsVisitorReportRemoteDataSource',
);
export const GpsVisitorReportRepositoryToken = serviceToken<GpsVisitorReportRepository>(
  'GpsVisitorReportRepository',
);
/** A new track analysis runner for each route page, closed with the page's bloc. */
export const VisitorRouteAnalysisRunnerToken = serviceToken<VisitorRouteAnalysisRunner>(
  'VisitorRouteAnalysisRunner',
);
