/*
 * Adapts the router's untyped argument to the typed props of the report pages. Each wrapper casts
 * and renders, nothing more: a cast does no check at run time, so a wrong argument would surface
 * later, inside the page. The type named here must therefore match what the route accepts at the
 * push.
 */
import type { ReactNode } from 'react';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { InvoiceRowModel } from '../../invoices';
import { ReportVisitorOrderInvoicesPage } from './report-visitor-order-invoices-page';
import type { ReportVisitorOrderInvoicesArgs, VisitorOrderDetailArgs } from './visitor-order-report-args';
import { ReturnDiscrepancyPage } from './return-discrepancy-page';
import { VisitorOrderDetailPage } from './visitor-order-detail-page';
import { VisitorOrdersReportPage } from './visitor-orders-report-page';
import { VisitorSalesPage } from './visitor-sales-page';

// The route pages of the visitor order reports; each route has checked its argument's type at the push.

export function VisitorOrdersReportRoutePage({ args }: { readonly args: unknown }): ReactNode {
  return <VisitorOrdersReportPage args={args as VisitorSettings} />;
}

export function ReportVisitorOrderInvoicesRoutePage({ args }: { readonly args: unknown }): ReactNode {
  return <ReportVisitorOrderInvoicesPage args={args as ReportVisitorOrderInvoicesArgs} />;
}

export function VisitorSalesRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // The same page serves two routes, and `mode` is what tells them apart; both take plain settings
  // as argument.
  return <VisitorSalesPage args={args as VisitorSettings} mode="visitorSales" />;
}

export function SoldItemsSummaryRoutePage({ args }: { readonly args: unknown }): ReactNode {
  return <VisitorSalesPage args={args as VisitorSettings} mode="soldItemsSummary" />;
}

export function VisitorOrderDetailRoutePage({ args }: { readonly args: unknown }): ReactNode {
  return <VisitorOrderDetailPage args={args as VisitorOrderDetailArgs} />;
}

export function ReturnDiscrepancyRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // The argument here is the list of invoice rows itself, not settings or an argument class.
  return <ReturnDiscrepancyPage lines={args as readonly InvoiceRowModel[]} />;
}
