/*
 * Holds the state and logic behind the visitor sales page: orders with their approval, and the
 * sold items of one visitor. The page adds events; the bloc's handlers call the data source or the
 * approval function and emit changed copies of one state object. Orders and sold items load
 * independently, each with its own request counter that decides whether a reply is still wanted.
 * Approvals leave the loaded rows untouched and are tracked as lists of order numbers in the
 * state. The functions at the end are pure: they derive from state, rows and settings what the
 * page filters, colours, offers, totals and sorts.
 */
import { Bloc, type Emitter } from '../../../core/bloc';
import { type Message, message } from '../../../core/l10n/message';
import { type Result, shownOf } from '../../../core/result';
import { valueRecord } from '../../../core/value-record';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { compactJalaliDate } from '../../../core/text/date-texts';
import { toLatinDigits } from '../../../core/text/digits';
import { JalaliDate } from '../../../core/text/jalali-date';
import { parseAmountOrZero } from '../../../core/ui/number-parsing';
import type { VisitorSalesSource } from './visitor-report-remote-data-sources';
import type { SendOrderApproval } from './order-approval-send-job';
import type { SoldItemRow, VisitorSalesRow } from './visitor-sales-rows';

/** The two reports of the visitor sales page. */
export type ReportVisitorSalesMode = 'visitorSales' | 'soldItemsSummary';

/** One visitor of the service's visitor list. */
export interface ReportVisitor {
  /**
   * Serves as the visitor code in requests and is matched against the user's own code, so the bloc
   * trims it when the list arrives.
   */
  readonly FldC_Visitor: string;
  readonly FldN_Visitor: string;
}

/** The service's visitor list. */
export type FetchReportVisitors = (imei: string) => Promise<Result<readonly ReportVisitor[]>>;

/**
 * The page's state; its texts are messages, put into words by the page in its language at each draw (a
 * failure's or an approval's message through `reportMessageText`).
 */
interface VisitorSalesStateFields {
  /**
   * Must not be later than toDate when a report is requested; the date events store any value, and
   * the check comes with the request.
   */
  readonly fromDate: JalaliDate;
  readonly toDate: JalaliDate;
  readonly visitors: readonly ReportVisitor[];
  /**
   * Filters the list in visibleVisitors; typing it sends no request.
   */
  readonly visitorQuery: string;
  /** None: all visitors (visitor sales only). */
  readonly selectedVisitor: ReportVisitor | null;
  readonly isLoadingVisitors: boolean;
  readonly isLoadingSoldItems: boolean;
  /**
   * Becomes true when a request starts, not when it succeeds. With an empty soldItems list it
   * tells "nothing found" from "not asked yet", once loading and error are ruled out.
   */
  readonly hasSearchedSoldItems: boolean;
  readonly visitorsError: Message | null;
  readonly soldItemsError: Message | null;
  /** A notice shown once: an invalid range or a failed approval. */
  readonly validationMessage: Message | null;
  readonly soldItems: readonly SoldItemRow[];
  readonly isLoading: boolean;
  /**
   * Set together with isLoading at the start of an orders request, kept after a failure, and reset
   * by a clearing.
   */
  readonly hasSearched: boolean;
  readonly errorMessage: Message | null;
  /**
   * Emptied as a new request starts, so rows of an earlier range or visitor are not shown beside
   * the new choice.
   */
  readonly rows: readonly VisitorSalesRow[];
  /** Order numbers whose approval is in flight. */
  readonly approvingOrders: readonly string[];
  /** Order numbers approved on this page since the last request. */
  readonly approvedOrders: readonly string[];
}

/** Day 1 of the current Jalali month at the current time of day. */
export function firstOfMonth(now: JalaliDate): JalaliDate {
  // Keeping the time of day means that on day 1 the result has the same fields as now. The initial
  // range then starts and ends at the same moment, which the range check accepts.
  return new JalaliDate(now.year, now.month, 1, now.hour, now.minute, now.second, now.millisecond);
}

