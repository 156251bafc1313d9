import type { PageLoader } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const reportsPages = {
  '/reportVisitorRoute': async () =>
    (await import('./route/visitor-route-report-page')).VisitorRouteReportRoutePage,
  '/reportSales': async () => (await import('./sales/presentation/sales-report-page')).SalesReportRoutePage,
  '/reportVisitorOrders': async () =>
    (await import('./sales/visitor-order-report-routes')).VisitorOrdersReportRoutePage,
  '/reportVisitorOrderFactors': async () =>
    (await import('./sales/visitor-order-report-routes')).ReportVisitorOrderFactorsRoutePage,
  '/reportVisitorSales': async () =>
    (await import('./sales/visitor-order-report-routes')).VisitorSalesRoutePage,
  '/reportSoldItemsSummary': async () =>
    (await import('./sales/visitor-order-report-routes')).SoldItemsSummaryRoutePage,
  '/reportManageVisitorOrderDetail': async () =>
    (await import('./sales/visitor-order-report-routes')).VisitorOrderDetailRoutePage,
  '/reportReturnDiscrepancy': async () =>
    (await import('./sales/visitor-order-report-routes')).ReturnDiscrepancyRoutePage,
  '/reportCustomerStatement': async () =>
    (await import('./statement/customer-statement-page')).CustomerStatementRoutePage,
  '/reportRanandeFactors': async () =>
    (await import('./drivers/ranande-factors-report-page')).RanandeFactorsReportRoutePage,
  '/reportTourVisits': async () => (await import('./hub/tour-visits-report-page')).TourVisitsReportRoutePage,
} satisfies Readonly<Record<string, PageLoader>>;

/** The role check of the report pages, loaded with the page it guards. */
export const loadReportRouteGuard = () => import('./common/report-route-guard');
