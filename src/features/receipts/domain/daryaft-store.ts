import type { Failure, Result } from '../../../core/result';

/**
 * Why the receipt store refused a save or a delete, so that the form can tell them apart: the receipt
 * has no stored line, or a stored line or cheque of it is already sent and it can no longer change.
 */
export type DaryaftStoreRefusalReason = 'notFound' | 'alreadySent';

/** A refusal of the receipt store, with its reason and its text. */
export interface DaryaftStoreRefusal extends Failure {
  readonly reason: DaryaftStoreRefusalReason;
}

/** No receipt to delete was found. */
export const daryaftNotFoundForDeleteText = 'دریافتی برای حذف یافت نشد';
/** The receipt was not deleted. */
export const daryaftDeleteFailedText = 'حذف دریافتی انجام نشد';
/** The receipt is already sent and can no longer change. */
export const daryaftAlreadySentText = 'این دریافتی قبلا ارسال شده است';
/** The receipt could not be stored. */
export const daryaftSaveFailedText = 'ذخیره دریافتی انجام نشد';

const refusalTexts: Readonly<Record<DaryaftStoreRefusalReason, string>> = {
  notFound: daryaftNotFoundForDeleteText,
  alreadySent: daryaftAlreadySentText,
};

export function daryaftStoreRefusal(reason: DaryaftStoreRefusalReason): DaryaftStoreRefusal {
  return { kind: 'failure', message: refusalTexts[reason], reason };
}

/** The store's reason for refusing, when the result is such a refusal. */
export function daryaftStoreRefusalOf(result: Result<unknown> | null): DaryaftStoreRefusalReason | undefined {
  if (result?.kind !== 'failure' || !('reason' in result)) return undefined;
  const { reason } = result as { reason: unknown };
  return reason === 'notFound' || reason === 'alreadySent' ? reason : undefined;
}
