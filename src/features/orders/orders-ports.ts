import type { AppDatabase } from '../../core/database/app-database';
import { serviceToken } from '../../core/di/service-locator';
import type { OrderCreditFailure } from './presentation/flow/create-order-flow-bloc';

// What the feature needs of the features above it: each port's token, which the one that fills it
// registers at start-up.

/** Saves the visit's cart as an invoice; null when saved, else why the credit check refused it. */
export interface SaveOrderInvoice {
  call(params: {
    readonly tourVisitId: number;
    readonly amountBeforePlanDiscount: number;
    readonly planDiscount: number;
  }): Promise<OrderCreditFailure | null>;
}
/** The invoices feature registers it. */
export const SaveInvoiceUseCaseToken = serviceToken<SaveOrderInvoice>('SaveInvoiceUseCase');

/**
 * A deletion its send request forbids: the invoice is or may be at the service. `code` is the send's
 * failure code ("SaveStatusUnknown"), and the message is the failure's own.
 */
export class InvoiceDeleteRefusedError extends Error {
  override readonly name = 'InvoiceDeleteRefusedError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The deletion of an unsent invoice inside a transaction of the caller's. */
export interface DeleteUnsentInvoice {
  /**
   * False, and nothing changed, when the invoice has no lines or a line is sent; else it deletes the
   * invoice and answers true. It rejects with `InvoiceDeleteRefusedError` when its send request forbids
   * the deletion. Work that must wait for the commit is handed to `afterCommit`.
   */
  readonly deleteInvoiceIfUnsent: (
    db: AppDatabase,
    invoiceNumber: number,
    afterCommit: (action: () => void) => void,
  ) => Promise<boolean>;
}
/** The invoices feature registers it. */
export const DeleteInvoiceUseCaseToken = serviceToken<DeleteUnsentInvoice>('DeleteInvoiceUseCase');
