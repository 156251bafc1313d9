/** What the receipt screen reads of the paying customer (a customer of the customers feature). */
export interface ReceiptCustomer {
  readonly fldCodetafzili: string;
  readonly fldSharheTafzili: string;
  readonly fldTell: string;
  readonly FldMobile: string;
  /** The customer's balance. */
  readonly fldMande: number;
}

/**
 * What the receipt screen is opened with: the paying customer, the number of a stored receipt (0 for a
 * new one), and the invoice and dispatch note it settles (0 when none).
 */
export class ReceiptArgs {
  constructor(
    readonly customer: ReceiptCustomer,
    readonly receiptNumber: number = 0,
    readonly invoiceNumber: number = 0,
    readonly havaleNumber: number = 0,
  ) {
    Object.freeze(this);
  }
}
