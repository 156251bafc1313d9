import type { ReportRange, ReportWindow, StoredCalendar } from '../common/report-range';
import { reportRangeWindow } from '../common/report-range';
import type { InvoiceSendStats, TourVisitReportDao, TourVisitSummary } from './data/tour-visit-report-dao';

/** One day of the send chart and table. */
export interface DailySendRow {
  readonly dayLabel: string;
  readonly sent: number;
  readonly pending: number;
  readonly failed: number;
}

export interface DashboardTotals {
  readonly salesAmount: number;
  readonly receiptsAmount: number;
  readonly customerBalance: number;
  readonly sentInvoices: number;
}

export interface DashboardData {
  readonly totals: DashboardTotals;
  readonly days: readonly DailySendRow[];
  readonly visits: TourVisitSummary;
}

/** The chart's and table's rows: one per day of the window, zeros for a day without invoices. */
export function buildDailySendRows(window: ReportWindow, stats: InvoiceSendStats): DailySendRow[] {
  return window.days.map((day) => {
    const counts = stats.byDate.get(day.key) ?? { sent: 0, failed: 0, pending: 0 };
    return {
      dayLabel: String(day.dayOfMonth),
      sent: counts.sent,
      pending: counts.pending,
      failed: counts.failed,
    };
  });
}

/**
 * The dashboard's figures for a period, from the local database, one query after another; a failing
 * query fails the whole load.
 */
export async function loadDashboardData(
  source: TourVisitReportDao,
  range: ReportRange,
  visitorCode: string | undefined,
  options: { readonly calendar?: StoredCalendar; readonly now?: Date } = {},
): Promise<DashboardData> {
  const window = reportRangeWindow(range, options.now ?? new Date(), options.calendar ?? 'jalali');
  const stats = await source.loadInvoiceSendStats(window, visitorCode);
  const receiptsAmount = await source.sumReceiptsInWindow(window, visitorCode);
  const customerBalance = await source.sumCustomerBalances(visitorCode);
  const visits = await source.loadTourVisitSummary(window, visitorCode);
  return {
    totals: {
      salesAmount: stats.salesAmount,
      receiptsAmount,
      customerBalance,
      sentInvoices: stats.sentCount,
    },
    days: buildDailySendRows(window, stats),
    visits,
  };
}
