import type { VisitorSettings } from '../../../core/settings/visitor-settings';

/** The role of the reports' user, in index order. */
export type ReportRole = 'visitor' | 'distributor' | 'supervisor';

export const reportRoles: readonly ReportRole[] = Object.freeze(['visitor', 'distributor', 'supervisor']);

/**
 * Whether a settings switch is on: its text, trimmed, is exactly "1" (no case folding). Every role and
 * right of the reports is read through this one test.
 */
export function isReportFlagOn(flag: string | null | undefined): boolean {
  return (flag ?? '').trim() === '1';
}

/** The role of a user: supervisor when `FldAdmin` is on, else distributor when `FldTozie` is, else visitor. */
export function decideReportRole(settings: Pick<VisitorSettings, 'FldAdmin' | 'FldTozie'>): ReportRole {
  if (isReportFlagOn(settings.FldAdmin)) return 'supervisor';
  if (isReportFlagOn(settings.FldTozie)) return 'distributor';
  return 'visitor';
}

/** Whether the user may approve and reject sales invoices. */
export function canApproveSalesInvoices(settings: Pick<VisitorSettings, 'FldAdmin'>): boolean {
  return isReportFlagOn(settings.FldAdmin);
}

/** Whether the user may approve visitors' orders. */
export function canApproveVisitorOrders(settings: Pick<VisitorSettings, 'FldCheckAdmin'>): boolean {
  return isReportFlagOn(settings.FldCheckAdmin);
}

/** The visitor code a local report filters by: none for a supervisor or distributor, else the own code. */
export function reportVisitorFilter(
  settings: Pick<VisitorSettings, 'FldAdmin' | 'FldTozie' | 'FldC_Visitor'>,
): string | undefined {
  return decideReportRole(settings) === 'visitor' ? settings.FldC_Visitor.trim() : undefined;
}

/**
 * The report routes only some roles may open, and who may. The visitor-sales list and an order's detail
 * are open to every role: approving there is the separate right `canApproveVisitorOrders`.
 */
export const reportRouteRoles: Readonly<Record<string, readonly ReportRole[]>> = Object.freeze({
  '/reportVisitorRoute': ['supervisor'],
});

/** Whether a user of the role may open the route (routes not listed are open to every role). */
export function mayOpenReportRoute(route: string, role: ReportRole): boolean {
  const allowed = reportRouteRoles[route];
  return allowed === undefined || allowed.includes(role);
}
