import { message } from '../l10n/message';
import { type Failure, failureShowing } from '../result';
import { ReplyFormatError } from '../network/service-json';
import { settingsFailureTexts } from './settings-failure-texts';

/**
 * The failures of the two settings downloads, each with its text (`settingsFailureTexts`, which the
 * support login reads) and the message the receive screen shows of it.
 */
export const settingsFailures: Readonly<Record<keyof typeof settingsFailureTexts, Failure>> = {
  unexpectedStatus: failureShowing(
    message('syncSettingsUnexpectedReply'),
    settingsFailureTexts.unexpectedStatus,
  ),
  noData: failureShowing(message('syncSettingsNotFound'), settingsFailureTexts.noData),
  connection: failureShowing(message('syncConnectionFailed'), settingsFailureTexts.connection),
  unreadable: failureShowing(message('serviceReplyUnreadable'), settingsFailureTexts.unreadable),
};

/** The failure of an error raised while a settings reply was fetched or read. */
export function settingsErrorFailure(error: unknown): Failure {
  return error instanceof ReplyFormatError ? settingsFailures.unreadable : settingsFailures.connection;
}