export class VisitorSalesState extends valueRecord<VisitorSalesStateFields>('VisitorSalesState') {
  /**
   * The selection is null here in both modes; the start event puts the user in for the sold items
   * report.
   */
  static initial(now: JalaliDate = JalaliDate.now()): VisitorSalesState {
    return new VisitorSalesState({
      fromDate: firstOfMonth(now),
      toDate: now,
      visitors: [],
      visitorQuery: '',
      selectedVisitor: null,
      isLoadingVisitors: false,
      isLoadingSoldItems: false,
      hasSearchedSoldItems: false,
      visitorsError: null,
      soldItemsError: null,
      validationMessage: null,
      soldItems: [],
      isLoading: false,
      hasSearched: false,
      errorMessage: null,
      rows: [],
      approvingOrders: [],
      approvedOrders: [],
    });
  }

  /**
   * A field left out keeps its value, while an explicit null overwrites it. That is how handlers
   * clear an error or a notice, for example copyWith({ validationMessage: null }).
   */
  copyWith(changes: Partial<VisitorSalesStateFields>): VisitorSalesState {
    return new VisitorSalesState({ ...this, ...changes });
  }
}

export abstract class VisitorSalesEvent {
  /**
   * TypeScript compares classes by shape, so without a member an empty event class would accept
   * nearly any object. A protected member limits the type to real subclasses.
   */
  protected readonly visitorSalesEvent = true;
}
export class VisitorSalesStarted extends VisitorSalesEvent {}
export class VisitorSalesQueryChanged extends VisitorSalesEvent {
  constructor(readonly query: string) {
    super();
  }
}
export class VisitorSalesVisitorSelected extends VisitorSalesEvent {
  /**
   * Null goes back to all visitors in the sales report; in the sold items report it falls back to
   * the user's own code.
   */
  constructor(readonly visitor: ReportVisitor | null) {
    super();
  }
}
export class VisitorSalesFromDateChanged extends VisitorSalesEvent {
  constructor(readonly date: JalaliDate) {
    super();
  }
}
export class VisitorSalesToDateChanged extends VisitorSalesEvent {
  constructor(readonly date: JalaliDate) {
    super();
  }
}
export class SoldItemsRequested extends VisitorSalesEvent {}
export class VisitorSalesValidationCleared extends VisitorSalesEvent {}
export class VisitorSalesRequested extends VisitorSalesEvent {}
export class VisitorSalesResultsCleared extends VisitorSalesEvent {}
/**
 * The visitor code is that of the order's own visitor, not of the page's selection, which may be
 * "all". It is sent on as given, so the sender of the event trims it.
 */
export class OrderApprovalRequested extends VisitorSalesEvent {
  constructor(
    readonly orderNumber: string,
    readonly visitorCode: string,
  ) {
    super();
  }
}

/**
 * Compares by character code, not by the rules of a language, so the order is the same on every
 * device.
 */
function compareByName(a: ReportVisitor, b: ReportVisitor): number {
  return a.FldN_Visitor < b.FldN_Visitor ? -1 : a.FldN_Visitor > b.FldN_Visitor ? 1 : 0;
}

/** The request form of a date: eight Jalali digits. */
function dateParam(date: JalaliDate): string {
  return compactJalaliDate(date);
}

/**
 * The visitor sales page's state: the visitor list, the dates, the orders of the chosen visitor (or of
 * all, under the user as supervisor) with their approval, and the sold items of one visitor. A reply
 * of a request that a later request or a clearing replaced is dropped.
 */
export class VisitorSalesBloc extends Bloc<VisitorSalesEvent, VisitorSalesState> {
  private readonly isVisitorSalesMode: boolean;
  /**
   * Number of the latest orders request. A handler keeps its own number across the await and drops
   * the reply if the two differ. Sold items count separately, so loading one report does not
   * discard the other's reply.
   */
  private ordersRequest = 0;
  private soldItemsRequest = 0;

