import { message } from '../l10n/message';
import { type Failure, failureShowing } from '../result';
import { unreadableReplyText } from './service-json';

/**
 * The texts of the reply checks' failures: their `message`, which the logs write and the screens that
 * show no message yet show as it is.
 */
export const replyFailureTexts = {
  /** A 2xx status other than 200. */
  unexpectedStatus: 'خطا در دریافت اطلاعات',
  /** The HTTP client's error with a reply status from 500 to 599. */
  serverError: 'خطای سمت سرور',
  /** The HTTP client's error with any other status, or without a reply. */
  connectionError: 'خطا در اتصال به سرور',
  /** Any other exception. */
  unknownError: 'خطای ناشناخته',
  /** A reply with status 200 that is not the list asked for (see `unreadableReplyText`). */
  unreadableReply: unreadableReplyText,
} as const;

/** The reply checks' failures, each with its text and the message a screen shows of it. */
export const replyFailures: Readonly<Record<keyof typeof replyFailureTexts, Failure>> = {
  unexpectedStatus: failureShowing(message('serviceReplyUnexpected'), replyFailureTexts.unexpectedStatus),
  serverError: failureShowing(message('deliveryServerError'), replyFailureTexts.serverError),
  connectionError: failureShowing(message('deliveryConnectionError'), replyFailureTexts.connectionError),
  unknownError: failureShowing(message('serviceUnknownError'), replyFailureTexts.unknownError),
  unreadableReply: failureShowing(message('serviceReplyUnreadable'), replyFailureTexts.unreadableReply),
};

/** The failure of the HTTP client's error with the reply status (0 without a reply). */
export function httpErrorFailure(status: number): Failure {
  return status > 499 && status < 600 ? replyFailures.serverError : replyFailures.connectionError;
}
