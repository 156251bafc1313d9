import type { AppLogger } from '../../../core/logging/app-logger';
import { type Failure, failure } from '../../../core/result';

/** The text of a downloaded list that could not be stored. */
export const saveListFailureText = 'خطا در ذخیره اطلاعات';

/**
 * The `Failure` of a save that raised `error`, logged by type only: the messages of write errors
 * quote the rows, and those hold customers' names and phone numbers.
 */
export function saveFailure(
  logger: AppLogger,
  what: string,
  error: unknown,
  text = saveListFailureText,
): Failure {
  try {
    const kind = error instanceof Error ? error.name : typeof error;
    logger.error(`[Receipts] ${what} failed: ${kind}`);
  } catch {
    // A failing logger must not hide the failure itself.
  }
  return failure(text);
}
