/*
 * Maps each report route to a loader for its page component and a check for its argument. The page
 * modules are imported inside the load functions, so none of them is fetched when this table is
 * evaluated. The satisfies clause verifies the table against PageMap while keeping the exact route
 * names in its type.
 */
import type { PageMap } from '../../core/navigation/page-loader';
import {
  requiredInstance,
  requiredListOf,
  requiredRecord,
} from '../../core/navigation/route-argument-checks';
import { VisitorSettings } from '../../core/settings/visitor-settings';
import { InvoiceRowModel } from '../invoices';
import type { CustomerStatementArgs } from './common/report-route-args';
import { ReportVisitorOrderInvoicesArgs, VisitorOrderDetailArgs } from './sales/visitor-order-report-args';

/**
 * One check shared by the routes whose argument is the visitor settings. It needs the
 * VisitorSettings class at run time, so that import can't be type-only.
 */
const requiredSettings = requiredInstance(VisitorSettings, 'VisitorSettings');

/** The pages of this feature's routes, each loaded with its route. */
export const reportsPages = {
  '/reportVisitorRoute': {
    // Resolves to the component itself, not its module. The exported name is type-checked, so
    // renaming the page's export breaks compilation here.
    load: async () => (await import('./route/visitor-route-report-page')).VisitorRouteReportRoutePage,
    checkArguments: requiredSettings,
  },
  '/reportSales': {
    load: async () => (await import('./sales/presentation/sales-report-page')).SalesReportRoutePage,
    checkArguments: requiredSettings,
  },
  '/reportVisitorOrders': {
    // Several routes below import this same module; once it has loaded, the module cache serves
    // the others.
    load: async () => (await import('./sales/visitor-order-report-routes')).VisitorOrdersReportRoutePage,
    checkArguments: requiredSettings,
  },
  '/reportVisitorOrderFactors': {
    // This route takes its own argument class instead of settings, so callers must construct a
    // ReportVisitorOrderInvoicesArgs.
    load: async () =>
      (await import('./sales/visitor-order-report-routes')).ReportVisitorOrderInvoicesRoutePage,
    checkArguments: requiredInstance(ReportVisitorOrderInvoicesArgs, 'ReportVisitorOrderInvoicesArgs'),
  },
  '/reportVisitorSales': {
    load: async () => (await import('./sales/visitor-order-report-routes')).VisitorSalesRoutePage,
    checkArguments: requiredSettings,
  },
  '/reportSoldItemsSummary': {
    load: async () => (await import('./sales/visitor-order-report-routes')).SoldItemsSummaryRoutePage,
    checkArguments: requiredSettings,
  },
  '/reportManageVisitorOrderDetail': {
    load: async () => (await import('./sales/visitor-order-report-routes')).VisitorOrderDetailRoutePage,
    checkArguments: requiredInstance(VisitorOrderDetailArgs, 'VisitorOrderDetailArgs'),
  },
  '/reportReturnDiscrepancy': {
    // The argument is a list of InvoiceRowModel, not a single object.
    load: async () => (await import('./sales/visitor-order-report-routes')).ReturnDiscrepancyRoutePage,
    checkArguments: requiredListOf(InvoiceRowModel, 'InvoiceRowModel'),
  },
  '/reportCustomerStatement': {
    // CustomerStatementArgs is imported only as a type here, so the check receives its name as
    // text and no class to compare with.
    load: async () => (await import('./statement/customer-statement-page')).CustomerStatementRoutePage,
    checkArguments: requiredRecord<CustomerStatementArgs>('CustomerStatementArgs'),
  },
  '/reportRanandeFactors': {
    load: async () => (await import('./drivers/ranande-invoices-report-page')).RanandeInvoicesReportRoutePage,
    checkArguments: requiredSettings,
  },
  '/reportTourVisits': {
    // The page casts its argument without testing it, so this check must stay in step with the
    // type it casts to.
    load: async () => (await import('./hub/tour-visits-report-page')).TourVisitsReportRoutePage,
    checkArguments: requiredSettings,
  },
} satisfies PageMap;

/** The role check of the report pages, loaded with the page it guards. */
export const loadReportRouteGuard = () => import('./common/report-route-guard');
