import { Bloc, type Emitter } from '../../../core/bloc';
import { valueRecord } from '../../../core/settings/value-record';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { compactJalaliDate } from '../../../core/text/date-texts';
import { JalaliDate } from '../../../core/text/jalali-date';
import { parseAmountOrZero } from '../../../core/ui/number-parsing';
import type { AshkhasEntity } from '../../customers';
import { firstOfMonth } from './visitor-sales-bloc';
import type { VisitorOrdersReportSource } from './visitor-report-remote-data-sources';
import type { VisitorOrdersSummary } from './visitor-sales-rows';

/** Every local customer, for the customer picker. */
export type LoadReportCustomers = () => Promise<readonly AshkhasEntity[]>;

export interface VisitorOrdersReportTexts {
  readonly customersLoadFailedText: string;
  readonly invalidDateRangeText: string;
  readonly reportLoadFailedText: string;
}

interface VisitorOrdersReportStateFields {
  readonly fromDate: JalaliDate;
  readonly toDate: JalaliDate;
  readonly customers: readonly AshkhasEntity[];
  readonly customerQuery: string;
  /** None: all customers. */
  readonly selectedCustomer: AshkhasEntity | null;
  readonly isLoadingCustomers: boolean;
  readonly isLoading: boolean;
  readonly hasSearched: boolean;
  readonly customersError: string | null;
  readonly errorMessage: string | null;
  readonly validationMessage: string | null;
  /** The first row of the last reply; none before a request and for an empty reply. */
  readonly summary: VisitorOrdersSummary | null;
}

export class VisitorOrdersReportState extends valueRecord<VisitorOrdersReportStateFields>(
  'VisitorOrdersReportState',
) {
  static initial(now: JalaliDate = JalaliDate.now()): VisitorOrdersReportState {
    return new VisitorOrdersReportState({
      fromDate: firstOfMonth(now),
      toDate: now,
      customers: [],
      customerQuery: '',
      selectedCustomer: null,
      isLoadingCustomers: false,
      isLoading: false,
      hasSearched: false,
      customersError: null,
      errorMessage: null,
      validationMessage: null,
      summary: null,
    });
  }

  copyWith(changes: Partial<VisitorOrdersReportStateFields>): VisitorOrdersReportState {
    return new VisitorOrdersReportState({ ...this, ...changes });
  }
}

export abstract class VisitorOrdersReportEvent {
  protected readonly visitorOrdersReportEvent = true;
}
export class VisitorOrdersReportStarted extends VisitorOrdersReportEvent {}
export class VisitorOrdersReportCustomerQueryChanged extends VisitorOrdersReportEvent {
  constructor(readonly query: string) {
    super();
  }
}
export class VisitorOrdersReportCustomerSelected extends VisitorOrdersReportEvent {
  constructor(readonly customer: AshkhasEntity | null) {
    super();
  }
}
export class VisitorOrdersReportFromDateChanged extends VisitorOrdersReportEvent {
  constructor(readonly date: JalaliDate) {
    super();
  }
}
export class VisitorOrdersReportToDateChanged extends VisitorOrdersReportEvent {
  constructor(readonly date: JalaliDate) {
    super();
  }
}
export class VisitorOrdersReportRequested extends VisitorOrdersReportEvent {}
export class VisitorOrdersReportValidationCleared extends VisitorOrdersReportEvent {}

function compareByName(a: AshkhasEntity, b: AshkhasEntity): number {
  return a.fldSharheTafzili < b.fldSharheTafzili ? -1 : a.fldSharheTafzili > b.fldSharheTafzili ? 1 : 0;
}

/**
 * The visitor orders report: one summary row of the user's own visitor for a customer (or all) and a
 * date range. A reply of a request that a later request replaced is dropped.
 */
export class VisitorOrdersReportBloc extends Bloc<VisitorOrdersReportEvent, VisitorOrdersReportState> {
  private request = 0;

  constructor(
    private readonly source: VisitorOrdersReportSource,
    private readonly loadCustomers: LoadReportCustomers,
    private readonly settings: VisitorSettings,
    private readonly texts: VisitorOrdersReportTexts,
    now: JalaliDate = JalaliDate.now(),
  ) {
    super(VisitorOrdersReportState.initial(now));
    this.on(VisitorOrdersReportStarted, (_, emit) => this.onStarted(emit));
    this.on(VisitorOrdersReportCustomerQueryChanged, (e, emit) =>
      emit(this.state.copyWith({ customerQuery: e.query })),
    );
    this.on(VisitorOrdersReportCustomerSelected, (e, emit) =>
      emit(this.state.copyWith({ selectedCustomer: e.customer, customerQuery: '' })),
    );
    this.on(VisitorOrdersReportFromDateChanged, (e, emit) => emit(this.state.copyWith({ fromDate: e.date })));
    this.on(VisitorOrdersReportToDateChanged, (e, emit) => emit(this.state.copyWith({ toDate: e.date })));
    this.on(VisitorOrdersReportRequested, (_, emit) => this.onRequested(emit));
    this.on(VisitorOrdersReportValidationCleared, (_, emit) => {
      if (this.state.validationMessage !== null) emit(this.state.copyWith({ validationMessage: null }));
    });
    this.add(new VisitorOrdersReportStarted());
  }

