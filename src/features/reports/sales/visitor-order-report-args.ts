import type { JalaliDate } from '../../../core/text/jalali-date';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CustomerEntity } from '../../customers';
import type { VisitorSalesRow } from './visitor-sales-rows';

/** The argument of "/reportVisitorOrderFactors": the visitor orders report's choice. */
export class ReportVisitorOrderInvoicesArgs {
  constructor(
    readonly settings: VisitorSettings,
    /** None for every customer. */
    readonly customer: CustomerEntity | null,
    readonly fromDate: JalaliDate,
    readonly toDate: JalaliDate,
  ) {}
}

/** The argument of "/reportManageVisitorOrderDetail": one order of the visitor sales report. */
export class VisitorOrderDetailArgs {
  constructor(
    readonly settings: VisitorSettings,
    readonly row: VisitorSalesRow,
    /** The chosen visitor's code when one is chosen and not blank, else the row's, trimmed. */
    readonly visitorCode: string,
  ) {}
}
