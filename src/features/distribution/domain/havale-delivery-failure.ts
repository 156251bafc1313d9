import type { Failure, Success } from '../../../core/result';

/** The texts a delivery submit answers with. */
export const havaleDeliveryTexts = {
  invalidInvoiceNo: 'شماره فاکتور معتبر نیست',
  invalidLocation: 'invalid_delivery_location',
  invoiceNotFound: 'فاکتور برای ثبت تحویل پیدا نشد',
  sent: 'تحویل حواله ثبت و ارسال شد',
  queued: 'تحویل حواله ثبت شد و در صف ارسال قرار گرفت',
  serverError: 'خطای سمت سرور',
  connectionError: 'خطا در اتصال به سرور',
  failed: 'خطا در ثبت تحویل حواله',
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

const texts: Readonly<Record<HavaleDeliveryFailureReason, string>> = {
  invalidInvoiceNo: havaleDeliveryTexts.invalidInvoiceNo,
  invalidLocation: havaleDeliveryTexts.invalidLocation,
  invoiceNotFound: havaleDeliveryTexts.invoiceNotFound,
  recordFailed: havaleDeliveryTexts.failed,
  noImei: havaleDeliveryTexts.failed,
  noReply: havaleDeliveryTexts.connectionError,
  serverError: havaleDeliveryTexts.serverError,
  notAccepted: havaleDeliveryTexts.failed,
  changedDuringSend: havaleDeliveryTexts.failed,
  storageFailed: havaleDeliveryTexts.failed,
};

/** A failed delivery submit or send: the one value every failure of it becomes. */
export interface HavaleDeliveryFailure extends Failure {
  readonly reason: HavaleDeliveryFailureReason;
}

export function havaleDeliveryFailure(reason: HavaleDeliveryFailureReason): HavaleDeliveryFailure {
  return { kind: 'failure', message: texts[reason], reason };
}

/** The text for the driver of a recorded delivery, or why it was not recorded. */
export type HavaleDeliveryResult = Success<string> | HavaleDeliveryFailure;
