// The reports feature's public face: what other features use of it.
export * from './reports-tokens';
export {
  canApproveSalesFactors,
  canApproveVisitorOrders,
  decideReportRole,
  isReportFlagOn,
  type ReportRole,
} from './common/report-role';
