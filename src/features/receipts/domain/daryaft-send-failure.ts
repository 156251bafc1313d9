import type { Failure, Success } from '../../../core/result';
import { type SendOutcome, failureOutcome, sendOutcomes } from '../../../core/sync/send/send-pipeline';

/**
 * Why a receipt send failed: the device identifier is unusable, the receipt has no line, the post
 * got no reply (the transport failed), the service did not accept the reply's receipt, the stored
 * receipt could not be read or marked, or it changed while its post was on the way.
 */
export type DaryaftSendFailureReason =
  'invalidImei' | 'notFound' | 'noReply' | 'notAccepted' | 'storageFailed' | 'changedDuringSend';

/** The device identifier is not valid. */
export const daryaftInvalidImeiText = 'شناسه دستگاه معتبر نیست';
/** Error while sending the receipt. */
export const daryaftSendFailedText = 'خطا در ارسال دریافت';
/** No receipt found to send. */
export const daryaftNotFoundForSendText = 'دریافتی برای ارسال یافت نشد';
/** The receipt changed while it was being sent; the newer content is still to be sent. */
export const daryaftChangedDuringSendText = 'دریافتی در حین ارسال تغییر کرد؛ دوباره ارسال کنید';

const texts: Readonly<Record<DaryaftSendFailureReason, string>> = {
  invalidImei: daryaftInvalidImeiText,
  notFound: daryaftNotFoundForSendText,
  noReply: daryaftSendFailedText,
  notAccepted: daryaftSendFailedText,
  storageFailed: daryaftSendFailedText,
  changedDuringSend: daryaftChangedDuringSendText,
};

/** A failed receipt send: the one value every failure of the send becomes; `message` is shown. */
export interface DaryaftSendFailure extends Failure {
  readonly reason: DaryaftSendFailureReason;
}

export function daryaftSendFailure(reason: DaryaftSendFailureReason): DaryaftSendFailure {
  return { kind: 'failure', message: texts[reason], reason };
}

/**
 * The send outcome of a receipt send: no reply is unreachable; a receipt that changed on the way or
 * could not be read or marked waits for the next send; the rest are refusals with their texts.
 */
export function daryaftSendOutcome(result: Success<unknown> | DaryaftSendFailure): SendOutcome {
  if (result.kind === 'success') return sendOutcomes.sent();
  return failureOutcome(result, { unreachable: ['noReply'], later: ['storageFailed', 'changedDuringSend'] });
}
