import { type Message, message, messageLogText } from '../../../core/l10n/message';
import type { Failure, Success } from '../../../core/result';

/** What a delivery submit answers with, and what its send's outcomes show. */
export const havaleDeliveryMessages = {
  invalidInvoiceNo: message('deliveryInvalidInvoiceNumber'),
  invalidLocation: message('deliverySubmitFailed'),
  invoiceNotFound: message('deliveryInvoiceNotFound'),
  sent: message('deliveryRecordedAndSent'),
  queued: message('deliveryRecordedAndQueued'),
  serverError: message('deliveryServerError'),
  connectionError: message('deliveryConnectionError'),
  failed: message('deliveryRecordFailed'),
} as const;

/**
 * Why a delivery was not recorded (an empty invoice number, a position off the globe, an invoice
 * without lines, a failed write), or why its record was not sent: no device identifier, no reply, a
 * server error, a refusing reply, lines changed while the post was on the way, a failing sent mark.
 */
export type HavaleDeliveryFailureReason =
  | 'invalidInvoiceNo'
  | 'invalidLocation'
  | 'invoiceNotFound'
  | 'recordFailed'
  | 'noImei'
  | 'noReply'
  | 'serverError'
  | 'notAccepted'
  | 'changedDuringSend'
  | 'storageFailed';

const messages: Readonly<Record<HavaleDeliveryFailureReason, Message>> = {
  invalidInvoiceNo: havaleDeliveryMessages.invalidInvoiceNo,
  invalidLocation: havaleDeliveryMessages.invalidLocation,
  invoiceNotFound: havaleDeliveryMessages.invoiceNotFound,
  recordFailed: havaleDeliveryMessages.failed,
  noImei: havaleDeliveryMessages.failed,
  noReply: havaleDeliveryMessages.connectionError,
  serverError: havaleDeliveryMessages.serverError,
  notAccepted: havaleDeliveryMessages.failed,
  changedDuringSend: havaleDeliveryMessages.failed,
  storageFailed: havaleDeliveryMessages.failed,
};

/** A failed delivery submit or send: the one value every failure of it becomes; `shown` is shown. */
export interface HavaleDeliveryFailure extends Failure {
  readonly reason: HavaleDeliveryFailureReason;
  readonly shown: Message;
}

export function havaleDeliveryFailure(reason: HavaleDeliveryFailureReason): HavaleDeliveryFailure {
  const shown = messages[reason];
  return { kind: 'failure', message: messageLogText(shown), shown, reason };
}

/** What the driver reads of a recorded delivery, or why it was not recorded. */
export type HavaleDeliveryResult = Success<Message> | HavaleDeliveryFailure;
