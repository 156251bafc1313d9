import { type FeatureRegistrations, lazyFeatureRegistrations } from '../../core/di/feature-registrations';
import * as t from './reports-tokens';
import * as r from './route/route-report-tokens';
import * as s from './statement-driver-tokens';
// The reports feature's public face: what other features use of it.
export { loadReportRouteGuard, reportsPages } from './reports-pages';
export * from './reports-tokens';
export {
  canApproveSalesFactors,
  canApproveVisitorOrders,
  decideReportRole,
  isReportFlagOn,
  type ReportRole,
} from './common/report-role';
export { CustomerStatementArgs } from './common/report-route-args';
export { reportRoleLabel } from './hub/report-sections';
/** The reports hub, the body of the home's reports tab, loaded with that tab. */
export const loadReportsHubPage = () => import('./hub/reports-hub-page');

/** The reports feature's registrations, by start-up group. */
export const reportsFeatureRegistrations = (): FeatureRegistrations =>
  lazyFeatureRegistrations(
    () => import('./reports-registrations').then((m) => m.reportsRegistrationBuilders),
    {
      'remote data sources': [
        [s.SooratHesabRemoteDataSourceToken, 'instance'],
        [t.SalesReportRemoteDataSourceToken, 'instance'],
        [t.VisitorOrdersReportRemoteDataSourceToken, 'lazy'],
        [t.VisitorSalesRemoteDataSourceToken, 'lazy'],
        [r.GpsVisitorReportRemoteDataSourceToken, 'instance'],
        [s.ReportRanandeFactorRemoteDataSourceToken, 'instance'],
      ],
      'data-access objects': [[s.ReportRanandeFactorDaoToken, 'instance']],
      repositories: [
        [s.CustomerStatementRepositoryToken, 'instance'],
        [t.SalesReportRepositoryToken, 'instance'],
        [r.GpsVisitorReportRepositoryToken, 'instance'],
        [s.RanandeFactorReportRepositoryToken, 'instance'],
      ],
      'invoice and receipt use cases': [
        [t.FetchSalesReportToken, 'factory'],
        [t.FetchSalesInvoiceLinesToken, 'factory'],
        [t.UpdateSalesFactorStatusToken, 'lazy'],
      ],
      'send data': [[t.OrderApprovalSendJobToken, 'lazy']],
      blocs: [
        [t.SalesReportBlocToken, 'factory'],
        [s.CustomerStatementBlocToken, 'factory'],
        [s.RanandeFactorsReportBlocToken, 'factory'],
        [t.ReportVisitorOrderFactorsBlocToken, 'factory'],
        [t.VisitorOrdersReportBlocToken, 'factory'],
        [t.VisitorSalesBlocToken, 'factory'],
        [r.VisitorRouteAnalysisRunnerToken, 'factory'],
      ],
    },
  );
export { ReportVisitorOrderFactorsArgs, VisitorOrderDetailArgs } from './sales/visitor-order-report-args';
