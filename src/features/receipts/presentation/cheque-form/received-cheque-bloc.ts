/*
 * Drives the received-cheque form: the constructor registers one handler for each event class, and
 * each handler emits a new immutable record in place of the current one. The form is opened by a
 * reset, which stores the customer's code, followed by an init, which loads the banks and turns
 * the stored cheque's texts into form values. From then on edits only replace fields and set the
 * status to changing; nothing is validated or saved here. The due-date parser is exported and
 * works without the bloc.
 */
import { Bloc } from '../../../../core/bloc';
import { valueRecord } from '../../../../core/value-record';
import { JalaliDate, jalaliNow } from '../../../../core/text/jalali-date';
import type { ReceivedChequeEntity } from '../../domain/received-cheque-entity';
import type { CustomerBankEntity } from '../../domain/customer-bank-entity';

type ReceivedChequeStatusName = 'initial' | 'changing' | 'submitting' | 'success' | 'failure';

/** Where the cheque form stands: loaded (initial) or edited since (changing). */
export class ReceivedChequeStatus {
  /**
   * Shared constants that stand in for an enum: no other instance can be made outside the class,
   * so comparing by identity is enough.
   */
  static readonly initial = new ReceivedChequeStatus('initial');
  static readonly changing = new ReceivedChequeStatus('changing');
  static readonly submitting = new ReceivedChequeStatus('submitting');
  static readonly success = new ReceivedChequeStatus('success');
  static readonly failure = new ReceivedChequeStatus('failure');

  private constructor(readonly name: ReceivedChequeStatusName) {
    // readonly binds the compiler only; freezing also protects these shared instances at run time.
    Object.freeze(this);
  }

  toString(): string {
    return `ReceivedChequeStatus.${this.name}`;
  }
}

/**
 * What the form shows and edits. Every field is readonly, so a change means a new record made
 * through with.
 */
export interface ReceivedChequeFormFields {
  readonly status: ReceivedChequeStatus;
  readonly isLoading: boolean;
  readonly ShomareDaryaft: number;
  readonly listBankMoshtati: readonly CustomerBankEntity[];
  readonly fldShomareCheck: string;
  readonly fldShomareHesab: string;
  /**
   * A number here, although the entity keeps its amount as text; 0 stands for no amount as well as
   * for text that could not be read.
   */
  readonly fldMablagh: number;
  readonly fldCodeBank: string;
  readonly fldNameBank: string;
  readonly fldShobe: string;
  readonly fldSharh: string;
  readonly fldDate: string;
  readonly fldCodeSahebeCheck: string;
  /**
   * The customer's code from the reset event. Init does not overwrite it and uses it as the owner
   * of a cheque that has none stored.
   */
  readonly fldCodeTafzili: string;
  readonly fldDateSarResid: JalaliDate | null;
  readonly fieldErrors: ReadonlyMap<string, string | null>;
}

/**
 * A module constant that must be initialised before the state class below, because the class reads
 * it in a static field.
 */
const noErrors: ReadonlyMap<string, string | null> = new Map();

/** The cheque being entered or edited in the cheque form. */
export class ReceivedChequeState extends valueRecord<ReceivedChequeFormFields>('ReceivedChequeState') {
  /**
   * The blank form, and the base of every reset; its empty bank list also tells a form not yet
   * loaded from a loaded one when there are banks.
   */
  static readonly initial = new ReceivedChequeState({
    status: ReceivedChequeStatus.initial,
    isLoading: false,
    ShomareDaryaft: 0,
    listBankMoshtati: [],
    fldShomareCheck: '',
    fldShomareHesab: '',
    fldMablagh: 0,
    fldCodeBank: '',
    fldNameBank: '',
    fldShobe: '',
    fldSharh: '',
    fldDate: '',
    fldCodeSahebeCheck: '',
    fldCodeTafzili: '',
    fldDateSarResid: null,
    fieldErrors: noErrors,
  });

  /**
   * Copies the current fields and lays the changes over them; the record it is called on stays as
   * it was.
   */
  with(changes: Partial<ReceivedChequeFormFields>): ReceivedChequeState {
    return new ReceivedChequeState({ ...this, ...changes });
  }
}

export class ReceivedChequeResetRequested {
  constructor(readonly customerCode: string) {}
}
/**
 * Carries the receipt's number and entry date along with the cheque to edit, or null for a new
 * one. The date is used only when the cheque brings none.
 */
export class ReceivedChequeInitRequested {
  constructor(
    readonly receiptNumber: number,
    readonly date: string,
    readonly cheque: ReceivedChequeEntity | null,
  ) {}
}
export class ReceivedChequeShomareCheckChanged {
  constructor(readonly value: string) {}
}
export class ReceivedChequeShomareHesabChanged {
  constructor(readonly value: string) {}
}
export class ReceivedChequeMablaghChanged {
  constructor(readonly value: number) {}
}
export class ReceivedChequeBankSelected {
  constructor(readonly bank: CustomerBankEntity) {}
}
export class ReceivedChequeShobeChanged {
  constructor(readonly value: string) {}
}
/**
 * Null stands for a cleared date.
 */
export class ReceivedChequeDateSarResidChanged {
  constructor(readonly value: JalaliDate | null) {}
}
export class ReceivedChequeSharhChanged {
  constructor(readonly value: string) {}
}

export type ReceivedChequeEvent =
  | ReceivedChequeResetRequested
  | ReceivedChequeInitRequested
  | ReceivedChequeShomareCheckChanged
  | ReceivedChequeShomareHesabChanged
  | ReceivedChequeMablaghChanged
  | ReceivedChequeBankSelected
  | ReceivedChequeShobeChanged
  | ReceivedChequeDateSarResidChanged
  | ReceivedChequeSharhChanged;

