/*
 * Checks which roles may open the visitor order routes and how the supervisor role is read from
 * the settings; each route case listed expects access.
 */
import { describe, expect, it } from 'vitest';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { decideReportRole, mayOpenReportRoute, type ReportRole } from '../common/report-role';

describe('the visitor order reports by role', () => {
  it.each<[string, ReportRole, boolean]>([
    ['/reportVisitorSales', 'supervisor', true],
    ['/reportVisitorSales', 'visitor', true],
    ['/reportVisitorSales', 'distributor', true],
    ['/reportManageVisitorOrderDetail', 'visitor', true],
    ['/reportVisitorOrders', 'visitor', true],
    ['/reportVisitorOrderFactors', 'visitor', true],
    ['/reportSoldItemsSummary', 'visitor', true],
  ])('%s for a %s: %s', (route, role, allowed) => {
    expect(mayOpenReportRoute(route, role)).toBe(allowed);
  });

  it('a supervisor flag written with blanks around it still makes a supervisor', () => {
    // Starts from the settings of an empty server map, so the padded `FldAdmin` is the one value
    // set by hand and the role must follow from it.
    const settings = new VisitorSettings({ ...VisitorSettings.fromServerMap({}), FldAdmin: ' 1 ' });
    expect(decideReportRole(settings)).toBe('supervisor');
  });
});
