import { type Failure, type Result, failure } from '../../../core/result';

/**
 * Why the receipt store refused a save or a delete, so that the form can tell them apart: the receipt
 * has no stored line, or a stored line or cheque of it is already sent and it can no longer change.
 */
export type ReceiptStoreRefusalReason = 'notFound' | 'alreadySent';

/**
 * A refusal of the receipt store, with its reason and its text for the logs: the form tells the user by
 * the reason.
 */
export interface ReceiptStoreRefusal extends Failure {
  readonly reason: ReceiptStoreRefusalReason;
}

const refusalTexts: Readonly<Record<ReceiptStoreRefusalReason, string>> = {
  notFound: 'No receipt to delete was found',
  alreadySent: 'The receipt is already sent and can no longer change',
};

// The form shows its own texts of a save or a delete that failed: these are for the logs.
/** The receipt could not be stored. */
export const receiptSaveFailure: Failure = failure('The receipt could not be stored');
/** The receipt was not deleted. */
export const receiptDeleteFailure: Failure = failure('The receipt was not deleted');

export function receiptStoreRefusal(reason: ReceiptStoreRefusalReason): ReceiptStoreRefusal {
  return { kind: 'failure', message: refusalTexts[reason], reason };
}

/** The store's reason for refusing, when the result is such a refusal. */
export function receiptStoreRefusalOf(result: Result<unknown> | null): ReceiptStoreRefusalReason | undefined {
  if (result?.kind !== 'failure' || !('reason' in result)) return undefined;
  const { reason } = result as { reason: unknown };
  return reason === 'notFound' || reason === 'alreadySent' ? reason : undefined;
}
