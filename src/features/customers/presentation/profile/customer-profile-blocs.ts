import { Bloc, restartable } from '../../../../core/bloc';
import type { Watch } from '../../../../core/database/watch-query';
import { valueRecord } from '../../../../core/value-record';
import { LoadingStatus } from '../../../../core/shared-enums';
import type { FactorRowModel } from '../../../invoices';
import { type DaryaftSummary, receiptNumberKey } from '../../../receipts';
import type { AshkhasEntity } from '../../domain/ashkhas-entity';

// The customer watch of the profile page.

export class StreamShakhsInitEvent {
  constructor(readonly codeTafzili: string) {}
}

export type StreamShakhsEvent = StreamShakhsInitEvent;

export class StreamShakhsState extends valueRecord<{
  readonly shakhs: AshkhasEntity | null;
  readonly loadingStatus: LoadingStatus;
}>('StreamShakhsState.initial') {
  static readonly initial = new StreamShakhsState({ shakhs: null, loadingStatus: LoadingStatus.init });
}

/** Follows one customer row: every change of it redraws the profile. */
export class StreamShakhsBloc extends Bloc<StreamShakhsEvent, StreamShakhsState> {
  constructor(watchAshkhasByCode: { call(code: string): Watch<AshkhasEntity> }) {
    super(StreamShakhsState.initial);
    this.on(StreamShakhsInitEvent, async (event, emit) => {
      emit(new StreamShakhsState({ shakhs: this.state.shakhs, loadingStatus: LoadingStatus.loading }));
      await new Promise<void>((resolve, reject) => {
        const subscription = watchAshkhasByCode.call(event.codeTafzili).subscribe({
          next: (delivery) => {
            if (delivery.kind === 'error') {
              // No row or several rows for the code: the page keeps its progress indicator.
              subscription.unsubscribe();
              reject(delivery.error instanceof Error ? delivery.error : new Error(String(delivery.error)));
              return;
            }
            emit(new StreamShakhsState({ shakhs: delivery.value, loadingStatus: LoadingStatus.successful }));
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

export class FactorShakhsProfileState extends valueRecord<{
  readonly codeTafzili: string;
  readonly factorList: readonly ProfileFactorItem[];
  readonly factorListStatus: LoadingStatus;
  /** The last read of the lines failed; the page shows the error with a retry. */
  readonly factorListFailed: boolean;
}>('FactorShakhsProfileState.initial') {
  static readonly initial = new FactorShakhsProfileState({
    codeTafzili: '',
    factorList: [],
    factorListStatus: LoadingStatus.init,
    factorListFailed: false,
  });
}

export class FactorShakhsProfileInitEvent {
  constructor(readonly codeTafzili: string) {}
}

export class FactorShakhsProfileListFactorItemsEvent {}

export type FactorShakhsProfileEvent = FactorShakhsProfileInitEvent | FactorShakhsProfileListFactorItemsEvent;

/**
 * The customer's stored invoices, grouped by number, again after every change of the lines. A failed
 * read shows as failed until a later change reads the lines; `listFactorItems` follows them anew.
 */
export class FactorShakhsProfileBloc extends Bloc<FactorShakhsProfileEvent, FactorShakhsProfileState> {
  constructor(watchLines: { call(params: { readonly customerCode: string }): Watch<FactorRowModel[]> }) {
    super(FactorShakhsProfileState.initial);
    this.on(FactorShakhsProfileInitEvent, (event, emit) => {
      emit(new FactorShakhsProfileState({ ...this.state, codeTafzili: event.codeTafzili }));
      this.add(new FactorShakhsProfileListFactorItemsEvent());
    });
    this.on(
      FactorShakhsProfileListFactorItemsEvent,
      async (_event, emit) => {
        const code = this.state.codeTafzili;
        const lines = watchLines.call({ customerCode: code });
        emit(
          new FactorShakhsProfileState({
            ...this.state,
            factorListStatus: LoadingStatus.loading,
            factorListFailed: false,
          }),
        );
        await emit.forEach(lines, (delivered) =>
          delivered.kind === 'error'
            ? new FactorShakhsProfileState({
                ...this.state,
                factorListStatus: LoadingStatus.successful,
                factorListFailed: true,
              })
            : new FactorShakhsProfileState({
                codeTafzili: code,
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

export class DaryaftShakhsProfileState extends valueRecord<{
  readonly codeTafzili: string;
  readonly daryaftList: readonly DaryaftSummary[];
  readonly daryaftListStatus: LoadingStatus;
  /** The last read of the receipts failed; the page shows the error with a retry. */
  readonly daryaftListFailed: boolean;
}>('DaryaftShakhsProfileState.initial') {
  static readonly initial = new DaryaftShakhsProfileState({
    codeTafzili: '',
    daryaftList: [],
    daryaftListStatus: LoadingStatus.init,
    daryaftListFailed: false,
  });
}

export class DaryaftShakhsProfileInitEvent {
  constructor(readonly codeTafzili: string) {}
}

export class DaryaftShakhsProfileListDaryaftItemsEvent {}

export type DaryaftShakhsProfileEvent =
  DaryaftShakhsProfileInitEvent | DaryaftShakhsProfileListDaryaftItemsEvent;

/**
 * The customer's receipts, one summary per receipt number, again after every change. A failed read
 * shows as failed until a later change reads them; `listDaryaftItems` follows them anew.
 */
export class DaryaftShakhsProfileBloc extends Bloc<DaryaftShakhsProfileEvent, DaryaftShakhsProfileState> {
  constructor(watchReceipts: { call(customerCode: string): Watch<DaryaftSummary[]> }) {
    super(DaryaftShakhsProfileState.initial);
    this.on(DaryaftShakhsProfileInitEvent, (event, emit) => {
      emit(new DaryaftShakhsProfileState({ ...this.state, codeTafzili: event.codeTafzili }));
      this.add(new DaryaftShakhsProfileListDaryaftItemsEvent());
    });
    this.on(
      DaryaftShakhsProfileListDaryaftItemsEvent,
      async (_event, emit) => {
        const code = this.state.codeTafzili;
        emit(
          new DaryaftShakhsProfileState({
            ...this.state,
            daryaftListStatus: LoadingStatus.loading,
            daryaftListFailed: false,
          }),
        );
        await emit.forEach(watchReceipts.call(code), (delivered) =>
          delivered.kind === 'error'
            ? new DaryaftShakhsProfileState({
                ...this.state,
                daryaftListStatus: LoadingStatus.successful,
                daryaftListFailed: true,
              })
            : new DaryaftShakhsProfileState({
                codeTafzili: code,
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
