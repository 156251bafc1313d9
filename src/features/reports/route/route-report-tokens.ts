import { serviceToken } from '../../../core/di/service-locator';
import type {
  GpsVisitorReportRemoteDataSource,
  GpsVisitorReportRepository,
} from './gps-visitor-report-repository';

/** Registry keys of the visitor route report. */
export const GpsVisitorReportRemoteDataSourceToken = serviceToken<GpsVisitorReportRemoteDataSource>(
  'GpsVisitorReportRemoteDataSource',
);
export const GpsVisitorReportRepositoryToken = serviceToken<GpsVisitorReportRepository>(
  'GpsVisitorReportRepository',
);