  constructor(
    private readonly source: Omit<VisitorSalesSource, 'approveOrder'>,
    /** An approval's send through the send pipeline. */
    private readonly approve: SendOrderApproval,
    private readonly fetchVisitors: FetchReportVisitors,
    private readonly settings: VisitorSettings,
    mode: ReportVisitorSalesMode,
    now: JalaliDate = JalaliDate.now(),
  ) {
    super(VisitorSalesState.initial(now));
    // Set after super() but before the start event is added, since onStarted reads it to choose
    // the selection.
    this.isVisitorSalesMode = mode === 'visitorSales';
    this.on(VisitorSalesStarted, (_, emit) => this.onStarted(emit));
    this.on(VisitorSalesQueryChanged, (e, emit) => emit(this.state.copyWith({ visitorQuery: e.query })));
    // Clearing the query brings the full visitor list back for the next choice. Loaded rows stay
    // as they are until a request or a clearing.
    this.on(VisitorSalesVisitorSelected, (e, emit) =>
      emit(this.state.copyWith({ selectedVisitor: e.visitor, visitorQuery: '' })),
    );
    this.on(VisitorSalesFromDateChanged, (e, emit) => emit(this.state.copyWith({ fromDate: e.date })));
    this.on(VisitorSalesToDateChanged, (e, emit) => emit(this.state.copyWith({ toDate: e.date })));
    this.on(SoldItemsRequested, (_, emit) => this.onSoldItemsRequested(emit));
    this.on(VisitorSalesValidationCleared, (_, emit) => {
      // Emits only when there is a notice, so a repeated clearing causes no state change.
      if (this.state.validationMessage !== null) emit(this.state.copyWith({ validationMessage: null }));
    });
    this.on(VisitorSalesRequested, (_, emit) => this.onRequested(emit));
    this.on(VisitorSalesResultsCleared, (_, emit) => {
      // Makes the reply of a running request stale: a request holding number 1 finds 2 here and
      // returns. It therefore no longer resets isLoading, which is why the clearing does so
      // itself.
      this.ordersRequest++;
      emit(
        this.state.copyWith({
          approvedOrders: [],
          approvingOrders: [],
          rows: [],
          errorMessage: null,
          hasSearched: false,
          isLoading: false,
        }),
      );
    });
    this.on(OrderApprovalRequested, (e, emit) => this.onApprovalRequested(e, emit));
    // Comes last, after the handlers are registered, so the visitor list starts loading without
    // the page having to ask.
    this.add(new VisitorSalesStarted());
  }

  private get ownVisitor(): ReportVisitor {
    return {
      FldC_Visitor: this.settings.FldC_Visitor.trim(),
      FldN_Visitor: this.settings.FldN_Visitor.trim(),
    };
  }

  private get imei(): string {
    return this.settings.FldImei.trim();
  }

  private async onStarted(emit: Emitter<VisitorSalesState>): Promise<void> {
    const own = this.ownVisitor;
    // The sales report starts with all visitors, shown as null. The sold items report needs one
    // visitor, so the user is selected even before the list is there.
    const initialSelection = this.isVisitorSalesMode ? null : own;
    emit(
      this.state.copyWith({
        isLoadingVisitors: true,
        visitorsError: null,
        selectedVisitor: initialSelection,
      }),
    );
    const result = await this.fetchVisitors(this.imei);
    if (result.kind === 'failure') {
      // The list is a convenience, not a condition: after a failure the sold items report still
      // has the user selected, and the sales report can still ask for all visitors.
      emit(
        this.state.copyWith({
          visitorsError: message('reportVisitorListFailed'),
          isLoadingVisitors: false,
          selectedVisitor: initialSelection,
        }),
      );
      return;
    }
    // map builds a new array, so the sort does not reorder the one the service returned. Trimming
    // comes first because names are sorted, and codes matched below, as exact text.
    const visitors = result.value
      .map((v) => ({ FldC_Visitor: v.FldC_Visitor.trim(), FldN_Visitor: v.FldN_Visitor.trim() }))
      .sort(compareByName);
    // Prefers the entry from the list, which carries the service's name for the user, and falls
    // back to the one from the settings when the list lacks that code.
    const selection = this.isVisitorSalesMode
      ? null
      : (visitors.find((v) => v.FldC_Visitor === own.FldC_Visitor) ?? own);
    emit(
      this.state.copyWith({
        visitors,
        selectedVisitor: selection,
        isLoadingVisitors: false,
        visitorsError: null,
      }),
    );
  }

  /**
   * Equal dates pass, so a single day is a valid range. On a reversed range it emits the notice
   * itself, and the caller just has to return before it changes counters or results.
   */
  private rangeIsValid(emit: Emitter<VisitorSalesState>): boolean {
    if (this.state.fromDate.compareTo(this.state.toDate) <= 0) return true;
    emit(this.state.copyWith({ validationMessage: message('reportDateRangeInvalid') }));
    return false;
  }

