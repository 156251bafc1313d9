import type { AutoSyncSettingsControl } from '../../settings/auto-sync-preferences';
import type { PreferenceStore } from '../../settings/preference-stores';
import { preferenceKeys } from '../../settings/preference-keys';
import type { AutoSyncService } from './auto-sync-service';
import { readAutoReceiveEnabled, readAutoSendEnabled } from './auto-sync-settings';

/** The period of the scheduler's timer. */
export const autoSyncTickMs = 30_000;

/** A periodic timer; the scheduler's tests and soak runs give a clock of their own. */
export interface PeriodicTimer {
  cancel(): void;
}

export type StartPeriodicTimer = (periodMs: number, onExpiry: () => void) => PeriodicTimer;

export const systemPeriodicTimer: StartPeriodicTimer = (periodMs, onExpiry) => {
  const id = setInterval(onExpiry, periodMs);
  return { cancel: () => clearInterval(id) };
};

export interface AutoSyncSchedulerOptions {
  readonly service: Pick<AutoSyncService, 'autoSendIfDue' | 'autoReceiveIfDue' | 'drainQueue'>;
  readonly store: PreferenceStore;
  readonly startTimer?: StartPeriodicTimer;
  /** Where an error of a tick the timer started goes (the worker's handler of uncaught errors). */
  readonly onTickError?: (error: unknown) => void;
}

/**
 * The clock of the automatic runs in the app's own worker: a 30 s timer runs while automatic send or
 * receive is on, and each tick asks the service for an automatic send, then for an automatic receive.
 * At most one tick runs at a time; a tick waits for the jobs it queued.
 */
export class AutoSyncScheduler implements AutoSyncSettingsControl {
  private timer: PeriodicTimer | undefined;
  private inFlight: Promise<void> | undefined;
  private autoSendEnabled = false;
  private readonly startPeriodic: StartPeriodicTimer;

  constructor(private readonly options: AutoSyncSchedulerOptions) {
    this.startPeriodic = options.startTimer ?? systemPeriodicTimer;
  }

  /** Reads the stored switch and applies it with an immediate tick. Called once after start-up. */
  async startFromPreferences(): Promise<void> {
    this.autoSendEnabled = readAutoSendEnabled(this.options.store);
    await this.applyAutoSendSetting(true);
  }

  /** Every switch of automatic send: stores it, then applies it (a tick at once when turned on). */
  async setAutoSendEnabled(enabled: boolean): Promise<void> {
    this.autoSendEnabled = enabled;
    await this.options.store.setBool(preferenceKeys.autoSendEnabled.key, enabled);
    await this.applyAutoSendSetting(enabled);
  }

  /** After a change of the automatic-receive switch, or a resumption (without a tick). */
  async restartAutoSend(options: { readonly immediate?: boolean } = {}): Promise<void> {
    await this.applyAutoSendSetting(options.immediate ?? false);
  }

  /** Stops the timer when both runs are off; else restarts its period, with a tick at once when asked. */
  applyAutoSendSetting(runNow: boolean): Promise<void> {
    if (!this.autoSendEnabled && !readAutoReceiveEnabled(this.options.store)) {
      this.cancelTimer();
      return Promise.resolve();
    }
    this.startTimer();
    if (runNow) this.tickNow();
    return Promise.resolve();
  }

  startTimer(): void {
    this.cancelTimer();
    this.timer = this.startPeriodic(autoSyncTickMs, () => this.tickReporting());
  }

  tickNow(): void {
    this.tickReporting();
  }

  private tickReporting(): void {
    this.tick().catch((error: unknown) => this.options.onTickError?.(error));
  }

  isTimerActive(): boolean {
    return this.timer !== undefined;
  }

  cancelTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  /** Runs one tick unless one is in flight (that one is shared); nothing while the timer is stopped. */
  tick(): Promise<void> {
    if (!this.isTimerActive()) return Promise.resolve();
    if (this.inFlight !== undefined) return this.inFlight;
    const run = this.runTick().finally(() => {
      if (this.inFlight === run) this.inFlight = undefined;
    });
    this.inFlight = run;
    return run;
  }

  async runTick(): Promise<void> {
    if (this.autoSendEnabled) {
      try {
        await this.options.service.autoSendIfDue();
      } catch {
        // The next due time brings the next attempt.
      }
    }
    if (this.isTimerActive()) await this.options.service.autoReceiveIfDue();
  }

  /** Settles once the tick in flight (its error ignored) and every job queued before now have ended. */
  async waitForIdle(): Promise<void> {
    const tick = this.inFlight;
    const drained = this.options.service.drainQueue();
    if (tick !== undefined) await tick.catch(() => undefined);
    await drained;
  }

  /** The restart of the resume action after a suspension: the timer again, without a tick. */
  resumeAutoSyncAfterSuspend(): Promise<void> {
    return this.restartAutoSend({ immediate: false });
  }
}
