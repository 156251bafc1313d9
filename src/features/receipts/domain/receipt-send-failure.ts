import type { Failure, Success } from '../../../core/result';
import { type SendOutcome, failureOutcome, sendOutcomes } from '../../../core/sync/send/send-pipeline';

/**
 * Why a receipt send failed: the device identifier is unusable, the receipt has no line, the post
 * got no reply (the transport failed), the service did not accept the reply's receipt, the stored
 * receipt could not be read or marked, or it changed while its post was on the way.
 */
export type ReceiptSendFailureReason =
  'invalidImei' | 'notFound' | 'noReply' | 'notAccepted' | 'storageFailed' | 'changedDuringSend';

/** The device identifier is not valid. */
export const receiptInvalidImeiText = 'شناسه دستگاه معتبر نیست';
/** Error while sending the receipt. */
export const receiptSendFailedText = 'خطا در ارسال دریافت';
/** No receipt found to send. */
export const receiptNotFoundForSendText = 'دریافتی برای ارسال یافت نشد';
/** The receipt changed while it was being sent; the newer content is still to be sent. */
export const receiptChangedDuringSendText = 'دریافتی در حین ارسال تغییر کرد؛ دوباره ارسال کنید';

const texts: Readonly<Record<ReceiptSendFailureReason, string>> = {
  invalidImei: receiptInvalidImeiText,
  notFound: receiptNotFoundForSendText,
  noReply: receiptSendFailedText,
  notAccepted: receiptSendFailedText,
  storageFailed: receiptSendFailedText,
  changedDuringSend: receiptChangedDuringSendText,
};

/** A failed receipt send: the one value every failure of the send becomes; `message` is shown. */
export interface ReceiptSendFailure extends Failure {
  readonly reason: ReceiptSendFailureReason;
}

export function receiptSendFailure(reason: ReceiptSendFailureReason): ReceiptSendFailure {
  return { kind: 'failure', message: texts[reason], reason };
}

/**
 * The send outcome of a receipt send: no reply is unreachable; a receipt that changed on the way or
 * could not be read or marked waits for the next send; the rest are refusals with their texts.
 */
export function receiptSendOutcome(result: Success<unknown> | ReceiptSendFailure): SendOutcome {
  if (result.kind === 'success') return sendOutcomes.sent();
  return failureOutcome(result, { unreachable: ['noReply'], later: ['storageFailed', 'changedDuringSend'] });
}
