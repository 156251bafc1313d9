import { type Message, isStoredMessage } from '../../l10n/message';
import type { ReceivedTally } from '../../network/reply-validation';
import { preferenceKeys } from '../../settings/preference-keys';
import type { PreferenceStore } from '../../settings/preference-stores';

/**
 * One step of the last automatic receive that needs a look: it failed (its message), its reply held
 * rows that were left out, or its reply was an empty list (which empties the table).
 */
export interface AutoReceiveIssue {
  readonly title: string;
  /** The failure text; absent when the step stored its rows. */
  readonly message?: string;
  /**
   * What the failure shows, put into words where it is shown; absent in the issues an earlier version
   * kept, which show their failure text as it is.
   */
  readonly shown?: Message;
  /** How many rows the reply held and how many were left out; absent for a failure or no list. */
  readonly tally?: ReceivedTally;
}

/** What one step of the automatic receive came to. */
export interface AutoReceiveStepOutcome {
  readonly ok: boolean;
  readonly message?: string;
  readonly shown?: Message;
  readonly tally?: ReceivedTally;
}

/** The issue a step's outcome is, or undefined when it is none. */
export function autoReceiveIssueOf(
  title: string,
  outcome: AutoReceiveStepOutcome,
): AutoReceiveIssue | undefined {
  if (!outcome.ok) {
    return {
      title,
      message: outcome.message ?? '',
      ...(outcome.shown === undefined ? {} : { shown: outcome.shown }),
    };
  }
  const tally = outcome.tally;
  if (tally !== undefined && (tally.leftOut > 0 || tally.received === 0)) return { title, tally };
  return undefined;
}

const issuesKey = preferenceKeys.syncAutoReceiveIssues.key;

function isIssue(value: unknown): value is AutoReceiveIssue {
  if (typeof value !== 'object' || value === null) return false;
  const { title, message, shown, tally } = value as Record<string, unknown>;
  if (typeof title !== 'string' || (message !== undefined && typeof message !== 'string')) return false;
  if (shown !== undefined && !isStoredMessage(shown)) return false;
  if (tally === undefined) return true;
  const { received, leftOut } = (tally ?? {}) as Record<string, unknown>;
  return Number.isInteger(received) && Number.isInteger(leftOut);
}

/** The issues of the last automatic receive; an absent or unreadable list reads as none. */
export function readAutoReceiveIssues(store: PreferenceStore): AutoReceiveIssue[] {
  const text = store.getString(issuesKey);
  if (text === undefined || text.trim() === '') return [];
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded.filter(isIssue) : [];
  } catch {
    return [];
  }
}

/** Keeps the issues of the automatic receive that just ended in place of the earlier ones. */
export async function writeAutoReceiveIssues(
  store: PreferenceStore,
  issues: readonly AutoReceiveIssue[],
): Promise<void> {
  await store.setString(issuesKey, JSON.stringify(issues));
}
