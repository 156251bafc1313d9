/*
 * Describes the entries of the reports hub as plain data, apart from how they are drawn or opened.
 * The page turns the sections into cards, and the kind of a tapped entry leads through the route
 * table to the screen to push. Texts come from the localizations passed in, so a section list fits
 * the language it was built with and the page builds it again on each render.
 */
import type { AppRouteName } from '../../../core/navigation/page-loader';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { ReportRole } from '../common/report-role';

/** The report a hub entry opens, in index order. */
export type ReportActionKind =
  | 'customerStatement'
  | 'sales'
  | 'visitorSales'
  | 'visitorOrders'
  | 'soldItemsSummary'
  | 'ranandeInvoices'
  | 'tourVisits'
  | 'visitorRoute';

/** One hub entry; the icon is named, the page draws it. */
export interface ReportAction {
  /**
   * A name the page looks up in its own icon table, so a name added here needs an entry there too.
   */
  readonly icon: 'cart' | 'assignment' | 'queryStats' | 'inventory' | 'truck' | 'group' | 'route' | 'pin';
  readonly title: string;
  readonly subtitle: string;
  readonly kind: ReportActionKind;
}

export interface ReportSection {
  readonly title: string;
  readonly actions: readonly ReportAction[];
}

/** The route each entry opens. */
export const reportActionRoutes = Object.freeze({
  customerStatement: '/reportCustomerStatement',
  sales: '/reportSales',
  visitorSales: '/reportVisitorSales',
  visitorOrders: '/reportVisitorOrders',
  soldItemsSummary: '/reportSoldItemsSummary',
  ranandeInvoices: '/reportRanandeFactors',
  tourVisits: '/reportTourVisits',
  visitorRoute: '/reportVisitorRoute',
} as const satisfies Record<ReportActionKind, AppRouteName>);

/** The hub's one section of key reports; the visitor route report for a supervisor only. */
export function buildReportSections(l: AppLocalizations, role: ReportRole): ReportSection[] {
  // The array order is the order on the page; it differs from the order of ReportActionKind, which
  // has the customer statement first.
  const actions: ReportAction[] = [
    { icon: 'cart', title: l.salesReportTitle, subtitle: l.hubSalesSubtitle, kind: 'sales' },
    {
      icon: 'assignment',
      title: l.reportVisitorOrders,
      subtitle: l.hubVisitorOrdersSubtitle,
      kind: 'visitorOrders',
    },
    {
      icon: 'queryStats',
      title: l.visitorSalesReportTitle,
      subtitle: l.hubVisitorOrdersSubtitle,
      kind: 'visitorSales',
    },
    {
      icon: 'inventory',
      title: l.hubSoldItemsTitle,
      subtitle: l.soldItemsReportTitle,
      kind: 'soldItemsSummary',
    },
    {
      icon: 'truck',
      title: l.driverInvoicesTitle,
      subtitle: l.driverInvoicesHeldCaption,
      kind: 'ranandeInvoices',
    },
    { icon: 'group', title: l.statementTitle, subtitle: l.hubStatementSubtitle, kind: 'customerStatement' },
    { icon: 'route', title: l.tourReportTitle, subtitle: l.hubTourVisitsSubtitle, kind: 'tourVisits' },
  ];
  // Pushed after the shared entries, giving a supervisor eight entries and the other roles seven.
  if (role === 'supervisor') {
    actions.push({
      icon: 'pin',
      title: l.hubVisitorRouteTitle,
      subtitle: l.routeReportVisitorMovementTitle,
      kind: 'visitorRoute',
    });
  }
  return [{ title: l.reportsKeyReports, actions }];
}

export function reportRoleLabel(l: AppLocalizations, role: ReportRole): string {
  // There is no default case: under strict null checks a role added to ReportRole without a case
  // here is a type error, as the function could then end without a string.
  switch (role) {
    case 'supervisor':
      return l.reportsRoleSalesSupervisor;
    case 'distributor':
      return l.reportsRoleDistributor;
    case 'visitor':
      return l.reportsRoleVisitor;
  }
}