  private async onRequested(emit: Emitter<VisitorSalesState>): Promise<void> {
    if (!this.rangeIsValid(emit)) return;
    // Taken before the await. If a second request starts meanwhile, the counter goes from 1 to 2,
    // and the reply to request 1 is dropped even when it arrives last.
    const request = ++this.ordersRequest;
    // Approved numbers are dropped along with the rows, since the new rows bring their own status
    // from the service.
    emit(
      this.state.copyWith({
        approvedOrders: [],
        approvingOrders: [],
        rows: [],
        errorMessage: null,
        hasSearched: true,
        isLoading: true,
      }),
    );
    // Read before the await, so a date or visitor changed while the reply is under way does not
    // alter this request.
    const { selectedVisitor, fromDate, toDate } = this.state;
    // The user's code goes along as supervisor in either case; '0' asks for all visitors under it,
    // another code for that visitor.
    const result = await this.source.fetchVisitorSalesReport(
      this.imei,
      selectedVisitor === null ? '0' : selectedVisitor.FldC_Visitor.trim(),
      this.settings.FldC_Visitor.trim(),
      dateParam(fromDate),
      dateParam(toDate),
    );
    // Leaves the loading flag alone as well: it now belongs to the newer request or was already
    // reset by the clearing.
    if (request !== this.ordersRequest) return;
    emit(
      result.kind === 'success'
        ? this.state.copyWith({ rows: result.value, errorMessage: null, isLoading: false })
        : this.state.copyWith({
            errorMessage: shownOf(result),
            isLoading: false,
          }),
    );
  }

  private async onSoldItemsRequested(emit: Emitter<VisitorSalesState>): Promise<void> {
    if (!this.rangeIsValid(emit)) return;
    // Only this handler raises the counter, so clearing the orders does not drop a sold items
    // reply.
    const request = ++this.soldItemsRequest;
    emit(
      this.state.copyWith({
        validationMessage: null,
        soldItems: [],
        soldItemsError: null,
        hasSearchedSoldItems: true,
        isLoadingSoldItems: true,
      }),
    );
    const { selectedVisitor, fromDate, toDate } = this.state;
    // This report is for one visitor and has no "all" code. No selection and a blank code both
    // become '', which is replaced by the user's own code below.
    const chosen = selectedVisitor?.FldC_Visitor.trim() ?? '';
    const result = await this.source.fetchSoldItemsSummary(
      this.imei,
      chosen !== '' ? chosen : this.settings.FldC_Visitor.trim(),
      dateParam(fromDate),
      dateParam(toDate),
    );
    if (request !== this.soldItemsRequest) return;
    emit(
      result.kind === 'success'
        ? this.state.copyWith({ soldItems: result.value, soldItemsError: null, isLoadingSoldItems: false })
        : this.state.copyWith({
            soldItemsError: shownOf(result),
            isLoadingSoldItems: false,
          }),
    );
  }

  /** One approval per order at a time: a second tap while the first is in flight does nothing. */
  private async onApprovalRequested(
    event: OrderApprovalRequested,
    emit: Emitter<VisitorSalesState>,
  ): Promise<void> {
    const { orderNumber, visitorCode } = event;
    if (this.state.approvingOrders.includes(orderNumber)) return;
    // No await lies between the check above and this emit, so a second event for the same order
    // finds the number already listed.
    emit(this.state.copyWith({ approvingOrders: [...this.state.approvingOrders, orderNumber] }));
    const outcome = await this.approve({ visitorCode, imei: this.imei, orderNumber });
    // Read again from the state after the await, because other approvals may have started or ended
    // meanwhile. With 7001 and 7002 in flight, finishing 7001 leaves 7002 listed; a list saved
    // before the send could lose it.
    const approving = this.state.approvingOrders.filter((n) => n !== orderNumber);
    // Either way the number leaves the orders in flight, so a failed approval can be tried again.
    // The row keeps its old number; the list of approved orders is what changes its display.
    emit(
      outcome.kind === 'sent'
        ? this.state.copyWith({
            approvedOrders: [...this.state.approvedOrders, orderNumber],
            approvingOrders: approving,
          })
        : this.state.copyWith({
            validationMessage: outcome.shown,
            approvingOrders: approving,
          }),
    );
  }
}

