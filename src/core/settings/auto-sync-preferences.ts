import { serviceToken } from '../di/service-locator';
import { readPreference, writePreference } from './preference-access';
import { preferenceKeys } from './preference-keys';
import type { LegacyPreferenceStore } from './preference-stores';

/** The minutes between automatic runs that the settings screens offer. */
export const allowedSyncMinutes = [5, 10, 15, 30, 60, 120] as const;

const defaultSyncMinutes = 10;

function clampMinutes(minutes: number): number {
  return Math.min(120, Math.max(5, Math.trunc(minutes)));
}

/** A stored interval clamped to 5..120; a value that is then not one of the offered minutes reads as 10. */
export function syncMinutesOf(stored: number | undefined): number {
  if (stored === undefined || !Number.isFinite(stored)) return defaultSyncMinutes;
  const clamped = clampMinutes(stored);
  return (allowedSyncMinutes as readonly number[]).includes(clamped) ? clamped : defaultSyncMinutes;
}

export interface AutoSyncSettings {
  readonly sendOn: boolean;
  readonly receiveOn: boolean;
  readonly sendMinutes: number;
  readonly receiveMinutes: number;
}

/** The stored automatic send and receive choices (both off and 10 minutes when absent). */
export function readAutoSyncSettings(store: LegacyPreferenceStore): AutoSyncSettings {
  return {
    sendOn: readPreference(store, preferenceKeys.autoSendEnabled) ?? false,
    receiveOn: readPreference(store, preferenceKeys.autoReceiveEnabled) ?? false,
    sendMinutes: syncMinutesOf(readPreference(store, preferenceKeys.autoSendIntervalMinutes)),
    receiveMinutes: syncMinutesOf(readPreference(store, preferenceKeys.autoReceiveIntervalMinutes)),
  };
}

export function saveAutoSendEnabled(store: LegacyPreferenceStore, enabled: boolean): Promise<boolean> {
  return writePreference(store, preferenceKeys.autoSendEnabled, enabled);
}

export function saveAutoReceiveEnabled(store: LegacyPreferenceStore, enabled: boolean): Promise<boolean> {
  return writePreference(store, preferenceKeys.autoReceiveEnabled, enabled);
}

export function saveAutoSendIntervalMinutes(store: LegacyPreferenceStore, minutes: number): Promise<boolean> {
  return writePreference(store, preferenceKeys.autoSendIntervalMinutes, clampMinutes(minutes));
}

export function saveAutoReceiveIntervalMinutes(
  store: LegacyPreferenceStore,
  minutes: number,
): Promise<boolean> {
  return writePreference(store, preferenceKeys.autoReceiveIntervalMinutes, clampMinutes(minutes));
}

/**
 * What the settings screens ask of the automatic-sync scheduler. Its periodic timer runs while
 * automatic send or receive is on; an immediate run makes one tick at once.
 */
export interface AutoSyncSettingsControl {
  /** Sets the scheduler's flag, stores "autoSendEnabled", then applies it (an immediate run when turned on). */
  setAutoSendEnabled(enabled: boolean): Promise<void>;
  /** Restarts the scheduler after a change of the stored choices. */
  restartAutoSend(options: { readonly immediate: boolean }): Promise<void>;
}

export const AutoSyncSettingsControlToken = serviceToken<AutoSyncSettingsControl>('AutoSyncSettingsControl');

/**
 * The automatic-send switch: through the scheduler when there is one, else only stored (a scheduler
 * started later reads the stored choice).
 */
export async function changeAutoSend(
  store: LegacyPreferenceStore,
  scheduler: AutoSyncSettingsControl | undefined,
  enabled: boolean,
): Promise<void> {
  if (scheduler) await scheduler.setAutoSendEnabled(enabled);
  else await saveAutoSendEnabled(store, enabled);
}

/** The automatic-receive switch: stored, then the scheduler restarted (a tick at once when turned on). */
export async function changeAutoReceive(
  store: LegacyPreferenceStore,
  scheduler: AutoSyncSettingsControl | undefined,
  enabled: boolean,
): Promise<void> {
  await saveAutoReceiveEnabled(store, enabled);
  await scheduler?.restartAutoSend({ immediate: enabled });
}
