import type { AppLogger } from '../../../core/logging/app-logger';
import { type Message, message } from '../../../core/l10n/message';
import { type Failure, failure, failureShowing } from '../../../core/result';

/** The text of a downloaded list that could not be stored. */
export const saveListFailureText = 'خطا در ذخیره اطلاعات';

/**
 * The `Failure` of a save that raised `error`, logged by type only: the messages of write errors
 * quote the rows, and those hold customers' names and phone numbers. Without a text of its own it is
 * the failure of a downloaded list, shown by the receive's save message; a text of its own is shown by
 * the message given with it, else as it is.
 */
export function saveFailure(
  logger: AppLogger,
  what: string,
  error: unknown,
  text?: string,
  shown?: Message,
): Failure {
  try {
    const kind = error instanceof Error ? error.name : typeof error;
    logger.error(`[Receipts] ${what} failed: ${kind}`);
  } catch {
    // A failing logger must not hide the failure itself.
  }
  if (text === undefined) return failureShowing(message('syncSaveFailed'), saveListFailureText);
  return shown === undefined ? failure(text) : failureShowing(shown, text);
}
