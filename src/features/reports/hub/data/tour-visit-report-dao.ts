import type { AppDatabase } from '../../../../core/database/app-database';
import { visitCustomerNameSql } from '../../../../core/database/query/visit-customer-name';
import { isInReportWindow, type ReportWindow } from '../../common/report-range';

/** What the tour-visits report asks: the period's window and the type and state codes ("" for all). */
export interface TourVisitReportQuery {
  readonly window: Pick<ReportWindow, 'start' | 'end'>;
  readonly type: string;
  readonly state: string;
}

/** One visit of the report; the type and state as their stored codes. */
export interface TourVisitReportRow {
  readonly customerCode: string;
  readonly customerName: string;
  readonly visitDate: string;
  readonly visitTime: string;
  readonly type: string;
  readonly state: string;
  readonly orderNumber?: number;
  readonly orderSent: boolean;
}

export interface TourVisitReport {
  readonly summary: TourVisitSummary;
  readonly rows: readonly TourVisitReportRow[];
}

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

/** A stored value as text: numbers in their plain form, anything else (or nothing) as "". */
function sqlText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

function readAmount(text: unknown): number {
  const cleaned = sqlText(text).replaceAll(',', '').trim();
  const value = Number(cleaned);
  return Number.isFinite(value) && cleaned !== '' ? value : 0;
}

/**
 * The local-database source of the tour-visit figures and the dashboard: every value reaches SQL bound.
 * An invoice counts as sent only when all its lines are sent.
 */
export class TourVisitReportDao {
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

  /**
   * The customers' balances, of one visitor's customers when a code is given (whatever the period).
   * Summed by the database: the reply is one number, not a row per customer (20,000 of them on a big
   * distributor's phone, whose decoding held the page's thread for some 50 ms at four times slower).
   * A balance that is not a finite number counts nothing; `total` sums as doubles and never overflows.
   */
  async sumCustomerBalances(visitorCode?: string): Promise<number> {
    const code = visitorCode?.trim() ?? '';
    const [row] = await this.database.customSelect(
      `SELECT total(CASE WHEN typeof("fld_mande") IN ('integer', 'real') ` +
        `AND abs("fld_mande") <= ${Number.MAX_VALUE} THEN "fld_mande" ELSE 0 END) AS balance ` +
        `FROM "tbl_ashkhass"` +
        (code === '' ? '' : ` WHERE "fld_visitor" = ?`),
      code === '' ? [] : [code],
    );
    return Number(row?.balance ?? 0);
  }

  /** Per invoice (date and number): whether all its lines are sent. */
  async loadInvoiceSyncMap(): Promise<ReadonlyMap<string, boolean>> {
    const rows = await this.database.customSelect(
      `SELECT "fld_date" AS date, "fld_shomare_faktor" AS factor_no, ` +
        `SUM(CASE WHEN ${lineSent} THEN 0 ELSE 1 END) AS unsent FROM "tbl_factors" ` +
        `GROUP BY "fld_date", "fld_shomare_faktor"`,
    );
    return new Map(
      rows.map((row) => [invoiceKey(sqlText(row.date), Number(row.factor_no)), Number(row.unsent) === 0]),
    );
  }

  /** The counts of the visits (by visit date) and orders (by tour date) of the window; drafts never count. */
  async loadTourVisitSummary(window: ReportWindow, visitorCode?: string): Promise<TourVisitSummary> {
    return (await this.loadTourVisitReport({ window, type: '', state: '' }, visitorCode)).summary;
  }

  /**
   * The visits of the window that pass the type and state filters (codes; empty for all), newest visit
   * first, each named after its customer, with the window's counts, which ignore the filters. An order is sent only when all lines of its
   * invoice are: the visit's own send flag does not make it sent.
   */
  async loadTourVisitReport(query: TourVisitReportQuery, visitorCode?: string): Promise<TourVisitReport> {
    const code = visitorCode?.trim() ?? '';
    const visits = await this.database.customSelect(
      `SELECT "fld_date" AS date, "fld_date_visit" AS visit_date, "fld_time_visit" AS visit_time, ` +
        `"fld_vaziat" AS state, "fld_type" AS type, "fld_shomare_sefaresh" AS order_no, ` +
        `"fld_code_tafzili" AS customer_code, ${visitCustomerNameSql('"tbl_tour_visits"')} AS customer_name ` +
        `FROM "tbl_tour_visits" ` +
        `WHERE coalesce("fld_vaziat", '') <> '5'` +
        (code === '' ? '' : ` AND "fld_code_visitor" = ?`),
      code === '' ? [] : [code],
    );
    const synced = await this.loadInvoiceSyncMap();
    const { window } = query;
    const inWindow = (value: unknown) => {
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
    const rows: TourVisitReportRow[] = [];
    for (const visit of visits) {
      const orderNo = orderNumberOf(visit.order_no);
      const orderSent =
        orderNo !== undefined && (synced.get(invoiceKey(sqlText(visit.date), orderNo)) ?? false);
      const type = sqlText(visit.type);
      const state = sqlText(visit.state);
      if (inWindow(visit.visit_date)) {
        counts.visitCount++;
        if (type === 'Tour') counts.tourCount++;
        if (state === '2') counts.visitedCount++;
        else if (state === '4') counts.cancelledCount++;
        else if (state === '0') counts.notVisitedCount++;
        else if (state === '1') counts.inProgressCount++;
        if ((query.type === '' || type === query.type) && (query.state === '' || state === query.state)) {
          rows.push({
            customerCode: sqlText(visit.customer_code),
            customerName: sqlText(visit.customer_name),
            visitDate: sqlText(visit.visit_date),
            visitTime: sqlText(visit.visit_time),
            type,
            state,
            ...(orderNo === undefined ? {} : { orderNumber: orderNo }),
            orderSent,
          });
        }
      }
      if (orderNo !== undefined && inWindow(visit.date)) {
        counts.orderCount++;
        if (orderSent) counts.sentOrderCount++;
        else counts.unsentOrderCount++;
      }
    }
    rows.sort((a, b) => compareText(b.visitDate, a.visitDate) || compareText(b.visitTime, a.visitTime));
    return { summary: counts, rows };
  }
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function invoiceKey(date: string, factorNo: number): string {
  return `${date}|${factorNo}`;
}

/** A visit's order number: a decimal integer of at least 1; none otherwise. */
function orderNumberOf(value: unknown): number | undefined {
  const text = sqlText(value).trim();
  if (!/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return number >= 1 && Number.isSafeInteger(number) ? number : undefined;
}
