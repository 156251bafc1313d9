import type { AppLogger } from '../../../core/logging/app-logger';
import { message } from '../../../core/l10n/message';
import { type Failure, failureShowing } from '../../../core/result';

/** The failure of a downloaded list that could not be stored, shown by the receive's save message. */
export const saveListFailure: Failure = failureShowing(message('syncSaveFailed'));

/**
 * Logs a save that raised `error` by type only (the messages of write errors quote the rows, and those
 * hold customers' names and phone numbers) and gives its failure: that of a downloaded list unless
 * another is given.
 */
export function saveFailure(
  logger: AppLogger,
  what: string,
  error: unknown,
  failed = saveListFailure,
): Failure {
  try {
    const kind = error instanceof Error ? error.name : typeof error;
    logger.error(`[Receipts] ${what} failed: ${kind}`);
  } catch {
    // A failing logger must not hide the failure itself.
  }
  return failed;
}