  private async onStarted(emit: Emitter<VisitorOrdersReportState>): Promise<void> {
    emit(this.state.copyWith({ isLoadingCustomers: true, customersError: null }));
    try {
      const customers = [...(await this.loadCustomers())].sort(compareByName);
      emit(this.state.copyWith({ customers, isLoadingCustomers: false, customersError: null }));
    } catch {
      emit(
        this.state.copyWith({
          customersError: this.texts.customersLoadFailedText,
          isLoadingCustomers: false,
        }),
      );
    }
  }

  private async onRequested(emit: Emitter<VisitorOrdersReportState>): Promise<void> {
    const { fromDate, toDate, selectedCustomer } = this.state;
    if (fromDate.compareTo(toDate) > 0) {
      emit(this.state.copyWith({ validationMessage: this.texts.invalidDateRangeText }));
      return;
    }
    const request = ++this.request;
    emit(
      this.state.copyWith({
        validationMessage: null,
        summary: null,
        errorMessage: null,
        hasSearched: true,
        isLoading: true,
      }),
    );
    const customerCode = selectedCustomer?.fldCodetafzili.trim() ?? '';
    const result = await this.source.fetchVisitorOrdersSummary(
      this.settings.FldImei.trim(),
      this.settings.FldC_Visitor.trim(),
      customerCode !== '' ? customerCode : '0',
      compactJalaliDate(fromDate),
      compactJalaliDate(toDate),
    );
    if (request !== this.request) return;
    if (result.kind === 'success') {
      emit(this.state.copyWith({ summary: result.value[0] ?? null, errorMessage: null, isLoading: false }));
    } else {
      const message = result.message.trim();
      emit(
        this.state.copyWith({
          errorMessage: message !== '' ? message : this.texts.reportLoadFailedText,
          isLoading: false,
        }),
      );
    }
  }
}

/** The customers whose name, code, address or mobile holds the query in any letter case. */
export function visibleReportCustomers(state: VisitorOrdersReportState): readonly AshkhasEntity[] {
  const query = state.customerQuery.trim().toLowerCase();
  if (query === '') return state.customers;
  return state.customers.filter((c) =>
    [c.fldSharheTafzili, c.fldCodetafzili, c.fldAdress, c.FldMobile].some((t) =>
      t.toLowerCase().includes(query),
    ),
  );
}

/** One figure of a group card. */
export interface VisitorOrdersSummaryItem {
  readonly label: string;
  readonly value: number;
  readonly isAmount: boolean;
}

export type VisitorOrdersGroupKind = 'orders' | 'sales' | 'returns' | 'gifts';

/** One group card: its figures, in card order. */
export interface VisitorOrdersSummaryGroup {
  readonly kind: VisitorOrdersGroupKind;
  readonly title: string;
  readonly color: string;
  readonly items: readonly VisitorOrdersSummaryItem[];
}

/** The labels of the summary's groups and figures. */
export interface VisitorOrdersSummaryTexts {
  readonly ordersTitle: string;
  readonly salesTitle: string;
  readonly returnsTitle: string;
  readonly giftsTitle: string;
  readonly orderAmount: string;
  readonly orderUnitQuantity: string;
  readonly orderCartonQuantity: string;
  readonly salesAmount: string;
  readonly salesVat: string;
  readonly salesUnitQuantity: string;
  readonly salesCartonQuantity: string;
  readonly returnsAmount: string;
  readonly returnsVat: string;
  readonly returnsUnitQuantity: string;
  readonly returnsCartonQuantity: string;
  readonly giftUnitQuantity: string;
  readonly giftCartonQuantity: string;
}

/** The four group cards of a summary row; the order amount falls back to the sales amount when 0. */
export function visitorOrdersSummaryGroups(
  summary: VisitorOrdersSummary,
  t: VisitorOrdersSummaryTexts,
): VisitorOrdersSummaryGroup[] {
  const value = parseAmountOrZero;
  const amount = (label: string, text: string): VisitorOrdersSummaryItem => ({
    label,
    value: value(text),
    isAmount: true,
  });
  const quantity = (label: string, text: string): VisitorOrdersSummaryItem => ({
    label,
    value: value(text),
    isAmount: false,
  });
  const orderAmount = value(summary.orderAmount);
  return [
    {
      kind: 'orders',
      title: t.ordersTitle,
      color: '#FFA800',
      items: [
        {
          label: t.orderAmount,
          value: orderAmount !== 0 ? orderAmount : value(summary.salesAmount),
          isAmount: true,
        },
        quantity(t.orderUnitQuantity, summary.orderUnitQuantity),
        quantity(t.orderCartonQuantity, summary.orderCartonQuantity),
      ],
    },
    {
      kind: 'sales',
      title: t.salesTitle,
      color: '#1C9A7A',
      items: [
        amount(t.salesAmount, summary.salesAmount),
        amount(t.salesVat, summary.salesVatAmount),
        quantity(t.salesUnitQuantity, summary.salesUnitQuantity),
        quantity(t.salesCartonQuantity, summary.salesCartonQuantity),
      ],
    },
    {
      kind: 'returns',
      title: t.returnsTitle,
      color: '#D96B33',
      items: [
        amount(t.returnsAmount, summary.returnsAmount),
        amount(t.returnsVat, summary.returnsVatAmount),
        quantity(t.returnsUnitQuantity, summary.returnsUnitQuantity),
        quantity(t.returnsCartonQuantity, summary.returnsCartonQuantity),
      ],
    },
    {
      kind: 'gifts',
      title: t.giftsTitle,
      color: '#6D5BD0',
      items: [
        quantity(t.giftUnitQuantity, summary.giftUnitQuantity),
        quantity(t.giftCartonQuantity, summary.giftCartonQuantity),
      ],
    },
  ];
}
