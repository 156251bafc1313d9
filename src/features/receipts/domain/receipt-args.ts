import type { CustomerEntity } from '../../customers';

/**
 * What the receipt screen is opened with: the paying customer, the number of a stored receipt (0 for a
 * new one), and the invoice and dispatch note it settles (0 when none).
 */
export class ReceiptArgs {
  constructor(
    readonly customer: CustomerEntity,
    readonly receiptNumber: number = 0,
    readonly invoiceNumber: number = 0,
    readonly havaleNumber: number = 0,
  ) {
    Object.freeze(this);
  }
}
