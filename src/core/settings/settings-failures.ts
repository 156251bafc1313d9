import { isMessageOf } from '../l10n/message';
import { type Failure, failuresShowing } from '../result';
import { ReplyFormatError } from '../network/service-json';

// Apart from the reading of the replies: the support login reads them at the start.

/**
 * The failures of the two settings downloads, each with the message the screens show of it (its key is
 * its text for the logs).
 */
export const settingsFailures = failuresShowing({
  /** A reply status other than 200. */
  unexpectedStatus: 'syncSettingsUnexpectedReply',
  /** The reply "No Result": the service knows no settings for this device. */
  noData: 'syncSettingsNotFound',
  /** No connection, a time-out or a refused status. */
  connection: 'syncConnectionFailed',
  /** A reply that is not a list of settings rows, or whose settings fail `settingsReplyProblem`. */
  unreadable: 'serviceReplyUnreadable',
});

/** The failure of an error raised while a settings reply was fetched or read. */
export function settingsErrorFailure(error: unknown): Failure {
  return error instanceof ReplyFormatError ? settingsFailures.unreadable : settingsFailures.connection;
}

/** Whether the failure is the service's answer that it knows no settings for the device. */
export function isNoSettingsFailure(failed: Pick<Failure, 'shown'>): boolean {
  return failed.shown !== undefined && isMessageOf(failed.shown, 'syncSettingsNotFound');
}
