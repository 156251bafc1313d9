import { type Failure, failuresShowing } from '../result';

/**
 * The reply checks' failures, each with the message a screen shows of it (its key is its text for the
 * logs). They stand apart from the checks, which load the HTTP client.
 */
export const replyFailures = failuresShowing({
  /** A 2xx status other than 200. */
  unexpectedStatus: 'serviceReplyUnexpected',
  /** The HTTP client's error with a reply status from 500 to 599. */
  serverError: 'deliveryServerError',
  /** The HTTP client's error with any other status, or without a reply. */
  connectionError: 'deliveryConnectionError',
  /** Any other exception. */
  unknownError: 'serviceUnknownError',
  /**
   * A reply with status 200 that is not what was asked for (truncated JSON, an HTML page, an object, no
   * readable row).
   */
  unreadableReply: 'serviceReplyUnreadable',
});

/** The failure of the HTTP client's error with the reply status (0 without a reply). */
export function httpErrorFailure(status: number): Failure {
  return status > 499 && status < 600 ? replyFailures.serverError : replyFailures.connectionError;
}
