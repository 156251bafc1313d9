/*
 * Checks the hub's entry list per role, the navigation call behind an entry, and the scaling of
 * the send chart's bars. The functions are called directly, without rendering the page: sections
 * come from the real Persian message table, and navigation goes to a mock whose recorded calls are
 * compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { CustomerStatementArgs } from '../common/report-route-args';
import type { ReportRole } from '../common/report-role';
import { buildReportSections, reportActionRoutes } from './report-sections';
import { openReport, sendBarHeights } from './reports-hub-page';

const { fa } = await loadAllAppLocalizations();

describe('reports hub', () => {
  it.each<[ReportRole, number]>([
    ['supervisor', 8],
    ['distributor', 7],
    ['visitor', 7],
  ])('offers a %s %i entries in one key-reports section', (role, count) => {
    const [section, ...others] = buildReportSections(fa, role);
    expect(others).toEqual([]);
    expect(section!.title).toBe('گزارش‌های کلیدی');
    expect(section!.actions).toHaveLength(count);
    // The visitor route entry is pushed after the shared seven, so it is last for a supervisor;
    // for the other roles the list ends with the tour visits.
    expect(section!.actions.at(-1)!.kind).toBe(role === 'supervisor' ? 'visitorRoute' : 'tourVisits');
    expect(section!.actions[3]!.subtitle).toBe('تجمیع اقلام فروخته‌شده در بازه تاریخ');
  });

  it('opens the statement with arguments of no customer and every other report with the settings', async () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    const navigator = { push } as unknown as AppNavigator;
    const settings = VisitorSettings.fromServerMap({ FldC_Visitor: '101' });
    await openReport(navigator, { kind: 'customerStatement' }, settings);
    await openReport(navigator, { kind: 'sales' }, settings);
    const [statement, sales] = push.mock.calls as unknown as [string, unknown][];
    expect(statement![0]).toBe('/reportCustomerStatement');
    // toEqual treats a property holding undefined like an absent one, so a missing customer
    // matches either way.
    expect(statement![1]).toEqual(new CustomerStatementArgs(settings, undefined));
    expect(sales).toEqual([reportActionRoutes.sales, settings]);
  });

  it('draws every bar at least 20 high and the busiest 110', () => {
    // The largest is 4, so 2 gives 20 + 90 * 2 / 4 = 65.
    expect(sendBarHeights([{ sent: 0 }, { sent: 2 }, { sent: 4 }])).toEqual([20, 65, 110]);
    expect(sendBarHeights([{ sent: 0 }, { sent: 0 }])).toEqual([20, 20]);
  });
});
