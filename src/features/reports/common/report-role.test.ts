/*
 * Checks how text flags in the settings become a role, and how the role then decides the visitor
 * filter and the routes a user may open. The approval rights are read straight from their own
 * flags, without going through the role.
 */
import { describe, expect, it } from 'vitest';
import {
  canApproveSalesInvoices,
  canApproveVisitorOrders,
  decideReportRole,
  mayOpenReportRoute,
  type ReportRole,
  reportVisitorFilter,
} from './report-role';

describe('report role', () => {
  // The first row has both flags on and shows that FldAdmin wins. The flags are compared as text,
  // not as numbers or booleans, so "01", "1.0" and "true" count as off.
  it.each<[admin: string, tozie: string, role: ReportRole]>([
    ['1', '1', 'supervisor'],
    ['1', '0', 'supervisor'],
    [' 1 ', '0', 'supervisor'],
    ['0', '1', 'distributor'],
    ['0', '\t1', 'distributor'],
    ['0', '0', 'visitor'],
    ['true', '0', 'visitor'],
    ['01', 'TRUE', 'visitor'],
    ['', '', 'visitor'],
    ['1.0', '0', 'visitor'],
  ])('FldAdmin %j and FldTozie %j give %s', (admin, tozie, role) => {
    expect(decideReportRole({ FldAdmin: admin, FldTozie: tozie })).toBe(role);
  });

  it('grants the approvals by their own flags, trimmed, compared exactly', () => {
    expect(canApproveSalesInvoices({ FldAdmin: ' 1' })).toBe(true);
    expect(canApproveSalesInvoices({ FldAdmin: 'yes' })).toBe(false);
    expect(canApproveVisitorOrders({ FldCheckAdmin: '1\n' })).toBe(true);
    expect(canApproveVisitorOrders({ FldCheckAdmin: '0' })).toBe(false);
  });

  it('filters the local reports by the own visitor code for a visitor only', () => {
    expect(reportVisitorFilter({ FldAdmin: '0', FldTozie: '0', FldC_Visitor: ' 101 ' })).toBe('101');
    // undefined means that no filter applies, which is different from filtering by an empty code.
    expect(reportVisitorFilter({ FldAdmin: '1', FldTozie: '0', FldC_Visitor: '101' })).toBeUndefined();
    expect(reportVisitorFilter({ FldAdmin: '0', FldTozie: '1', FldC_Visitor: '101' })).toBeUndefined();
  });

  it('opens the visitor route report to a supervisor only, every other report to all', () => {
    expect(mayOpenReportRoute('/reportVisitorRoute', 'supervisor')).toBe(true);
    expect(mayOpenReportRoute('/reportVisitorRoute', 'visitor')).toBe(false);
    expect(mayOpenReportRoute('/reportVisitorRoute', 'distributor')).toBe(false);
    // This route has no entry in reportRouteRoles, and a missing entry means open to every role.
    expect(mayOpenReportRoute('/reportSales', 'visitor')).toBe(true);
  });
});
