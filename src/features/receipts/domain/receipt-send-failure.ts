import { type Message, message, messageLogText } from '../../../core/l10n/message';
import type { Failure, Success } from '../../../core/result';
import { type SendOutcome, failureOutcome, sendOutcomes } from '../../../core/sync/send/send-pipeline';

/**
 * Why a receipt send failed: the device identifier is unusable, the receipt has no line, the post
 * got no reply (the transport failed), the service did not accept the reply's receipt, the stored
 * receipt could not be read or marked, or it changed while its post was on the way.
 */
export type ReceiptSendFailureReason =
  'invalidImei' | 'notFound' | 'noReply' | 'notAccepted' | 'storageFailed' | 'changedDuringSend';

/** The error of a receipt send, and of a failed read of the receipts to send. */
export const receiptSendErrorMessage: Message = message('receiptSendError');

/**
 * What a failure of each reason shows: the device identifier is not valid; no receipt was found to
 * send; the receipt changed while it was being sent (the newer content is still to be sent); any other
 * error.
 */
const messages: Readonly<Record<ReceiptSendFailureReason, Message>> = {
  invalidImei: message('receiptSendInvalidDevice'),
  notFound: message('receiptSendNotFound'),
  noReply: receiptSendErrorMessage,
  notAccepted: receiptSendErrorMessage,
  storageFailed: receiptSendErrorMessage,
  changedDuringSend: message('receiptSendChangedDuringSend'),
};

/** A failed receipt send: the one value every failure of the send becomes; `shown` is shown. */
export interface ReceiptSendFailure extends Failure {
  readonly reason: ReceiptSendFailureReason;
  readonly shown: Message;
}

export function receiptSendFailure(reason: ReceiptSendFailureReason): ReceiptSendFailure {
  const shown = messages[reason];
  return { kind: 'failure', message: messageLogText(shown), shown, reason };
}

/**
 * The send outcome of a receipt send: no reply is unreachable; a receipt that changed on the way or
 * could not be read or marked waits for the next send; the rest are refusals with their messages.
 */
export function receiptSendOutcome(result: Success<unknown> | ReceiptSendFailure): SendOutcome {
  if (result.kind === 'success') return sendOutcomes.sent();
  return failureOutcome(result, { unreachable: ['noReply'], later: ['storageFailed', 'changedDuringSend'] });
}
