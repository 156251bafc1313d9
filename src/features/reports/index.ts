// The reports feature's public face: what other features use of it.
export { loadReportRouteGuard, reportsPages } from './reports-pages';
export * from './reports-services';
export {
  canApproveSalesInvoices,
  canApproveVisitorOrders,
  decideReportRole,
  isReportFlagOn,
  type ReportRole,
} from './common/report-role';
export { CustomerStatementArgs } from './common/report-route-args';
export { reportRoleLabel } from './hub/report-sections';
/** The reports hub, the body of the home's reports tab, loaded with that tab. */
export const loadReportsHubPage = () => import('./hub/reports-hub-page');
export { ReportVisitorOrderInvoicesArgs, VisitorOrderDetailArgs } from './sales/visitor-order-report-args';
