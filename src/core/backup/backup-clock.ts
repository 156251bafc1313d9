/** A one-shot timer that can be cancelled. */
export interface BackupTimer {
  cancel(): void;
}

/** Time and timers of the backup and restore code, replaceable in tests. */
export interface BackupClock {
  /** Now, milliseconds since the epoch. */
  nowMs(): number;
  /** Now, microseconds since the epoch (file names that must not repeat). */
  nowMicros(): number;
  /** Runs `callback` once after `delayMs`. */
  setTimer(delayMs: number, callback: () => void): BackupTimer;
  /** Settles after `delayMs`. */
  sleep(delayMs: number): Promise<void>;
}

export const systemBackupClock: BackupClock = {
  nowMs: () => Date.now(),
  nowMicros: () => Date.now() * 1000 + Math.floor((performance.now() % 1) * 1000),
  setTimer(delayMs, callback) {
    const handle = setTimeout(callback, Math.max(0, delayMs));
    return { cancel: () => clearTimeout(handle) };
  },
  sleep: (delayMs) => new Promise((resolve) => setTimeout(resolve, delayMs)),
};