/** The visitors whose name, or failing that code, holds the query in any letter case. */
export function visibleVisitors(state: VisitorSalesState): readonly ReportVisitor[] {
  const query = state.visitorQuery.trim().toLowerCase();
  // A blank query returns the state's own array, not a copy, so callers must not change it.
  if (query === '') return state.visitors;
  return state.visitors.filter(
    (v) => v.FldN_Visitor.toLowerCase().includes(query) || v.FldC_Visitor.toLowerCase().includes(query),
  );
}

/** The approval state of an order: its label and chip colours. */
export interface OrderStatusStyle {
  readonly kind: 'pending' | 'rejected' | 'registered' | 'approved';
  readonly background: string;
  readonly text: string;
}

/** The approval state of an order from its real invoice number ("" once approved on this page). */
export function orderStatusStyleOf(realInvoiceNumber: string): OrderStatusStyle {
  // Persian digits are converted first, so '۰' counts as '0'. The two special values are tested
  // before the general case: '5003' falls through to registered, and only the empty text reaches
  // approved.
  const text = toLatinDigits(realInvoiceNumber);
  if (text === '-1') return { kind: 'pending', background: '#FFF1D6', text: '#B26A00' };
  if (text === '0') return { kind: 'rejected', background: '#FDE2E1', text: '#B3261E' };
  if (text !== '') return { kind: 'registered', background: '#E4F7EB', text: '#1E7C45' };
  return { kind: 'approved', background: '#E7F0FF', text: '#1F5AA6' };
}

/** The status text of an order as the card shows it. */
export function orderStatusInputOf(row: VisitorSalesRow, approvedOrders: readonly string[]): string {
  // An order approved here yields '', which orderStatusStyleOf shows as approved. The row itself
  // still says '-1' until the orders are loaded again.
  return approvedOrders.includes(row.orderNumber) ? '' : row.realInvoiceNumber;
}

/** The right to approve visitor orders. */
export function mayApproveVisitorOrders(settings: VisitorSettings): boolean {
  // Exactly '1' after trimming grants the right; any other text denies it.
  return settings.FldCheckAdmin.trim() === '1';
}

/** The approve action is offered only to an approver, for a pending order not yet approved here. */
export function canApproveOrder(
  settings: VisitorSettings,
  row: VisitorSalesRow,
  approvedOrders: readonly string[],
): boolean {
  // The last condition is needed because an approval does not change the row: 7001 still reads
  // '-1' after it was approved, and would otherwise be offered again.
  return (
    mayApproveVisitorOrders(settings) &&
    toLatinDigits(row.realInvoiceNumber) === '-1' &&
    !approvedOrders.includes(row.orderNumber)
  );
}

/** The sold-items totals. */
export interface SoldItemsTotals {
  /**
   * Counts the rows, so a product listed in two rows counts twice.
   */
  readonly productCount: number;
  readonly totalQuantity: number;
  readonly totalAmount: number;
  readonly totalSaleCount: number;
}

/**
 * Text that cannot be read as a number adds 0 instead of spoiling the sum: amounts of 'n/a', '900'
 * and '1,200' give 2100. An empty list gives zeros throughout.
 */
export function soldItemsTotals(items: readonly SoldItemRow[]): SoldItemsTotals {
  let totalQuantity = 0;
  let totalAmount = 0;
  let totalSaleCount = 0;
  for (const item of items) {
    totalQuantity += parseAmountOrZero(item.totalQuantity);
    totalAmount += parseAmountOrZero(item.amount);
    totalSaleCount += parseAmountOrZero(item.saleCount);
  }
  return { productCount: items.length, totalQuantity, totalAmount, totalSaleCount };
}

export type SoldItemsSortOrder = 'amountDescending' | 'amountAscending';

/** The sold items by amount; equal amounts by product code, ascending, in both directions. */
export function sortSoldItems(items: readonly SoldItemRow[], order: SoldItemsSortOrder): SoldItemRow[] {
  const sign = order === 'amountDescending' ? -1 : 1;
  // Sorts a copy, since sort works in place and the argument may be the list held in the state.
  return [...items].sort((a, b) => {
    // The sign turns only the amount difference around, which keeps the tie-break below ascending.
    // For 1200 against 900 descending, 300 * -1 is negative, so 1200 comes first.
    const byAmount = (parseAmountOrZero(a.amount) - parseAmountOrZero(b.amount)) * sign;
    if (byAmount !== 0) return byAmount;
    return a.productCode < b.productCode ? -1 : a.productCode > b.productCode ? 1 : 0;
  });
}
