import { Bloc, restartable } from '../../../core/bloc';
import { JalaliDate } from '../../../core/text/jalali-date';
import { isSuccess, type Result, shownOf } from '../../../core/result';
import { type Message, message, sameMessage } from '../../../core/l10n/message';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CustomerEntity } from '../../customers';
import { compareRowsByKey, jalaliDateParam, visibleReportCustomers } from './report-rows';

/** The events every customer-filtered report screen shares; each report names its own subclasses. */
export class ReportStarted {}
export class ReportCustomerQueryChanged {
  constructor(readonly query: string) {}
}
export class ReportCustomerSelected {
  constructor(readonly customer: CustomerEntity | undefined) {}
}
export class ReportFromDateChanged {
  constructor(readonly date: JalaliDate) {}
}
export class ReportToDateChanged {
  constructor(readonly date: JalaliDate) {}
}
export class ReportRequested {}
export class ReportValidationCleared {}

export type ReportFrameEvent =
  | ReportStarted
  | ReportCustomerQueryChanged
  | ReportCustomerSelected
  | ReportFromDateChanged
  | ReportToDateChanged
  | ReportRequested
  | ReportValidationCleared;

/**
 * The state of a report screen with a customer filter and a date range; `rows` is the report's result.
 * Its texts are messages, put into words by the page in its language at each draw (a failure's message
 * through `reportMessageText`).
 */
export interface ReportFrameState<R> {
  readonly fromDate: JalaliDate;
  readonly toDate: JalaliDate;
  readonly customers: readonly CustomerEntity[];
  readonly customerQuery: string;
  readonly selectedCustomer: CustomerEntity | undefined;
  readonly isLoadingCustomers: boolean;
  readonly isLoading: boolean;
  readonly hasSearched: boolean;
  readonly customersError: Message | undefined;
  readonly errorMessage: Message | undefined;
  readonly validationMessage: Message | undefined;
  readonly rows: R;
  /** Counts the notices shown: one more for every new validation message. */
  readonly noticeSerial: number;
}

/** The first state: from the first day of this Jalali month (at the time of day now) up to now. */
export function initialReportFrameState<R>(
  emptyRows: R,
  now: JalaliDate = JalaliDate.now(),
  selectedCustomer?: CustomerEntity,
): ReportFrameState<R> {
  return {
    fromDate: new JalaliDate(now.year, now.month, 1, now.hour, now.minute, now.second, now.millisecond),
    toDate: now,
    customers: [],
    customerQuery: '',
    selectedCustomer,
    isLoadingCustomers: false,
    isLoading: false,
    hasSearched: false,
    customersError: undefined,
    errorMessage: undefined,
    validationMessage: undefined,
    rows: emptyRows,
    noticeSerial: 0,
  };
}

/** The customers the picker shows for the state's query. */
export function visibleCustomersOf(state: ReportFrameState<unknown>): CustomerEntity[] {
  return visibleReportCustomers(state.customers, state.customerQuery);
}

/** True when a new validation notice is to be shown. */
export function errorMessageChanged(
  previous: Pick<ReportFrameState<unknown>, 'validationMessage'>,
  current: Pick<ReportFrameState<unknown>, 'validationMessage'>,
): boolean {
  const shown = current.validationMessage;
  if (shown === undefined) return false;
  return previous.validationMessage === undefined || !sameMessage(shown, previous.validationMessage);
}

/** What a report's request is given: the settings, the chosen customer and the dates as sent. */
export interface ReportRequest {
  readonly settings: VisitorSettings;
  readonly customer: CustomerEntity | undefined;
  readonly dateAz: string;
  readonly dateTa: string;
}

export interface ReportFrameDependencies<R> {
  readonly settings: VisitorSettings;
  /** Every local customer (no search, no filter). */
  readonly loadCustomers: () => Promise<readonly CustomerEntity[]>;
  readonly fetchRows: (request: ReportRequest) => Promise<Result<R>>;
  readonly emptyRows: R;
  readonly now?: () => JalaliDate;
  readonly initialCustomer?: CustomerEntity;
  /** For a report that needs a customer: the notice shown when a request is made without one. */
  readonly customerRequiredNotice?: Message;
}

/**
 * The bloc of a report screen with a customer filter and a date range. The customer list loads once,
 * when the bloc is built; a request checks the range, then asks the service. A newer request replaces
 * one still running: the older reply is dropped, never shown over the newer state.
 */
export class ReportFrameBloc<R> extends Bloc<ReportFrameEvent, ReportFrameState<R>> {
  readonly settings: VisitorSettings;

  constructor(private readonly deps: ReportFrameDependencies<R>) {
    super(initialReportFrameState(deps.emptyRows, deps.now?.() ?? JalaliDate.now(), deps.initialCustomer));
    this.settings = deps.settings;
    this.on(ReportStarted, async (_event, emit) => {
      emit({ ...this.state, isLoadingCustomers: true, customersError: undefined });
      try {
        const customers = [...(await deps.loadCustomers())].sort(compareRowsByKey);
        emit({ ...this.state, customers, isLoadingCustomers: false, customersError: undefined });
      } catch {
        emit({
          ...this.state,
          customersError: message('reportCustomerListFailed'),
          isLoadingCustomers: false,
        });
      }
    });
    this.on(ReportCustomerQueryChanged, (event, emit) => emit({ ...this.state, customerQuery: event.query }));
    this.on(ReportCustomerSelected, (event, emit) =>
      emit({ ...this.state, selectedCustomer: event.customer, customerQuery: '' }),
    );
    this.on(ReportFromDateChanged, (event, emit) => emit({ ...this.state, fromDate: event.date }));
    this.on(ReportToDateChanged, (event, emit) => emit({ ...this.state, toDate: event.date }));
    this.on(ReportRequested, (_event, emit) => this.request(emit), { transformer: restartable() });
    this.on(ReportValidationCleared, (_event, emit) => {
      if (this.state.validationMessage !== undefined) emit({ ...this.state, validationMessage: undefined });
    });
    this.add(new ReportStarted());
  }

  private async request(emit: (state: ReportFrameState<R>) => void): Promise<void> {
    const { fromDate, toDate } = this.state;
    const customerRequired = this.deps.customerRequiredNotice;
    if (customerRequired !== undefined && this.state.selectedCustomer === undefined) {
      emit({
        ...this.state,
        validationMessage: customerRequired,
        noticeSerial: this.state.noticeSerial + 1,
      });
      return;
    }
    if (fromDate.compareTo(toDate) > 0) {
      emit({
        ...this.state,
        validationMessage: message('reportDateRangeInvalid'),
        noticeSerial: this.state.noticeSerial + 1,
      });
      return;
    }
    emit({
      ...this.state,
      validationMessage: undefined,
      rows: this.deps.emptyRows,
      errorMessage: undefined,
      hasSearched: true,
      isLoading: true,
    });
    const result = await this.deps.fetchRows({
      settings: this.settings,
      customer: this.state.selectedCustomer,
      dateAz: jalaliDateParam(fromDate),
      dateTa: jalaliDateParam(toDate),
    });
    if (isSuccess(result)) {
      emit({ ...this.state, rows: result.value, errorMessage: undefined, isLoading: false });
    } else {
      emit({ ...this.state, errorMessage: shownOf(result), isLoading: false });
    }
  }
}
