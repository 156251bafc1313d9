import type { Result } from '../../../../core/result';
import type { SalesInvoiceDecision } from './sales-invoice-status-statement';
import type { SalesInvoiceStatusResult } from './sales-invoice-status-failure';
import type { SalesInvoiceLine, SalesReportRow } from './sales-report-row';

/** What the sales report asks for: the invoices of a customer (or "0", all) over a Jalali range. */
export interface SalesReportQuery {
  readonly imei: string;
  readonly visitorCode: string;
  readonly customerCode: string;
  readonly dateAz: string;
  readonly dateTa: string;
}

/** The sales report's data: the service's invoices and decisions, and the local invoices they match. */
export interface SalesReportRepository {
  fetchSalesReport(query: SalesReportQuery): Promise<Result<SalesReportRow[]>>;
  fetchSalesInvoiceLines(
    row: SalesReportRow,
    imei: string,
    ownVisitorCode: string,
  ): Promise<Result<SalesInvoiceLine[]>>;
  updateSalesInvoiceStatus(
    decision: SalesInvoiceDecision,
    imei: string,
    row: SalesReportRow,
  ): Promise<SalesInvoiceStatusResult>;
  /** The local invoice numbers of the given sales numbers (those with a local invoice only). */
  findLocalInvoiceNumbers(salesNumbers: readonly string[]): Promise<ReadonlyMap<string, number>>;
}
