import type { ReceivedChequeEntity } from '../../domain/received-cheque-entity';

/** The events of the receipt form. */
export abstract class ReceiptEvent {
  protected readonly receiptEvent = true;
}

/** Back to the empty form. */
export class ReceiptResetRequested extends ReceiptEvent {}

/** Loads a receipt: a stored one by its number, or a new one (number 0) for the customer. */
export class ReceiptInitRequested extends ReceiptEvent {
  constructor(
    readonly receiptNumber: number,
    readonly invoiceNumber: number,
    readonly shomareHavale: number,
    readonly customerCode: string,
    readonly customerName: string,
    /** The customer's telephone, else the mobile. */
    readonly shomareTell: string,
    /** Today as eight Jalali digits. */
    readonly receiptDate: string,
    /** The customer's balance. */
    readonly mande: number,
  ) {
    super();
  }
}

export class ReceiptTabSelected extends ReceiptEvent {
  constructor(readonly tab: number) {
    super();
  }
}

export class ReceiptCashPaymentFilled extends ReceiptEvent {
  constructor(
    readonly amount: string,
    readonly codeSandoogh: string,
    readonly desc: string,
  ) {
    super();
  }
}

export class ReceiptBankPaymentFilled extends ReceiptEvent {
  constructor(
    readonly amount: string,
    readonly codeBank: string,
    readonly desc: string,
  ) {
    super();
  }
}

/** The cheque tab's description; the cheque total always follows the cheques themselves. */
export class ReceiptChequePaymentFilled extends ReceiptEvent {
  constructor(
    readonly amount: string,
    readonly desc: string,
  ) {
    super();
  }
}

export class ReceiptDiscountFilled extends ReceiptEvent {
  constructor(
    readonly percent: number,
    readonly amount: string,
    readonly desc: string,
  ) {
    super();
  }
}

export class ReceiptNotesChanged extends ReceiptEvent {
  constructor(readonly SharhKol: string) {
    super();
  }
}

/** Turns the current tab's entry into an item. */
export class ReceiptItemAddRequested extends ReceiptEvent {}

export class ReceiptCashItemRemoved extends ReceiptEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ReceiptBankItemRemoved extends ReceiptEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ReceiptDiscountItemRemoved extends ReceiptEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Recomputes the totals and the payable amount. */
export class ReceiptRecalculateRequested extends ReceiptEvent {}

/** Adds a cheque (no index, or one outside the list) or replaces the cheque at `index`. */
export class ReceiptChequeUpserted extends ReceiptEvent {
  constructor(
    readonly cheque: ReceivedChequeEntity,
    readonly index?: number | null,
  ) {
    super();
  }
}

export class ReceiptChequeRemoved extends ReceiptEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ReceiptSaveRequested extends ReceiptEvent {}

/** Sends the receipt (storing the form's edits first). */
export class ReceiptSendRequested extends ReceiptEvent {}

export class ReceiptDeleteRequested extends ReceiptEvent {}

/** A card payment of the bank amount started or ended on the terminal. */
export class ReceiptCardPaymentBusyChanged extends ReceiptEvent {
  constructor(readonly busy: boolean) {
    super();
  }
}