/**
 * A due date typed or stored as year, month and day: the first eight digits of the text (other
 * characters dropped); fewer than eight digits or a day the calendar does not have give nothing.
 */
export function parseChequeDueDate(text: string | null | undefined): JalaliDate | null {
  // Null and undefined are treated as empty text. Separators vanish, so "1403/07/15" and
  // "14030715" read the same.
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  // Must come before the slicing: a shorter text would give wrong or empty parts, and Number('')
  // is 0, not an error.
  if (digits.length < 8) return null;
  try {
    return new JalaliDate(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)), Number(digits.slice(6, 8)));
  } catch (error) {
    // Relies on JalaliDate throwing a RangeError for a day outside the calendar, such as month 13
    // in "14031315".
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** A number typed or stored as text; 0 when it is not one. */
function amountOf(text: string | undefined): number {
  // Surrounding blanks are ignored, and a missing text counts as an empty one.
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  // Text that is not a number gives NaN, which must not reach the state, where it would compare
  // unequal even to itself.
  return Number.isFinite(value) ? value : 0;
}

export interface ReceivedChequeBlocDeps {
  readonly getCustomerBankList: { call(): Promise<readonly CustomerBankEntity[]> };
  /** The pause before the banks are read, so the dialog opens first. */
  readonly loadDelayMs?: number;
  /**
   * Replaceable so that the default due date can be fixed; without it the current Jalali day is
   * used.
   */
  readonly today?: () => JalaliDate;
}

/** The state of the received-cheque form: the customer banks to choose from and the cheque's fields. */
export class ReceivedChequeBloc extends Bloc<ReceivedChequeEvent, ReceivedChequeState> {
  constructor(deps: ReceivedChequeBlocDeps) {
    super(ReceivedChequeState.initial);
    // ?? and not ||, so that a delay of 0 is respected.
    const delay = deps.loadDelayMs ?? 250;
    const today = deps.today ?? jalaliNow;
    this.on(ReceivedChequeResetRequested, (event, emit) => {
      // The customer's code is the one value that differs from the blank state; banks and fields
      // of an earlier cheque are gone.
      emit(ReceivedChequeState.initial.with({ fldCodeTafzili: event.customerCode }));
    });
    this.on(ReceivedChequeInitRequested, async (event, emit) => {
      // Only status and isLoading change at this point, so the fields keep their old content until
      // the banks have arrived.
      emit(this.state.with({ status: ReceivedChequeStatus.initial, isLoading: true }));
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const banks = await deps.getCustomerBankList.call();
      const cheque = event.cheque;
      // Evaluated after the awaits, so a date chosen while the banks were loading is kept unless
      // the cheque has a readable one. "14040715" wins over both fallbacks; "14041315" gives null
      // and moves on to them.
      const dueDate = parseChequeDueDate(cheque?.fldDateSarResid) ?? this.state.fldDateSarResid ?? today();
      // Banks and cheque fields arrive in a single emission, so the form is never shown with one
      // and not the other. The bank list is copied, which keeps the state apart from the array
      // that was returned.
      emit(
        this.state.with({
          status: ReceivedChequeStatus.initial,
          isLoading: false,
          ShomareDaryaft: event.receiptNumber,
          listBankMoshtati: [...banks],
          fldDateSarResid: dueDate,
          fldShomareCheck: cheque?.fldShomareCheck ?? '',
          fldShomareHesab: cheque?.fldShomareHesab ?? '',
          fldCodeBank: cheque?.fldCodeBank ?? '',
          fldNameBank: cheque?.fldNameBank ?? '',
          fldShobe: cheque?.fldShobe ?? '',
          fldSharh: cheque?.fldSharh ?? '',
          fldMablagh: amountOf(cheque?.fldMablaghDaryafti),
          fldDate: cheque?.fldDate ?? event.date,
          fldCodeSahebeCheck: cheque?.fldCodeSahebeCheck ?? this.state.fldCodeTafzili,
        }),
      );
    });
    // Sets the status for all edit handlers in one place; a new edit event should go through it
    // too, or the form would still count as merely loaded.
    const change = (changes: Partial<ReceivedChequeFormFields>) =>
      this.state.with({ status: ReceivedChequeStatus.changing, ...changes });
    this.on(ReceivedChequeShomareCheckChanged, (e, emit) => emit(change({ fldShomareCheck: e.value })));
    this.on(ReceivedChequeShomareHesabChanged, (e, emit) => emit(change({ fldShomareHesab: e.value })));
    this.on(ReceivedChequeMablaghChanged, (e, emit) => emit(change({ fldMablagh: e.value })));
    // Only the code and name are kept, not the entity, so a stored bank that is missing from the
    // list can still be held in the state.
    this.on(ReceivedChequeBankSelected, (e, emit) =>
      emit(change({ fldCodeBank: e.bank.fldCodeBank, fldNameBank: e.bank.fldNameBank })),
    );
    this.on(ReceivedChequeShobeChanged, (e, emit) => emit(change({ fldShobe: e.value })));
    // Takes null as well, leaving the form without a due date; the fallback to today belongs to
    // init alone.
    this.on(ReceivedChequeDateSarResidChanged, (e, emit) => emit(change({ fldDateSarResid: e.value })));
    this.on(ReceivedChequeSharhChanged, (e, emit) => emit(change({ fldSharh: e.value })));
  }
}
