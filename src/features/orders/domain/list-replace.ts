import { message } from '../../../core/l10n/message';
import { type Failure, failureShowing, success, type Result } from '../../../core/result';

/** The failure of a downloaded list that could not be stored: the old rows stay and the receive step fails. */
export const saveListFailure: Failure = failureShowing(message('syncSaveFailed'));

/**
 * Runs the replace of a table with a downloaded list: `Success` with `count` once it has committed,
 * `Failure` when it failed (it rolled back, so the old rows stay).
 */
export async function replaceCounting(count: number, replace: () => Promise<void>): Promise<Result<number>> {
  try {
    await replace();
    return success(count);
  } catch {
    return saveListFailure;
  }
}
