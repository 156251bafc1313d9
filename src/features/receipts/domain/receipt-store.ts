import type { Failure, Result } from '../../../core/result';

/**
 * Why the receipt store refused a save or a delete, so that the form can tell them apart: the receipt
 * has no stored line, or a stored line or cheque of it is already sent and it can no longer change.
 */
export type ReceiptStoreRefusalReason = 'notFound' | 'alreadySent';

/** A refusal of the receipt store, with its reason and its text. */
export interface ReceiptStoreRefusal extends Failure {
  readonly reason: ReceiptStoreRefusalReason;
}

/** No receipt to delete was found. */
export const receiptNotFoundForDeleteText = 'دریافتی برای حذف یافت نشد';
/** The receipt was not deleted. */
export const receiptDeleteFailedText = 'حذف دریافتی انجام نشد';
/** The receipt is already sent and can no longer change. */
export const receiptAlreadySentText = 'این دریافتی قبلا ارسال شده است';
/** The receipt could not be stored. */
export const receiptSaveFailedText = 'ذخیره دریافتی انجام نشد';

const refusalTexts: Readonly<Record<ReceiptStoreRefusalReason, string>> = {
  notFound: receiptNotFoundForDeleteText,
  alreadySent: receiptAlreadySentText,
};

export function receiptStoreRefusal(reason: ReceiptStoreRefusalReason): ReceiptStoreRefusal {
  return { kind: 'failure', message: refusalTexts[reason], reason };
}

/** The store's reason for refusing, when the result is such a refusal. */
export function receiptStoreRefusalOf(result: Result<unknown> | null): ReceiptStoreRefusalReason | undefined {
  if (result?.kind !== 'failure' || !('reason' in result)) return undefined;
  const { reason } = result as { reason: unknown };
  return reason === 'notFound' || reason === 'alreadySent' ? reason : undefined;
}
