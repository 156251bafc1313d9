import { hasAttemptWindowPassed } from '../attempt-window';
import { type AutoReceiveStatus, syncMinutesOf } from '../../settings/auto-sync-preferences';
import { readPreference, writeIntPreference } from '../../settings/preference-access';
import { preferenceKeys } from '../../settings/preference-keys';
import type { PreferenceStore } from '../../settings/preference-stores';

export {
  type AutoReceiveStatus,
  readAutoReceiveStatus,
  saveAutoReceiveEnabled,
  saveAutoReceiveIntervalMinutes,
  saveAutoSendIntervalMinutes,
} from '../../settings/auto-sync-preferences';

/** The members of the automatic-receive status, in their order. */
export const autoReceiveStatuses: readonly AutoReceiveStatus[] = ['idle', 'running', 'succeeded', 'failed'];

/** The text form of a status: "AutoReceiveStatus." and the member name. */
export function autoReceiveStatusText(status: AutoReceiveStatus): string {
  return `AutoReceiveStatus.${status}`;
}

/** The automatic-send interval in minutes: clamped to 5..120, and 10 when absent or not an offered value. */
export function readAutoSendIntervalMinutes(store: PreferenceStore): number {
  return syncMinutesOf(readPreference(store, preferenceKeys.autoSendIntervalMinutes));
}

/** The automatic-receive interval in minutes, read like the send interval. */
export function readAutoReceiveIntervalMinutes(store: PreferenceStore): number {
  return syncMinutesOf(readPreference(store, preferenceKeys.autoReceiveIntervalMinutes));
}

/** The automatic-receive switch as the store's cache holds it; off when absent. */
export function readAutoReceiveEnabled(store: PreferenceStore): boolean {
  return store.getBool(preferenceKeys.autoReceiveEnabled.key) ?? false;
}

/** The automatic-send switch as the store's cache holds it; off when absent. */
export function readAutoSendEnabled(store: PreferenceStore): boolean {
  return store.getBool(preferenceKeys.autoSendEnabled.key) ?? false;
}

/** Stores the status by its member name. */
export function writeAutoReceiveStatus(store: PreferenceStore, status: AutoReceiveStatus): Promise<boolean> {
  return store.setString(preferenceKeys.autoReceiveStatus.key, status);
}

/** A stored time in epoch milliseconds; 0 when absent. */
export function readTimeMs(store: PreferenceStore, key: string): number {
  return store.getInt(key) ?? 0;
}

export function writeTimeMs(store: PreferenceStore, key: string, ms: number): Promise<boolean> {
  return writeIntPreference(store, key, ms);
}

/**
 * Whether a run is due: never run (a time below 1), at least one interval since `last`, or `last`
 * later than now (the clock was set back since).
 */
export function isIntervalDue(last: number, intervalMinutes: number, now: number): boolean {
  return last < 1 || hasAttemptWindowPassed(last, intervalMinutes * 60_000, now);
}

/** Whether the automatic send is due by its last stamp and interval. */
export function isAutoSendDue(store: PreferenceStore, now: number = Date.now()): boolean {
  return isIntervalDue(
    readTimeMs(store, preferenceKeys.autoSendLastAtMs.key),
    readAutoSendIntervalMinutes(store),
    now,
  );
}

/**
 * Whether the automatic receive is due: measured from the last attempt when one is stored, else from
 * the last success.
 */
export function isAutoReceiveDue(store: PreferenceStore, now: number = Date.now()): boolean {
  const attempt = store.getInt(preferenceKeys.autoReceiveLastAttemptAtMs.key);
  const last = attempt ?? store.getInt(preferenceKeys.autoReceiveLastAtMs.key) ?? 0;
  return isIntervalDue(last, readAutoReceiveIntervalMinutes(store), now);
}
