import { distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import type { GatewayOutcome } from './foreground-service-gateway';
import type { LocationPermissionRequestResult, LocationTrackingResult } from './location-tracking-types';
import type { TrackingPrompts } from './tracking-permissions';

/** What the controller uses of the settings and of the foreground-service host. */
export interface LocationTrackingControllerDependencies {
  /** "FldGps" of the legacy preferences is "1". */
  readonly trackingSetting: () => boolean;
  /** Each saved value of the tracking switch. */
  readonly settingChanges: Observable<boolean>;
  readonly requestPermissions: (prompts: TrackingPrompts) => Promise<LocationPermissionRequestResult>;
  readonly start: () => Promise<GatewayOutcome>;
  readonly stop: () => Promise<GatewayOutcome>;
  readonly isRunning: () => Promise<boolean>;
  readonly init: () => Promise<void>;
}

/**
 * Keeps the foreground location service in line with the tracking setting: starts or stops it on
 * request and whenever the setting changes, one request at a time in call order. Never fails: every
 * failure is a result. One per process.
 */
export class LocationTrackingController {
  private subscription: Subscription | undefined;
  private pending: Promise<unknown> = Promise.resolve();
  private suspended = false;

  constructor(private readonly deps: LocationTrackingControllerDependencies) {}

  /** The start-up synchronisation: follows the setting's changes from now on, then applies it. */
  syncWithSetting(prompts: TrackingPrompts = {}): Promise<LocationTrackingResult> {
    this.subscription ??= this.deps.settingChanges
      .pipe(distinctUntilChanged())
      .subscribe((enabled) => void this.request(enabled));
    return this.request(this.deps.trackingSetting(), prompts);
  }

  /** Queues a start (enabled) or stop behind every earlier request; answers its result. */
  request(enabled: boolean, prompts: TrackingPrompts = {}): Promise<LocationTrackingResult> {
    const result = this.pending.then(() => this.perform(enabled, prompts));
    this.pending = result;
    return result;
  }

  /** Every later request answers disabled until the resume; waits for the request under way. */
  async suspend(): Promise<void> {
    this.suspended = true;
    await this.pending;
  }

  resume(): void {
    this.suspended = false;
  }

  private async perform(enabled: boolean, prompts: TrackingPrompts): Promise<LocationTrackingResult> {
    if (this.suspended) return { status: 'disabled' };
    try {
      await this.deps.init();
      const running = await this.deps.isRunning();
      if (enabled) {
        if (running) return { status: 'running' };
        const permission = await this.deps.requestPermissions(prompts);
        if (permission !== 'granted') return { status: 'permissionDenied', permissionResult: permission };
        const started = await this.deps.start();
        return started.ok ? { status: 'running' } : { status: 'startFailure', error: started.error };
      }
      if (!running) return { status: 'disabled' };
      const stopped = await this.deps.stop();
      return stopped.ok ? { status: 'disabled' } : { status: 'stopFailure', error: stopped.error };
    } catch (error) {
      return { status: enabled ? 'startFailure' : 'stopFailure', error };
    }
  }
}

/** What the suspension of background work uses. */
export interface BackgroundWorkParts {
  readonly controller: Pick<LocationTrackingController, 'suspend' | 'resume'>;
  readonly isRunning: () => Promise<boolean>;
  readonly start: () => Promise<GatewayOutcome>;
  readonly stop: () => Promise<GatewayOutcome>;
  /** The automatic send's scheduler; its parts do nothing while there is no automatic sync. */
  readonly autoSync: {
    isTimerActive(): boolean;
    cancelTimer(): void;
    waitForIdle(): Promise<void>;
    restartAutoSend(runNow: boolean): void;
  };
}

/**
 * Stops location tracking and the automatic send for a restore or a reset; answers the action that
 * brings back what it stopped. On a failure it undoes its own steps first, then throws.
 */
export async function suspendBackgroundWork(parts: BackgroundWorkParts): Promise<() => Promise<void>> {
  const { controller, autoSync } = parts;
  const autoSendWasActive = autoSync.isTimerActive();
  autoSync.cancelTimer();
  const restartAutoSend = () => {
    if (autoSendWasActive) autoSync.restartAutoSend(false);
  };
  try {
    await controller.suspend();
  } catch (error) {
    controller.resume();
    restartAutoSend();
    throw error;
  }
  let wasRunning = false;
  const resume = async () => {
    if (wasRunning) {
      try {
        if (!(await parts.isRunning())) {
          const started = await parts.start();
          if (!started.ok) throw started.error;
        }
      } catch (error) {
        controller.resume();
        restartAutoSend();
        throw error;
      }
    }
    controller.resume();
    restartAutoSend();
  };
  try {
    wasRunning = await parts.isRunning();
    if (wasRunning) {
      const stopped = await parts.stop();
      if (!stopped.ok) throw stopped.error;
      if (await parts.isRunning()) throw new Error('Location service is still running.');
    }
    await autoSync.waitForIdle();
  } catch (error) {
    await resume();
    throw error;
  }
  return resume;
}
