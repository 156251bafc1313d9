import { Bloc, restartable } from '../../../../core/bloc';
import type { Watch } from '../../../../core/database/watch-query';
import { valueRecord } from '../../../../core/value-record';
import { LoadingStatus } from '../../../../core/shared-enums';
import type { CustomerInvoiceLine, WatchCustomerInvoiceLines } from '../../customers-ports';
import { type ReceiptSummary, receiptNumberKey } from '../../../receipts';
import type { CustomerEntity } from '../../domain/customer-entity';

// The customer watch of the profile page.

export class StreamCustomerInitEvent {
  constructor(readonly customerCode: string) {}
}

export type StreamCustomerEvent = StreamCustomerInitEvent;

export class StreamCustomerState extends valueRecord<{
  readonly customer: CustomerEntity | null;
  readonly loadingStatus: LoadingStatus;
}>('StreamCustomerState.initial') {
  static readonly initial = new StreamCustomerState({ customer: null, loadingStatus: LoadingStatus.init });
}

/** Follows one customer row: every change of it redraws the profile. */
export class StreamCustomerBloc extends Bloc<StreamCustomerEvent, StreamCustomerState> {
  constructor(watchCustomerByCode: { call(code: string): Watch<CustomerEntity> }) {
    super(StreamCustomerState.initial);
    this.on(StreamCustomerInitEvent, async (event, emit) => {
      emit(new StreamCustomerState({ customer: this.state.customer, loadingStatus: LoadingStatus.loading }));
      await new Promise<void>((resolve, reject) => {
        const subscription = watchCustomerByCode.call(event.customerCode).subscribe({
          next: (delivery) => {
            if (delivery.kind === 'error') {
              // No row or several rows for the code: the page keeps its progress indicator.
              subscription.unsubscribe();
              reject(delivery.error instanceof Error ? delivery.error : new Error(String(delivery.error)));
              return;
            }
            emit(
              new StreamCustomerState({ customer: delivery.value, loadingStatus: LoadingStatus.successful }),
            );
          },
          error: (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
          complete: resolve,
        });
        emit.signal.addEventListener('abort', () => {
          subscription.unsubscribe();
          resolve();
        });
      });
    });
  }
}

// The invoice history of the profile.

/** One stored invoice of the customer: its lines in delivery order. */
export class ProfileInvoiceItem extends valueRecord<{
  readonly lines: readonly CustomerInvoiceLine[];
  readonly invoiceNumber: number;
  readonly invoiceDate: string;
  readonly netAmount: number;
}>('ProfileInvoiceItem') {}

/** The lines grouped by invoice number, in the order the numbers are first met. */
export function groupInvoiceLines(
  lines: readonly CustomerInvoiceLine[],
  netAmount: (lines: readonly CustomerInvoiceLine[]) => number,
): ProfileInvoiceItem[] {
  const groups = new Map<number, CustomerInvoiceLine[]>();
  for (const line of lines) {
    const group = groups.get(line.FldShomareFaktor);
    if (group === undefined) groups.set(line.FldShomareFaktor, [line]);
    else group.push(line);
  }
  return [...groups].map(
    ([invoiceNumber, group]) =>
      new ProfileInvoiceItem({
        lines: group,
        invoiceNumber,
        invoiceDate: group[0]!.FldDate,
        netAmount: netAmount(group),
      }),
  );
}

/** A return invoice: its first stored line is a return line. */
export function isReturnInvoice(item: ProfileInvoiceItem): boolean {
  return item.lines[0]?.FldType === 'Marjoee';
}

/** Every line's send flag, lower-cased, is "1" or "true". */
export function isInvoiceSynced(item: ProfileInvoiceItem): boolean {
  return item.lines.every((line) => {
    const flag = line.FldSync.toLowerCase();
    return flag === '1' || flag === 'true';
  });
}

export class InvoiceCustomerProfileState extends valueRecord<{
  readonly customerCode: string;
  readonly invoiceList: readonly ProfileInvoiceItem[];
  readonly invoiceListStatus: LoadingStatus;
  /** The last read of the lines failed; the page shows the error with a retry. */
  readonly invoiceListFailed: boolean;
}>('InvoiceCustomerProfileState.initial') {
  static readonly initial = new InvoiceCustomerProfileState({
    customerCode: '',
    invoiceList: [],
    invoiceListStatus: LoadingStatus.init,
    invoiceListFailed: false,
  });
}

export class InvoiceCustomerProfileInitEvent {
  constructor(readonly customerCode: string) {}
}

export class InvoiceCustomerProfileListInvoiceItemsEvent {}

export type InvoiceCustomerProfileEvent =
  InvoiceCustomerProfileInitEvent | InvoiceCustomerProfileListInvoiceItemsEvent;

/**
 * The customer's stored invoices, grouped by number, again after every change of the lines. A failed
 * read shows as failed until a later change reads the lines; the list event follows them anew.
 */
export class InvoiceCustomerProfileBloc extends Bloc<
  InvoiceCustomerProfileEvent,
  InvoiceCustomerProfileState
> {
  constructor(watchLines: WatchCustomerInvoiceLines) {
    super(InvoiceCustomerProfileState.initial);
    this.on(InvoiceCustomerProfileInitEvent, (event, emit) => {
      emit(new InvoiceCustomerProfileState({ ...this.state, customerCode: event.customerCode }));
      this.add(new InvoiceCustomerProfileListInvoiceItemsEvent());
    });
    this.on(
      InvoiceCustomerProfileListInvoiceItemsEvent,
      async (_event, emit) => {
        const code = this.state.customerCode;
        const lines = watchLines.call({ customerCode: code });
        emit(
          new InvoiceCustomerProfileState({
            ...this.state,
            invoiceListStatus: LoadingStatus.loading,
            invoiceListFailed: false,
          }),
        );
        await emit.forEach(lines, (delivered) =>
          delivered.kind === 'error'
            ? new InvoiceCustomerProfileState({
                ...this.state,
                invoiceListStatus: LoadingStatus.successful,
                invoiceListFailed: true,
              })
            : new InvoiceCustomerProfileState({
                customerCode: code,
                invoiceList: groupInvoiceLines(delivered.value, (lines) => watchLines.netAmount(lines)),
                invoiceListStatus: LoadingStatus.successful,
                invoiceListFailed: false,
              }),
        );
      },
      { transformer: restartable() },
    );
  }
}

// The payments history of the profile.

export class ReceiptCustomerProfileState extends valueRecord<{
  readonly customerCode: string;
  readonly receiptList: readonly ReceiptSummary[];
  readonly receiptListStatus: LoadingStatus;
  /** The last read of the receipts failed; the page shows the error with a retry. */
  readonly receiptListFailed: boolean;
}>('ReceiptCustomerProfileState.initial') {
  static readonly initial = new ReceiptCustomerProfileState({
    customerCode: '',
    receiptList: [],
    receiptListStatus: LoadingStatus.init,
    receiptListFailed: false,
  });
}

export class ReceiptCustomerProfileInitEvent {
  constructor(readonly customerCode: string) {}
}

export class ReceiptCustomerProfileListReceiptItemsEvent {}

export type ReceiptCustomerProfileEvent =
  ReceiptCustomerProfileInitEvent | ReceiptCustomerProfileListReceiptItemsEvent;

/**
 * The customer's receipts, one summary per receipt number, again after every change. A failed read
 * shows as failed until a later change reads them; the list event follows them anew.
 */
export class ReceiptCustomerProfileBloc extends Bloc<
  ReceiptCustomerProfileEvent,
  ReceiptCustomerProfileState
> {
  constructor(watchReceipts: { call(customerCode: string): Watch<ReceiptSummary[]> }) {
    super(ReceiptCustomerProfileState.initial);
    this.on(ReceiptCustomerProfileInitEvent, (event, emit) => {
      emit(new ReceiptCustomerProfileState({ ...this.state, customerCode: event.customerCode }));
      this.add(new ReceiptCustomerProfileListReceiptItemsEvent());
    });
    this.on(
      ReceiptCustomerProfileListReceiptItemsEvent,
      async (_event, emit) => {
        const code = this.state.customerCode;
        emit(
          new ReceiptCustomerProfileState({
            ...this.state,
            receiptListStatus: LoadingStatus.loading,
            receiptListFailed: false,
          }),
        );
        await emit.forEach(watchReceipts.call(code), (delivered) =>
          delivered.kind === 'error'
            ? new ReceiptCustomerProfileState({
                ...this.state,
                receiptListStatus: LoadingStatus.successful,
                receiptListFailed: true,
              })
            : new ReceiptCustomerProfileState({
                customerCode: code,
                receiptList: delivered.value,
                receiptListStatus: LoadingStatus.successful,
                receiptListFailed: false,
              }),
        );
      },
      { transformer: restartable() },
    );
  }
}

/** One receipt card: the summaries of one receipt number. */
export interface ProfileReceiptItem {
  readonly receiptNumber: string;
  readonly invoiceNumber: string;
  readonly havaleNumber: string;
  readonly date: string;
  readonly total: number;
  readonly sent: boolean;
}

/** A whole-number text (0 when it is not one). */
export function integerOrZero(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * The receipt cards: summaries grouped by their number compared as a number ("12" and " 012 " are one
 * receipt; blank numbers dropped), shown with the first summary's trimmed number, amounts summed with
 * "٬", "," and blanks removed, sent only when every summary is; largest number first.
 */
export function profileReceiptItems(summaries: readonly ReceiptSummary[]): ProfileReceiptItem[] {
  const groups = new Map<string, ReceiptSummary[]>();
  for (const summary of summaries) {
    if (summary.receiptNumber.trim() === '') continue;
    const key = receiptNumberKey(summary.receiptNumber);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [summary]);
    else group.push(summary);
  }
  const items = [...groups.values()].map((group): ProfileReceiptItem => {
    const first = group[0]!;
    return {
      receiptNumber: first.receiptNumber.trim(),
      invoiceNumber: first.invoiceNumber,
      havaleNumber: first.shomareHavale,
      date: first.receiptDate,
      total: group.reduce((sum, s) => sum + integerOrZero(s.totalAmount.replace(/[٬, ]/g, '')), 0),
      sent: group.every((s) => s.send === '1'),
    };
  });
  return items.sort((a, b) => integerOrZero(b.receiptNumber) - integerOrZero(a.receiptNumber));
}
