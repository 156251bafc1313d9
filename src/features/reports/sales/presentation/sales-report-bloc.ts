import type { CustomerEntity } from '../../../customers';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import type { JalaliDate } from '../../../../core/text/jalali-date';
import {
  ReportCustomerQueryChanged,
  ReportCustomerSelected,
  ReportFrameBloc,
  type ReportFrameState,
  ReportFromDateChanged,
  ReportRequested,
  ReportStarted,
  ReportToDateChanged,
  ReportValidationCleared,
} from '../../common/report-frame-bloc';
import { isSuccess, type Result } from '../../../../core/result';
import type { SalesInvoiceDecision } from '../domain/sales-invoice-status-statement';
import type { SalesInvoiceStatusResult } from '../domain/sales-invoice-status-failure';
import type { SalesInvoiceLine, SalesReportRow } from '../domain/sales-report-row';
import type {
  FetchSalesInvoiceLines,
  FetchSalesReport,
  SalesReportItem,
  UpdateSalesInvoiceStatus,
} from '../domain/sales-report-use-cases';

export class SalesReportStarted extends ReportStarted {}
export class SalesReportCustomerQueryChanged extends ReportCustomerQueryChanged {}
export class SalesReportCustomerSelected extends ReportCustomerSelected {}
export class SalesReportFromDateChanged extends ReportFromDateChanged {}
export class SalesReportToDateChanged extends ReportToDateChanged {}
export class SalesReportRequested extends ReportRequested {}
export class SalesReportValidationCleared extends ReportValidationCleared {}

export type SalesReportState = ReportFrameState<readonly SalesReportItem[]>;

const noItems: readonly SalesReportItem[] = Object.freeze([]);

/**
 * The sales report's screen state: the frame's filter and request over the sales invoices, an invoice's
 * lines, and the approval or rejection of an invoice.
 */
export class SalesReportBloc extends ReportFrameBloc<readonly SalesReportItem[]> {
  /** Whether the user may approve or reject invoices: by the stored settings, not the route's. */
  readonly canDecide: boolean;
  private readonly fetchInvoiceLines: Pick<FetchSalesInvoiceLines, 'call'>;
  private readonly updateStatus: Pick<UpdateSalesInvoiceStatus, 'call'>;

  constructor(deps: {
    readonly settings: VisitorSettings;
    readonly fetchSalesReport: FetchSalesReport;
    readonly fetchInvoiceLines: Pick<FetchSalesInvoiceLines, 'call'>;
    readonly updateStatus: Pick<UpdateSalesInvoiceStatus, 'call'>;
    readonly canDecide: boolean;
    readonly loadCustomers: () => Promise<readonly CustomerEntity[]>;
    readonly now?: () => JalaliDate;
  }) {
    super({
      settings: deps.settings,
      loadCustomers: deps.loadCustomers,
      fetchRows: (request) => deps.fetchSalesReport.call(request),
      emptyRows: noItems,
      now: deps.now,
    });
    this.canDecide = deps.canDecide;
    this.fetchInvoiceLines = deps.fetchInvoiceLines;
    this.updateStatus = deps.updateStatus;
  }

  /** The lines of one invoice of the report. */
  invoiceLines(row: SalesReportRow): Promise<Result<SalesInvoiceLine[]>> {
    return this.fetchInvoiceLines.call(row, this.settings);
  }

  /**
   * Approves or rejects an invoice; a decision taken reads the report again. None while a decision of
   * the invoice is under way.
   */
  async decide(
    decision: SalesInvoiceDecision,
    row: SalesReportRow,
  ): Promise<SalesInvoiceStatusResult | undefined> {
    const result = await this.updateStatus.call(decision, row);
    if (result !== undefined && isSuccess(result) && !this.isClosed) this.add(new SalesReportRequested());
    return result;
  }
}
