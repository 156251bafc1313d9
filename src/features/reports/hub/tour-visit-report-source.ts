import type { AppDatabase } from '../../../core/database/app-database';
import type { SqlValue } from '../../../core/database/driver/sqlite-driver';
import { isInReportWindow, type ReportWindow } from '../common/report-range';

/** The counts of the tour visits and orders of a period. */
export interface TourVisitSummary {
  readonly visitCount: number;
  readonly orderCount: number;
  readonly tourCount: number;
  readonly visitedCount: number;
  readonly cancelledCount: number;
  readonly notVisitedCount: number;
  readonly inProgressCount: number;
  readonly sentOrderCount: number;
  readonly unsentOrderCount: number;
}

/** Per-day counters of invoices. */
export interface DailySendCounts {
  readonly sent: number;
  readonly failed: number;
  readonly pending: number;
}

/** The sales invoices of a window: their sum, how many are sent and pending, and the counts per date. */
export interface InvoiceSendStats {
  readonly salesAmount: number;
  readonly sentCount: number;
  readonly pendingCount: number;
  readonly byDate: ReadonlyMap<string, DailySendCounts>;
}

/** Whether a sync text marks a line sent: "1" or "true", trimmed, in any case. */
export function isSentSyncText(text: unknown): boolean {
  const flag = typeof text === 'string' ? text.trim().toLowerCase() : '';
  return flag === '1' || flag === 'true';
}

/** The SQL test of a sent line, the same rule as `isSentSyncText`. */
const lineSent = `lower(trim(coalesce("fld_sync", ''))) IN ('1', 'true')`;

