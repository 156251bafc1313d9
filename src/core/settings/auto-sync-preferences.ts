import { serviceToken } from '../di/service-locator';
import { readPreference, writePreference } from './preference-access';
import { type PreferenceKey, preferenceKeys } from './preference-keys';
import type { PreferenceStore } from './preference-stores';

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
export function readAutoSyncSettings(store: PreferenceStore): AutoSyncSettings {
  return {
    sendOn: readPreference(store, preferenceKeys.autoSendEnabled) ?? false,
    receiveOn: readPreference(store, preferenceKeys.autoReceiveEnabled) ?? false,
    sendMinutes: syncMinutesOf(readPreference(store, preferenceKeys.autoSendIntervalMinutes)),
    receiveMinutes: syncMinutesOf(readPreference(store, preferenceKeys.autoReceiveIntervalMinutes)),
  };
}

export function saveAutoSendEnabled(store: PreferenceStore, enabled: boolean): Promise<boolean> {
  return writePreference(store, preferenceKeys.autoSendEnabled, enabled);
}

export function saveAutoReceiveEnabled(store: PreferenceStore, enabled: boolean): Promise<boolean> {
  return writePreference(store, preferenceKeys.autoReceiveEnabled, enabled);
}

export function saveAutoSendIntervalMinutes(store: PreferenceStore, minutes: number): Promise<boolean> {
  return writePreference(store, preferenceKeys.autoSendIntervalMinutes, clampMinutes(minutes));
}

export function saveAutoReceiveIntervalMinutes(store: PreferenceStore, minutes: number): Promise<boolean> {
  return writePreference(store, preferenceKeys.autoReceiveIntervalMinutes, clampMinutes(minutes));
}

/** A stored time in milliseconds since the epoch as a local date-time; absent or below 1 is none. */
function storedTime(store: PreferenceStore, key: PreferenceKey<'int'>): Date | undefined {
  const ms = readPreference(store, key) ?? 0;
  return ms < 1 ? undefined : new Date(ms);
}

/** When the last fully successful automatic receive ended, if ever. */
export function readAutoReceiveLastAt(store: PreferenceStore): Date | undefined {
  return storedTime(store, preferenceKeys.autoReceiveLastAtMs);
}

/** When the last complete manual receive ended, if ever. */
export function readManualReceiveLastAt(store: PreferenceStore): Date | undefined {
  return storedTime(store, preferenceKeys.manualReceiveLastAtMs);
}

/** What the automatic receive is doing, as its run stores it; `idle` until a first run. */
export type AutoReceiveStatus = 'idle' | 'running' | 'succeeded' | 'failed';

/** A running receive whose attempt is older than this has been cut off and reads as failed. */
const runningStatusLifetimeMs = 30 * 60 * 1000;

/**
 * The stored status of the automatic receive: any unknown text (compared exactly) reads as `idle`; a
 * `running` whose last attempt is missing or more than 30 minutes old reads as `failed`. Nothing is
 * written back.
 */
export function readAutoReceiveStatus(store: PreferenceStore, now: number = Date.now()): AutoReceiveStatus {
  const stored = readPreference(store, preferenceKeys.autoReceiveStatus);
  if (stored === 'succeeded' || stored === 'failed') return stored;
  if (stored !== 'running') return 'idle';
  const attempt = readPreference(store, preferenceKeys.autoReceiveLastAttemptAtMs) ?? 0;
  return attempt > 0 && now - attempt <= runningStatusLifetimeMs ? 'running' : 'failed';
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
  store: PreferenceStore,
  scheduler: AutoSyncSettingsControl | undefined,
  enabled: boolean,
): Promise<void> {
  if (scheduler) await scheduler.setAutoSendEnabled(enabled);
  else await saveAutoSendEnabled(store, enabled);
}

/** The automatic-receive switch: stored, then the scheduler restarted (a tick at once when turned on). */
export async function changeAutoReceive(
  store: PreferenceStore,
  scheduler: AutoSyncSettingsControl | undefined,
  enabled: boolean,
): Promise<void> {
  await saveAutoReceiveEnabled(store, enabled);
  await scheduler?.restartAutoSend({ immediate: enabled });
}

/** What a settings screen's automatic send or receive controls call. */
export interface AutoSyncChoiceHandlers {
  readonly onToggle: (on: boolean) => void;
  readonly onMinutes: (minutes: number) => void;
}

/**
 * The handlers of the automatic send and receive controls of a settings screen: each change goes to
 * `show` at once and is then stored, the switches through the scheduler so that its timer follows them.
 */
export function autoSyncChoiceHandlers(
  store: PreferenceStore,
  scheduler: AutoSyncSettingsControl | undefined,
  show: (next: Partial<AutoSyncSettings>) => void,
): { readonly send: AutoSyncChoiceHandlers; readonly receive: AutoSyncChoiceHandlers } {
  return {
    send: {
      onToggle: (on) => {
        show({ sendOn: on });
        void changeAutoSend(store, scheduler, on);
      },
      onMinutes: (minutes) => {
        show({ sendMinutes: minutes });
        void saveAutoSendIntervalMinutes(store, minutes);
      },
    },
    receive: {
      onToggle: (on) => {
        show({ receiveOn: on });
        void changeAutoReceive(store, scheduler, on);
      },
      onMinutes: (minutes) => {
        show({ receiveMinutes: minutes });
        void saveAutoReceiveIntervalMinutes(store, minutes);
      },
    },
  };
}
