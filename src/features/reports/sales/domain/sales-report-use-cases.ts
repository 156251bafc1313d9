import { isFailure, type Result, success } from '../../../../core/result';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import type { ReportRequest } from '../../common/report-frame-bloc';
import { canApproveSalesInvoices } from '../../common/report-role';
import type { SalesInvoiceDecision } from './sales-invoice-status-statement';
import type { SalesReportRepository } from './sales-report-repository';
import { type SalesInvoiceStatusResult, salesInvoiceStatusFailure } from './sales-invoice-status-failure';
import { salesInvoiceBusyKey, type SalesInvoiceLine, type SalesReportRow } from './sales-report-row';

/** One invoice of the report with the local invoice of its sales number, when there is one. */
export interface SalesReportItem {
  readonly row: SalesReportRow;
  readonly localInvoiceNo: number | undefined;
}

/** The invoices of the chosen customer (or all) and range, each with its local invoice. */
export class FetchSalesReport {
  constructor(private readonly repository: SalesReportRepository) {}

  async call(request: ReportRequest): Promise<Result<SalesReportItem[]>> {
    const result = await this.repository.fetchSalesReport({
      imei: request.settings.FldImei,
      visitorCode: request.settings.FldC_Visitor,
      customerCode: request.customer?.fldCodetafzili ?? '0',
      dateAz: request.dateAz,
      dateTa: request.dateTa,
    });
    if (isFailure(result)) return result;
    let local: ReadonlyMap<string, number>;
    try {
      local = await this.repository.findLocalInvoiceNumbers(result.value.map((row) => row.salesNo));
    } catch {
      // Without the local look-up every invoice is still shown; only their details stay closed.
      local = new Map();
    }
    return success(result.value.map((row) => ({ row, localInvoiceNo: local.get(row.salesNo.trim()) })));
  }
}

/** The lines of one invoice. */
export class FetchSalesInvoiceLines {
  constructor(private readonly repository: SalesReportRepository) {}

  call(row: SalesReportRow, settings: VisitorSettings): Promise<Result<SalesInvoiceLine[]>> {
    return this.repository.fetchSalesInvoiceLines(row, settings.FldImei, settings.FldC_Visitor);
  }
}

export { noApprovalRightText } from './sales-invoice-status-failure';

/**
 * Approves or rejects an invoice on the service, one update per invoice at a time: a second decision
 * of an invoice while one runs is ignored (`undefined`). The right is checked on the stored settings
 * at every call, whatever the screen shows.
 */
export class UpdateSalesInvoiceStatus {
  private readonly running = new Set<string>();

  constructor(
    private readonly repository: SalesReportRepository,
    private readonly readSettings: () => VisitorSettings,
  ) {}

  isRunning(row: SalesReportRow): boolean {
    return this.running.has(salesInvoiceBusyKey(row));
  }

  async call(
    decision: SalesInvoiceDecision,
    row: SalesReportRow,
  ): Promise<SalesInvoiceStatusResult | undefined> {
    const key = salesInvoiceBusyKey(row);
    if (this.running.has(key)) return undefined;
    const settings = this.readSettings();
    if (!canApproveSalesInvoices(settings)) return salesInvoiceStatusFailure('noApprovalRight');
    this.running.add(key);
    try {
      return await this.repository.updateSalesInvoiceStatus(decision, settings.FldImei, row);
    } finally {
      this.running.delete(key);
    }
  }
}
