import { message } from '../../../core/l10n/message';
import { failureShowing, success, type Result } from '../../../core/result';

/** The text of a failed save of a downloaded list: the old rows stay and the receive step fails. */
export const saveListFailureText = 'خطا در ذخیره اطلاعات';

/**
 * Runs the replace of a table with a downloaded list: `Success` with `count` once it has committed,
 * `Failure` when it failed (it rolled back, so the old rows stay).
 */
export async function replaceCounting(count: number, replace: () => Promise<void>): Promise<Result<number>> {
  try {
    await replace();
    return success(count);
  } catch {
    return failureShowing(message('syncSaveFailed'), saveListFailureText);
  }
}
