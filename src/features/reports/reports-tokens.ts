import { serviceToken } from '../../core/di/service-locator';
import type { VisitorSettings } from '../../core/settings/visitor-settings';
import type { ReportVisitorOrderFactorsBloc } from './sales/report-visitor-order-factors-bloc';
import type { VisitorOrdersReportBloc, VisitorOrdersReportTexts } from './sales/visitor-orders-report-bloc';
import type {
  VisitorOrdersReportRemoteDataSource,
  VisitorSalesRemoteDataSource,
} from './sales/visitor-report-remote-data-sources';
import type { ReportVisitorSalesMode, VisitorSalesBloc, VisitorSalesTexts } from './sales/visitor-sales-bloc';

/** Registry keys of the visitor order reports. */
export const VisitorOrdersReportRemoteDataSourceToken = serviceToken<VisitorOrdersReportRemoteDataSource>(
  'VisitorOrdersReportRemoteDataSource',
);
export const VisitorSalesRemoteDataSourceToken = serviceToken<VisitorSalesRemoteDataSource>(
  'VisitorSalesRemoteDataSource',
);
export const ReportVisitorOrderFactorsBlocToken = serviceToken<ReportVisitorOrderFactorsBloc>(
  'ReportVisitorOrderFactorsBloc',
);

/** Makes a visitor orders report bloc for the page's settings and texts. */
export type CreateVisitorOrdersReportBloc = (
  settings: VisitorSettings,
  texts: VisitorOrdersReportTexts,
) => VisitorOrdersReportBloc;
export const VisitorOrdersReportBlocToken =
  serviceToken<CreateVisitorOrdersReportBloc>('VisitorOrdersReportBloc');

/** Makes a visitor sales bloc for the page's settings, mode and texts. */
export type CreateVisitorSalesBloc = (
  settings: VisitorSettings,
  mode: ReportVisitorSalesMode,
  texts: VisitorSalesTexts,
) => VisitorSalesBloc;
export const VisitorSalesBlocToken = serviceToken<CreateVisitorSalesBloc>('VisitorSalesBloc');
