/*
 * Keeps the fields of a cheque form as a bloc: event objects go in and immutable state records
 * come out. A reset event restores the blank state with the customer's code; an init event then
 * waits, reads the customer banks and fills the fields from a stored cheque or with defaults.
 * Later edits replace their own part of the record and mark the form as changing. Reset has to
 * come before init, because init takes the default owner from the code that reset left in the
 * state.
 */
import { Bloc } from '../../../../core/bloc';
import { valueRecord } from '../../../../core/value-record';
import { JalaliDate, jalaliNow } from '../../../../core/text/jalali-date';
import type { CheckDaryaftiEntity } from '../../domain/check-daryafti-entity';
import type { CustomerBankEntity } from '../../domain/customer-bank-entity';

type CheckDaryaftiStatusName = 'initial' | 'changing' | 'submitting' | 'success' | 'failure';

/** Where the cheque form stands: loaded (initial) or edited since (changing). */
export class CheckDaryaftiStatus {
  /**
   * The constructor is private, so these five instances are the only ones and a status can be
   * compared with ===.
   */
  static readonly initial = new CheckDaryaftiStatus('initial');
  static readonly changing = new CheckDaryaftiStatus('changing');
  static readonly submitting = new CheckDaryaftiStatus('submitting');
  static readonly success = new CheckDaryaftiStatus('success');
  static readonly failure = new CheckDaryaftiStatus('failure');

  private constructor(readonly name: CheckDaryaftiStatusName) {
    Object.freeze(this);
  }

  toString(): string {
    return `CheckDaryaftiStatus.${this.name}`;
  }
}

/**
 * Amount and due date are held here already parsed, while the cheque entity brings them as text;
 * the init handler does the conversion.
 */
export interface CheckDaryaftiFormFields {
  readonly status: CheckDaryaftiStatus;
  readonly isLoading: boolean;
  readonly ShomareDaryaft: number;
  readonly listBankMoshtati: readonly CustomerBankEntity[];
  readonly fldShomareCheck: string;
  readonly fldShomareHesab: string;
  readonly fldMablagh: number;
  readonly fldCodeBank: string;
  readonly fldNameBank: string;
  readonly fldShobe: string;
  readonly fldSharh: string;
  readonly fldDate: string;
  readonly fldCodeSahebeCheck: string;
  /**
   * Written by the reset event and left alone by init, which copies it into fldCodeSahebeCheck
   * when no stored cheque supplies an owner.
   */
  readonly fldCodeTafzili: string;
  /**
   * Null until init has filled it, and again after the date is cleared in the form.
   */
  readonly fldDateSarResid: JalaliDate | null;
  readonly fieldErrors: ReadonlyMap<string, string | null>;
}

/**
 * Has to stand above the state class, whose static initial reads it while the module loads.
 */
const noErrors: ReadonlyMap<string, string | null> = new Map();