/** A text of the database as text; numbers as their decimal form, anything else as "". */
function sqlText(value: SqlValue | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

/** An amount text with "," between digit groups; text that is no number counts 0. */
function readAmount(value: SqlValue | undefined): number {
  const text = sqlText(value).replaceAll(',', '').trim();
  const amount = Number(text);
  return text !== '' && Number.isFinite(amount) ? amount : 0;
}

/**
 * The local-database source of the tour-visit figures and the dashboard: every value reaches SQL bound.
 * An invoice counts as sent only when all its lines are sent.
 */
export class TourVisitReportSource {
  constructor(readonly database: AppDatabase) {}

  /** Sales invoices ("Foroosh") of the window, of one visitor when a code is given. */
  async loadInvoiceSendStats(window: ReportWindow, visitorCode?: string): Promise<InvoiceSendStats> {
    const code = visitorCode?.trim() ?? '';
    const rows = await this.database.customSelect(
      `SELECT MAX("fld_total_faktor") AS total, MAX("fld_date") AS date, ` +
        `SUM(CASE WHEN ${lineSent} THEN 0 ELSE 1 END) AS unsent FROM "tbl_factors" ` +
        `WHERE "fld_date" BETWEEN ? AND ? AND "fld_type" = 'Foroosh'` +
        (code === '' ? '' : ` AND "fld_c_visitor" = ?`) +
        ` GROUP BY "fld_shomare_faktor"`,
      code === '' ? [window.start, window.end] : [window.start, window.end, code],
    );
    let salesAmount = 0;
    let sentCount = 0;
    let pendingCount = 0;
    const byDate = new Map<string, DailySendCounts>();
    for (const row of rows) {
      const total = Number(row.total ?? 0);
      salesAmount += Number.isFinite(total) ? total : 0;
      const sent = Number(row.unsent ?? 1) === 0;
      if (sent) sentCount++;
      else pendingCount++;
      const date = typeof row.date === 'string' ? row.date : '';
      if (date === '') continue;
      const day = byDate.get(date) ?? { sent: 0, failed: 0, pending: 0 };
      byDate.set(date, sent ? { ...day, sent: day.sent + 1 } : { ...day, pending: day.pending + 1 });
    }
    return { salesAmount, sentCount, pendingCount, byDate };
  }

  /**
   * The receipts of the window; with a visitor code only those of the visitor's customers, each receipt
   * counted once however many customer rows carry its customer code.
   */
  async sumReceiptsInWindow(window: ReportWindow, visitorCode?: string): Promise<number> {
    const code = visitorCode?.trim() ?? '';
    const rows = await this.database.customSelect(
      `SELECT d."fld_mablagh_daryafti" AS amount FROM "tbl_daryafts" d ` +
        `WHERE d."fld_date_daryaft" BETWEEN ? AND ?` +
        (code === ''
          ? ''
          : ` AND EXISTS (SELECT 1 FROM "tbl_ashkhass" a WHERE a."fld_codetafzili" = d."fld_code_tafzili" ` +
            `AND a."fld_visitor" = ?)`),
      code === '' ? [window.start, window.end] : [window.start, window.end, code],
    );
    return rows.reduce((sum, row) => sum + readAmount(row.amount), 0);
  }

  /** The customers' balances, of one visitor's customers when a code is given (whatever the period). */
  async sumCustomerBalances(visitorCode?: string): Promise<number> {
    const code = visitorCode?.trim() ?? '';
    const rows = await this.database.customSelect(
      `SELECT "fld_mande" AS balance FROM "tbl_ashkhass"` + (code === '' ? '' : ` WHERE "fld_visitor" = ?`),
      code === '' ? [] : [code],
    );
    return rows.reduce((sum, row) => {
      const value = Number(row.balance ?? 0);
      return sum + (Number.isFinite(value) ? value : 0);
    }, 0);
  }

  /** Per invoice (date and number): whether all its lines are sent. */
  async loadInvoiceSyncMap(): Promise<ReadonlyMap<string, boolean>> {
    const rows = await this.database.customSelect(
      `SELECT "fld_date" AS date, "fld_shomare_faktor" AS factor_no, ` +
        `SUM(CASE WHEN ${lineSent} THEN 0 ELSE 1 END) AS unsent FROM "tbl_factors" ` +
        `GROUP BY "fld_date", "fld_shomare_faktor"`,
    );
    return new Map(
      rows.map((row) => [
        invoiceKey(String(row.date ?? ''), Number(row.factor_no)),
        Number(row.unsent) === 0,
      ]),
    );
  }

  /** The counts of the visits (by visit date) and orders (by tour date) of the window; drafts never count. */
  async loadTourVisitSummary(window: ReportWindow, visitorCode?: string): Promise<TourVisitSummary> {
    const code = visitorCode?.trim() ?? '';
    const visits = await this.database.customSelect(
      `SELECT "fld_date" AS date, "fld_date_visit" AS visit_date, "fld_vaziat" AS state, "fld_type" AS type, ` +
        `"fld_shomare_sefaresh" AS order_no, "fld_send" AS send FROM "tbl_tour_visits" ` +
        `WHERE coalesce("fld_vaziat", '') <> '5'` +
        (code === '' ? '' : ` AND "fld_code_visitor" = ?`),
      code === '' ? [] : [code],
    );
    const synced = await this.loadInvoiceSyncMap();
    const inWindow = (value: SqlValue | undefined) => {
      const text = sqlText(value).trim();
      return text !== '' && text !== '0' && isInReportWindow(text, window);
    };
    const counts = {
      visitCount: 0,
      orderCount: 0,
      tourCount: 0,
      visitedCount: 0,
      cancelledCount: 0,
      notVisitedCount: 0,
      inProgressCount: 0,
      sentOrderCount: 0,
      unsentOrderCount: 0,
    };
    for (const visit of visits) {
      if (inWindow(visit.visit_date)) {
        counts.visitCount++;
        if (visit.type === 'Tour') counts.tourCount++;
        if (visit.state === '2') counts.visitedCount++;
        else if (visit.state === '4') counts.cancelledCount++;
        else if (visit.state === '0') counts.notVisitedCount++;
        else if (visit.state === '1') counts.inProgressCount++;
      }
      const orderNo = orderNumberOf(visit.order_no);
      if (orderNo !== undefined && inWindow(visit.date)) {
        counts.orderCount++;
        const sent =
          isSentSyncText(visit.send) || (synced.get(invoiceKey(sqlText(visit.date), orderNo)) ?? false);
        if (sent) counts.sentOrderCount++;
        else counts.unsentOrderCount++;
      }
    }
    return counts;
  }
}

function invoiceKey(date: string, factorNo: number): string {
  return `${date}|${factorNo}`;
}

/** A visit's order number: a decimal integer of at least 1; none otherwise. */
function orderNumberOf(value: SqlValue | undefined): number | undefined {
  const text = sqlText(value).trim();
  if (!/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return number >= 1 && Number.isSafeInteger(number) ? number : undefined;
}
