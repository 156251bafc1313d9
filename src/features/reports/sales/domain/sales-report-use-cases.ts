import { isFailure, type Result, success } from '../../../../core/result';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import type { ReportRequest } from '../../common/report-frame-bloc';
import { canApproveSalesFactors } from '../../common/report-role';
import type { SalesFactorDecision } from './sales-factor-status-statement';
import type { SalesReportRepository } from './sales-report-repository';
import { type SalesFactorStatusResult, salesFactorStatusFailure } from './sales-factor-status-failure';
import { salesFactorBusyKey, type SalesInvoiceLine, type SalesReportRow } from './sales-report-row';

/** One invoice of the report with the local invoice of its sales number, when there is one. */
export interface SalesReportItem {
  readonly row: SalesReportRow;
  readonly localFactorNo: number | undefined;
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
      local = await this.repository.findLocalFactorNumbers(result.value.map((row) => row.salesNo));
    } catch {
      // Without the local look-up every invoice is still shown; only their details stay closed.
      local = new Map();
    }
    return success(result.value.map((row) => ({ row, localFactorNo: local.get(row.salesNo.trim()) })));
  }
}

/** The lines of one invoice. */
export class FetchSalesInvoiceLines {
  constructor(private readonly repository: SalesReportRepository) {}

  call(row: SalesReportRow, settings: VisitorSettings): Promise<Result<SalesInvoiceLine[]>> {
    return this.repository.fetchSalesInvoiceLines(row, settings.FldImei, settings.FldC_Visitor);
  }
}

export { noApprovalRightText } from './sales-factor-status-failure';

/**
 * Approves or rejects an invoice on the service, one update per invoice at a time: a second decision
 * of an invoice while one runs is ignored (`undefined`). The right is checked on the stored settings
 * at every call, whatever the screen shows.
 */
export class UpdateSalesFactorStatus {
  private readonly running = new Set<string>();

  constructor(
    private readonly repository: SalesReportRepository,
    private readonly readSettings: () => VisitorSettings,
  ) {}

  isRunning(row: SalesReportRow): boolean {
    return this.running.has(salesFactorBusyKey(row));
  }

  async call(
    decision: SalesFactorDecision,
    row: SalesReportRow,
  ): Promise<SalesFactorStatusResult | undefined> {
    const key = salesFactorBusyKey(row);
    if (this.running.has(key)) return undefined;
    const settings = this.readSettings();
    if (!canApproveSalesFactors(settings)) return salesFactorStatusFailure('noApprovalRight');
    this.running.add(key);
    try {
      return await this.repository.updateSalesFactorStatus(decision, settings.FldImei, row);
    } finally {
      this.running.delete(key);
    }
  }
}
