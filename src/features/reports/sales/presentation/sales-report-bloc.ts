import type { CustomerEntity } from '../../../customers';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import type { JalaliDate } from '../../../../core/text/jalali-date';
import {
  ReportCustomerQueryChanged,
  ReportCustomerSelected,
  ReportFrameBloc,
  type ReportFrameState,
  type ReportFrameTexts,
  ReportFromDateChanged,
  ReportRequested,
  ReportStarted,
  ReportToDateChanged,
  ReportValidationCleared,
} from '../../common/report-frame-bloc';
import type { FetchSalesReport, SalesReportItem } from '../domain/sales-report-use-cases';

export class SalesReportStarted extends ReportStarted {}
export class SalesReportCustomerQueryChanged extends ReportCustomerQueryChanged {}
export class SalesReportCustomerSelected extends ReportCustomerSelected {}
export class SalesReportFromDateChanged extends ReportFromDateChanged {}
export class SalesReportToDateChanged extends ReportToDateChanged {}
export class SalesReportRequested extends ReportRequested {}
export class SalesReportValidationCleared extends ReportValidationCleared {}

export type SalesReportState = ReportFrameState<readonly SalesReportItem[]>;

const noItems: readonly SalesReportItem[] = Object.freeze([]);

/** The sales report's screen state: the frame's filter and request over the sales invoices. */
export class SalesReportBloc extends ReportFrameBloc<readonly SalesReportItem[]> {
  constructor(deps: {
    readonly settings: VisitorSettings;
    readonly fetchSalesReport: FetchSalesReport;
    readonly loadCustomers: () => Promise<readonly CustomerEntity[]>;
    readonly texts: ReportFrameTexts;
    readonly now?: () => JalaliDate;
  }) {
    super({
      settings: deps.settings,
      loadCustomers: deps.loadCustomers,
      fetchRows: (request) => deps.fetchSalesReport.call(request),
      texts: deps.texts,
      emptyRows: noItems,
      now: deps.now,
    });
  }
}
