import { ReplyFormatError, unreadableReplyText } from '../network/service-json';

// Apart from the reading of the replies: the support login shows them at the start.

/** The failure texts of the two settings downloads, shown to the user as they are. */
export const settingsFailureTexts = {
  /** A reply status other than 200. */
  unexpectedStatus: 'خطای نامشخصی رخ داده است',
  /** The reply "No Result": the service knows no settings for this device. */
  noData: 'داده‌ای یافت نشد.',
  /** No connection, a time-out or a refused status. */
  connection: 'خطا در اتصال',
  /** A reply that is not a list of settings rows, or whose settings fail `settingsReplyProblem`. */
  unreadable: unreadableReplyText,
} as const;

/** The failure text of an error raised while a settings reply was fetched or read. */
export function settingsErrorText(error: unknown): string {
  return error instanceof ReplyFormatError
    ? settingsFailureTexts.unreadable
    : settingsFailureTexts.connection;
}