/** The cheque being entered or edited in the cheque form. */
export class CheckDaryaftiState extends valueRecord<CheckDaryaftiFormFields>('CheckDaryaftiState') {
  static readonly initial = new CheckDaryaftiState({
    status: CheckDaryaftiStatus.initial,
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
   * Later keys win in the spread, so fields that are not named keep their value; a key given as
   * null or undefined still overwrites the old one.
   */
  with(changes: Partial<CheckDaryaftiFormFields>): CheckDaryaftiState {
    return new CheckDaryaftiState({ ...this, ...changes });
  }
}

export class CheckDaryaftiResetRequested {
  constructor(readonly customerCode: string) {}
}
/**
 * A null cheque means a new one: the fields start blank, with the given date as entry date.
 */
export class CheckDaryaftiInitRequested {
  constructor(
    readonly shomareDaryaft: number,
    readonly date: string,
    readonly cheque: CheckDaryaftiEntity | null,
  ) {}
}
/**
 * Four of the edit events carry the same single string, so only the class tells which field is
 * meant; each needs its own handler in the bloc.
 */
export class CheckDaryaftiShomareCheckChanged {
  constructor(readonly value: string) {}
}
export class CheckDaryaftiShomareHesabChanged {
  constructor(readonly value: string) {}
}
export class CheckDaryaftiMablaghChanged {
  constructor(readonly value: number) {}
}
export class CheckDaryaftiBankSelected {
  constructor(readonly bank: CustomerBankEntity) {}
}
export class CheckDaryaftiShobeChanged {
  constructor(readonly value: string) {}
}
export class CheckDaryaftiDateSarResidChanged {
  constructor(readonly value: JalaliDate | null) {}
}
export class CheckDaryaftiSharhChanged {
  constructor(readonly value: string) {}
}

export type CheckDaryaftiEvent =
  | CheckDaryaftiResetRequested
  | CheckDaryaftiInitRequested
  | CheckDaryaftiShomareCheckChanged
  | CheckDaryaftiShomareHesabChanged
  | CheckDaryaftiMablaghChanged
  | CheckDaryaftiBankSelected
  | CheckDaryaftiShobeChanged
  | CheckDaryaftiDateSarResidChanged
  | CheckDaryaftiSharhChanged;

/**
 * A due date typed or stored as year, month and day: the first eight digits of the text (other
 * characters dropped); fewer than eight digits or a day the calendar does not have give nothing.
 */
export function parseChequeDueDate(text: string | null | undefined): JalaliDate | null {
  // Only ASCII digits survive, so "1403/07/15" becomes "14030715", while Persian digits are
  // dropped like any other character.
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  // A month or day without its leading zero ends here: "1403/7/15" leaves seven digits, which
  // could not be split reliably.
  if (digits.length < 8) return null;
  try {
    // Fixed positions: "14030715" gives 1403, 7 and 15, and digits after the eighth are ignored.
    return new JalaliDate(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)), Number(digits.slice(6, 8)));
  } catch (error) {
    // A RangeError is taken as a date that does not exist; other errors are passed on so that they
    // are not mistaken for bad input.
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** A number typed or stored as text; 0 when it is not one. */
function amountOf(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  // "500.0" gives 500; "x" gives NaN and so 0, and an infinite value is turned into 0 as well.
  return Number.isFinite(value) ? value : 0;
}

export interface CheckDaryaftiBlocDeps {
  readonly getCustomerBankList: { call(): Promise<readonly CustomerBankEntity[]> };
  /** The pause before the banks are read, so the dialog opens first. */
  readonly loadDelayMs?: number;
  readonly today?: () => JalaliDate;
}

/** The state of the received-cheque form: the customer banks to choose from and the cheque's fields. */
export class CheckDaryaftiBloc extends Bloc<CheckDaryaftiEvent, CheckDaryaftiState> {
  constructor(deps: CheckDaryaftiBlocDeps) {
    super(CheckDaryaftiState.initial);
    // Only a missing delay becomes 250 ms; an explicit 0 is kept and skips the timer below.
    const delay = deps.loadDelayMs ?? 250;
    const today = deps.today ?? jalaliNow;
    this.on(CheckDaryaftiResetRequested, (event, emit) => {
      // Built from the initial constant and not from this.state, so nothing of the previous cheque
      // survives a reset.
      emit(CheckDaryaftiState.initial.with({ fldCodeTafzili: event.customerCode }));
    });
    this.on(CheckDaryaftiInitRequested, async (event, emit) => {
      // Raises isLoading before the first await, so listeners see the loading state during both
      // the pause and the read.
      emit(this.state.with({ status: CheckDaryaftiStatus.initial, isLoading: true }));
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const banks = await deps.getCustomerBankList.call();
      const cheque = event.cheque;
      // Tries the stored date, then the date already in the state, then today. After a reset the
      // state holds null, so a new cheque, or one whose date cannot be read, is due today.
      const dueDate = parseChequeDueDate(cheque?.fldDateSarResid) ?? this.state.fldDateSarResid ?? today();
      // this.state is read afresh after the awaits, so fields not listed keep their current value.
      // The ?? defaults apply to null or undefined only: an empty text in a stored cheque stays
      // empty.
      emit(
        this.state.with({
          status: CheckDaryaftiStatus.initial,
          isLoading: false,
          ShomareDaryaft: event.shomareDaryaft,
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
    // Reads this.state at the moment of each call, so successive edits build on one another.
    const change = (changes: Partial<CheckDaryaftiFormFields>) =>
      this.state.with({ status: CheckDaryaftiStatus.changing, ...changes });
    this.on(CheckDaryaftiShomareCheckChanged, (e, emit) => emit(change({ fldShomareCheck: e.value })));
    this.on(CheckDaryaftiShomareHesabChanged, (e, emit) => emit(change({ fldShomareHesab: e.value })));
    this.on(CheckDaryaftiMablaghChanged, (e, emit) => emit(change({ fldMablagh: e.value })));
    // Code and name are replaced in one state, so listeners never see the code of one bank beside
    // the name of another.
    this.on(CheckDaryaftiBankSelected, (e, emit) =>
      emit(change({ fldCodeBank: e.bank.fldCodeBank, fldNameBank: e.bank.fldNameBank })),
    );
    this.on(CheckDaryaftiShobeChanged, (e, emit) => emit(change({ fldShobe: e.value })));
    // Null is accepted and clears the due date; no default is put back here.
    this.on(CheckDaryaftiDateSarResidChanged, (e, emit) => emit(change({ fldDateSarResid: e.value })));
    this.on(CheckDaryaftiSharhChanged, (e, emit) => emit(change({ fldSharh: e.value })));
  }
}
