import { Bloc, restartable } from '../../../../core/bloc';
import type { Watch } from '../../../../core/database/watch-query';
import { valueRecord } from '../../../../core/value-record';
import { LoadingStatus } from '../../../../core/shared-enums';
import type { FactorRowModel } from '../../../invoices';
import { type DaryaftSummary, receiptNumberKey } from '../../../receipts';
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
export class ProfileFactorItem extends valueRecord<{
  readonly lines: readonly FactorRowModel[];
  readonly shomareFactor: number;
  readonly factorDate: string;
}>('ProfileFactorItem') {}

/** The lines grouped by invoice number, in the order the numbers are first met. */
export function groupFactorLines(lines: readonly FactorRowModel[]): ProfileFactorItem[] {
  const groups = new Map<number, FactorRowModel[]>();
  for (const line of lines) {
    const group = groups.get(line.FldShomareFaktor);
    if (group === undefined) groups.set(line.FldShomareFaktor, [line]);
    else group.push(line);
  }
  return [...groups].map(
    ([shomareFactor, group]) =>
      new ProfileFactorItem({ lines: group, shomareFactor, factorDate: group[0]!.FldDate }),
  );
}

/** A return invoice: its first stored line is a return line. */
export function isReturnFactor(item: ProfileFactorItem): boolean {
  return item.lines[0]?.FldType === 'Marjoee';
}

/** Every line's send flag, lower-cased, is "1" or "true". */
export function isFactorSynced(item: ProfileFactorItem): boolean {
  return item.lines.every((line) => {
    const flag = line.FldSync.toLowerCase();
    return flag === '1' || flag === 'true';
  });
}

export class FactorCustomerProfileState extends valueRecord<{
  readonly customerCode: string;
  readonly factorList: readonly ProfileFactorItem[];
  readonly factorListStatus: LoadingStatus;
  /** The last read of the lines failed; the page shows the error with a retry. */
  readonly factorListFailed: boolean;
}>('FactorCustomerProfileState.initial') {
  static readonly initial = new FactorCustomerProfileState({
    customerCode: '',
    factorList: [],
    factorListStatus: LoadingStatus.init,
    factorListFailed: false,
  });
}

export class FactorCustomerProfileInitEvent {
  constructor(readonly customerCode: string) {}
}

export class FactorCustomerProfileListFactorItemsEvent {}

export type FactorCustomerProfileEvent =
  FactorCustomerProfileInitEvent | FactorCustomerProfileListFactorItemsEvent;

/**
 * The customer's stored invoices, grouped by number, again after every change of the lines. A failed
 * read shows as failed until a later change reads the lines; `listFactorItems` follows them anew.
 */
export class FactorCustomerProfileBloc extends Bloc<FactorCustomerProfileEvent, FactorCustomerProfileState> {
  constructor(watchLines: { call(params: { readonly customerCode: string }): Watch<FactorRowModel[]> }) {
    super(FactorCustomerProfileState.initial);
    this.on(FactorCustomerProfileInitEvent, (event, emit) => {
      emit(new FactorCustomerProfileState({ ...this.state, customerCode: event.customerCode }));
      this.add(new FactorCustomerProfileListFactorItemsEvent());
    });
    this.on(
      FactorCustomerProfileListFactorItemsEvent,
      async (_event, emit) => {
        const code = this.state.customerCode;
        const lines = watchLines.call({ customerCode: code });
        emit(
          new FactorCustomerProfileState({
            ...this.state,
            factorListStatus: LoadingStatus.loading,
            factorListFailed: false,
          }),
        );
        await emit.forEach(lines, (delivered) =>
          delivered.kind === 'error'
            ? new FactorCustomerProfileState({
                ...this.state,
                factorListStatus: LoadingStatus.successful,
                factorListFailed: true,
              })
            : new FactorCustomerProfileState({
                customerCode: code,
                factorList: groupFactorLines(delivered.value),
                factorListStatus: LoadingStatus.successful,
                factorListFailed: false,
              }),
        );
      },
      { transformer: restartable() },
    );
  }
}

// The payments history of the profile.

export class DaryaftCustomerProfileState extends valueRecord<{
  readonly customerCode: string;
  readonly daryaftList: readonly DaryaftSummary[];
  readonly daryaftListStatus: LoadingStatus;
  /** The last read of the receipts failed; the page shows the error with a retry. */
  readonly daryaftListFailed: boolean;
}>('DaryaftCustomerProfileState.initial') {
  static readonly initial = new DaryaftCustomerProfileState({
    customerCode: '',
    daryaftList: [],
    daryaftListStatus: LoadingStatus.init,
    daryaftListFailed: false,
  });
}

export class DaryaftCustomerProfileInitEvent {
  constructor(readonly customerCode: string) {}
}

export class DaryaftCustomerProfileListDaryaftItemsEvent {}

export type DaryaftCustomerProfileEvent =
  DaryaftCustomerProfileInitEvent | DaryaftCustomerProfileListDaryaftItemsEvent;

/**
 * The customer's receipts, one summary per receipt number, again after every change. A failed read
 * shows as failed until a later change reads them; `listDaryaftItems` follows them anew.
 */
export class DaryaftCustomerProfileBloc extends Bloc<
  DaryaftCustomerProfileEvent,
  DaryaftCustomerProfileState
> {
  constructor(watchReceipts: { call(customerCode: string): Watch<DaryaftSummary[]> }) {
    super(DaryaftCustomerProfileState.initial);
    this.on(DaryaftCustomerProfileInitEvent, (event, emit) => {
      emit(new DaryaftCustomerProfileState({ ...this.state, customerCode: event.customerCode }));
      this.add(new DaryaftCustomerProfileListDaryaftItemsEvent());
    });
    this.on(
      DaryaftCustomerProfileListDaryaftItemsEvent,
      async (_event, emit) => {
        const code = this.state.customerCode;
        emit(
          new DaryaftCustomerProfileState({
            ...this.state,
            daryaftListStatus: LoadingStatus.loading,
            daryaftListFailed: false,
          }),
        );
        await emit.forEach(watchReceipts.call(code), (delivered) =>
          delivered.kind === 'error'
            ? new DaryaftCustomerProfileState({
                ...this.state,
                daryaftListStatus: LoadingStatus.successful,
                daryaftListFailed: true,
              })
            : new DaryaftCustomerProfileState({
                customerCode: code,
                daryaftList: delivered.value,
                daryaftListStatus: LoadingStatus.successful,
                daryaftListFailed: false,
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
  readonly factorNumber: string;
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
export function profileReceiptItems(summaries: readonly DaryaftSummary[]): ProfileReceiptItem[] {
  const groups = new Map<string, DaryaftSummary[]>();
  for (const summary of summaries) {
    if (summary.shomareDaryaft.trim() === '') continue;
    const key = receiptNumberKey(summary.shomareDaryaft);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [summary]);
    else group.push(summary);
  }
  const items = [...groups.values()].map((group): ProfileReceiptItem => {
    const first = group[0]!;
    return {
      receiptNumber: first.shomareDaryaft.trim(),
      factorNumber: first.shomareFactor,
      havaleNumber: first.shomareHavale,
      date: first.dateDaryaft,
      total: group.reduce((sum, s) => sum + integerOrZero(s.totalAmount.replace(/[٬, ]/g, '')), 0),
      sent: group.every((s) => s.send === '1'),
    };
  });
  return items.sort((a, b) => integerOrZero(b.receiptNumber) - integerOrZero(a.receiptNumber));
}
