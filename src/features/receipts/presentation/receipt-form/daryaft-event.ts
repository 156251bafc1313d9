import type { CheckDaryaftiEntity } from '../../domain/check-daryafti-entity';

/** The events of the receipt form. */
export abstract class DaryaftEvent {
  protected readonly daryaftEvent = true;
}

/** Back to the empty form. */
export class DaryaftResetRequested extends DaryaftEvent {}

/** Loads a receipt: a stored one by its number, or a new one (number 0) for the customer. */
export class DaryaftInitRequested extends DaryaftEvent {
  constructor(
    readonly shomareDaryaft: number,
    readonly shomareFactor: number,
    readonly shomareHavale: number,
    readonly customerCode: string,
    readonly customerName: string,
    /** The customer's telephone, else the mobile. */
    readonly shomareTell: string,
    /** Today as eight Jalali digits. */
    readonly dateDaryaft: string,
    /** The customer's balance. */
    readonly mande: number,
  ) {
    super();
  }
}

export class DaryaftTabSelected extends DaryaftEvent {
  constructor(readonly tab: number) {
    super();
  }
}

export class DaryaftCashPaymentFilled extends DaryaftEvent {
  constructor(
    readonly amount: string,
    readonly codeSandoogh: string,
    readonly desc: string,
  ) {
    super();
  }
}

export class DaryaftBankPaymentFilled extends DaryaftEvent {
  constructor(
    readonly amount: string,
    readonly codeBank: string,
    readonly desc: string,
  ) {
    super();
  }
}

/** The cheque tab's description; the cheque total always follows the cheques themselves. */
export class DaryaftChequePaymentFilled extends DaryaftEvent {
  constructor(
    readonly amount: string,
    readonly desc: string,
  ) {
    super();
  }
}

export class DaryaftDiscountFilled extends DaryaftEvent {
  constructor(
    readonly percent: number,
    readonly amount: string,
    readonly desc: string,
  ) {
    super();
  }
}

export class DaryaftNotesChanged extends DaryaftEvent {
  constructor(readonly SharhKol: string) {
    super();
  }
}

/** Turns the current tab's entry into an item. */
export class DaryaftItemAddRequested extends DaryaftEvent {}

export class DaryaftCashItemRemoved extends DaryaftEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class DaryaftBankItemRemoved extends DaryaftEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class DaryaftDiscountItemRemoved extends DaryaftEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Recomputes the totals and the payable amount. */
export class DaryaftRecalculateRequested extends DaryaftEvent {}

/** Adds a cheque (no index, or one outside the list) or replaces the cheque at `index`. */
export class DaryaftChequeUpserted extends DaryaftEvent {
  constructor(
    readonly cheque: CheckDaryaftiEntity,
    readonly index?: number | null,
  ) {
    super();
  }
}

export class DaryaftChequeRemoved extends DaryaftEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class DaryaftSaveRequested extends DaryaftEvent {}

/** Sends the receipt (storing the form's edits first). */
export class DaryaftSendRequested extends DaryaftEvent {}

export class DaryaftDeleteRequested extends DaryaftEvent {}

/** A card payment of the bank amount started or ended on the terminal. */
export class DaryaftCardPaymentBusyChanged extends DaryaftEvent {
  constructor(readonly busy: boolean) {
    super();
  }
}
