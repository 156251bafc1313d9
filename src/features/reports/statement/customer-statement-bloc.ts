/*
 * Fits the shared report frame to the customer statement: it gives the frame's events names of
 * their own, turns a frame request into the service's query and arranges the reply for display. A
 * request goes from the frame to fetchRows, which builds the query, awaits the repository and
 * passes the rows of a success through statementResultOf. The state is the frame's own, with the
 * arranged result in its rows field.
 */
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { JalaliDate } from '../../../core/text/jalali-date';
import { message } from '../../../core/l10n/message';
import { mapResult } from '../../../core/result';
import type { CustomerEntity } from '../../customers';
import {
  ReportCustomerQueryChanged,
  ReportCustomerSelected,
  ReportFrameBloc,
  type ReportFrameState,
  ReportFromDateChanged,
  type ReportRequest,
  ReportRequested,
  ReportStarted,
  ReportToDateChanged,
  ReportValidationCleared,
} from '../common/report-frame-bloc';
import { isReportFlagOn } from '../common/report-role';
import type {
  CustomerStatementQuery,
  CustomerStatementRepository,
} from './customer-statement-remote-data-source';
import {
  type CustomerStatementResult,
  emptyStatementResult,
  statementResultOf,
} from './customer-statement-row';

/**
 * These subclasses add no behaviour; an instance still passes an instanceof check for the frame's
 * event, so the frame can handle it as its own.
 */
export class CustomerStatementStarted extends ReportStarted {}
export class CustomerStatementCustomerQueryChanged extends ReportCustomerQueryChanged {}
export class CustomerStatementCustomerSelected extends ReportCustomerSelected {}
export class CustomerStatementFromDateChanged extends ReportFromDateChanged {}
export class CustomerStatementToDateChanged extends ReportToDateChanged {}
export class CustomerStatementRequested extends ReportRequested {}
export class CustomerStatementValidationCleared extends ReportValidationCleared {}

export type CustomerStatementState = ReportFrameState<CustomerStatementResult>;

/** The request of one statement: the visitor's switches decide the visitor code and the detail. */
export function customerStatementQuery(request: ReportRequest): CustomerStatementQuery {
  // The all-visitors switch replaces the visitor's code with '0'. The detail switch works in
  // reverse on fast: on gives 'no', off gives 'ok'. Without the switches ' 101 ' is sent as '101'
  // with 'ok'. A missing customer would give '', but the frame refuses such a request before it
  // gets here.
  const { settings } = request;
  return {
    imei: settings.FldImei.trim(),
    codeVisitor: isReportFlagOn(settings.fldShowAllSooratHesab) ? '0' : settings.FldC_Visitor.trim(),
    customerCode: request.customer?.fldCodetafzili ?? '',
    dateAz: request.dateAz,
    dateTa: request.dateTa,
    fast: isReportFlagOn(settings.fldShowRizeSooatHesab) ? 'no' : 'ok',
  };
}

/**
 * The customer statement's screen state: the frame's filter and request, with a customer required; the
 * reply is held in row order, in reply order and grouped by document.
 */
export class CustomerStatementBloc extends ReportFrameBloc<CustomerStatementResult> {
  constructor(deps: {
    readonly settings: VisitorSettings;
    readonly customer?: CustomerEntity;
    readonly repository: CustomerStatementRepository;
    readonly loadCustomers: () => Promise<readonly CustomerEntity[]>;
    readonly now?: () => JalaliDate;
  }) {
    super({
      settings: deps.settings,
      initialCustomer: deps.customer,
      loadCustomers: deps.loadCustomers,
      // A failure passes through mapResult with its text kept. A success without rows is read as
      // an empty list, so the state holds a complete result in either order of events.
      fetchRows: async (request) =>
        mapResult(await deps.repository.fetchCustomerStatement(customerStatementQuery(request)), (rows) =>
          statementResultOf(rows ?? []),
        ),
      customerRequiredNotice: message('reportSelectCustomerFirst'),
      emptyRows: emptyStatementResult,
      now: deps.now,
    });
  }
}
