import type {
  ForegroundTaskHandler,
  ForegroundTaskHost,
  ForegroundTaskOptions,
} from '../../../platform/foreground-service';
import type { PositionFix, PositionRequest } from '../../../platform/position';
import type { PositionStream } from '../../../platform/position-stream';
import type { GpsSample } from './gps-point-use-cases';
import { LocationSampleFilter, type LocationSample, nextRepeatInterval } from './location-sample-filter';
import { systemTaskClock, type TaskClock } from './task-clock';
import { locationServiceTexts } from '../../../core/text/location-service-texts';
import { notificationIconMetaData } from './tracking-options';

/** The heartbeat's period. */
export const heartbeatIntervalMs = 30_000;

/** What the task takes from its own worker's registry, once its services are registered. */
export interface LocationTaskServices {
  /** Whether tracking is on ("FldGps" is "1"), read afresh. */
  isLocationTrackingEnabled(): Promise<boolean>;
  saveGpsPoint(sample: GpsSample): Promise<void>;
  sendGpsPoints(): Promise<unknown>;
  runScheduledBackup(): Promise<unknown>;
  /** The automatic send and then receive; the receive is skipped when the send fails. */
  autoSendIfDue(): Promise<unknown>;
  autoReceiveIfDue(): Promise<unknown>;
  /** "FldIntervalGps" of the current settings. */
  intervalSetting(): string;
  /** Stops the foreground service (through the service gateway). */
  stopService(): Promise<unknown>;
  /** Writes a warning to the app's log. */
  warn(message: string): void;
}

/** How many kept samples wait at most for a store that failed: a day of samples every 30 s. */
export const maxUnsavedSamples = 2_880;

export interface LocationTaskDependencies {
  /** Registers the worker's services and gives the task what it uses of them. */
  readonly registerServices: () => Promise<LocationTaskServices>;
  readonly host: ForegroundTaskHost;
  readonly positions: PositionStream;
  readonly readPosition: (request: PositionRequest) => Promise<PositionFix>;
  readonly clock?: TaskClock;
}

function sampleOf(fix: PositionFix, now: number): LocationSample {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    timestamp: Number.isFinite(fix.timestamp) ? fix.timestamp : now,
    accuracy: fix.accuracy ?? 0,
    speed: fix.speed ?? 0,
  };
}

/** The options the task sends after each accepted sample. */
function perSampleOptions(repeatIntervalMs: number): ForegroundTaskOptions {
  return {
    repeatIntervalMs,
    startOnBoot: false,
    startAfterUpdate: false,
    allowWakeLock: true,
    allowWifiLock: false,
    autoRestart: true,
  };
}

/**
 * The background location task, one per start of the foreground service: records the position from
 * the stream and from a fix at every repeat event, stores the samples the filter keeps, and every 30 s
 * runs the heartbeat (scheduled backup, automatic send and receive, GPS upload). No event lets an
 * error escape to the host.
 */
export class LocationTaskHandler implements ForegroundTaskHandler {
  private readonly filter = new LocationSampleFilter();
  private readonly clock: TaskClock;
  private services: LocationTaskServices | undefined;
  private fast = false;
  private moving = false;
  private busy = false;
  private running = false;
  private stopHeartbeat: (() => void) | undefined;
  private stopStream: (() => void) | undefined;
  private chain: Promise<void> = Promise.resolve();
  /** Samples the filter kept whose store failed, oldest first; stored again before any newer one. */
  private readonly unsaved: GpsSample[] = [];

  constructor(private readonly deps: LocationTaskDependencies) {
    this.clock = deps.clock ?? systemTaskClock;
  }

  get isRunning(): boolean {
    return this.running;
  }

  async onStart(): Promise<void> {
    try {
      this.services = await this.deps.registerServices();
      this.running = true;
      if (!(await this.enabled())) {
        await this.services.stopService();
        return;
      }
      await this.deps.host.acquireWakeLock().catch(() => undefined);
      this.startHeartbeat();
      this.startStream();
      void this.deps.host
        .updateNotification({
          title: locationServiceTexts.notificationTitle,
          text: locationServiceTexts.notificationText,
          iconMetaData: notificationIconMetaData,
        })
        .catch(() => undefined);
    } catch {
      // The host must never see a failure of the task.
    }
  }

  async onRepeatEvent(): Promise<void> {
    const services = this.services;
    if (!this.running || services === undefined) return;
    try {
      if (!(await this.enabled())) {
        await services.stopService();
        return;
      }
    } catch {
      return;
    }
    this.startStream();
    try {
      const fix = await this.deps.readPosition({ accuracy: 'best', timeLimitMs: 10_000 });
      await this.enqueue(sampleOf(fix, this.clock.now()), true);
    } catch {
      void this.deps.host
        .updateNotification({
          title: locationServiceTexts.notificationTitle,
          text: locationServiceTexts.resumeNotificationText,
        })
        .catch(() => undefined);
    }
  }

  async onDestroy(): Promise<void> {
    this.running = false;
    this.stopHeartbeat?.();
    this.stopHeartbeat = undefined;
    this.stopStream?.();
    this.stopStream = undefined;
    await this.chain;
    await this.deps.host.releaseWakeLock().catch(() => undefined);
  }

  /** Tracking is on; a failed read counts as off only when every fallback failed too. */
  private async enabled(): Promise<boolean> {
    return (await this.services?.isLocationTrackingEnabled()) ?? false;
  }

  private startHeartbeat(): void {
    this.stopHeartbeat?.();
    this.stopHeartbeat = this.clock.every(
      heartbeatIntervalMs,
      () => void this.runBackgroundSyncTick().catch(() => undefined),
    );
    void this.runBackgroundSyncTick().catch(() => undefined);
  }

  /** One heartbeat tick; a tick that finds one still running is skipped. */
  async runBackgroundSyncTick(): Promise<void> {
    const services = this.services;
    if (this.busy || services === undefined) return;
    this.busy = true;
    try {
      if (!(await services.isLocationTrackingEnabled())) {
        await services.stopService();
        return;
      }
      await services.runScheduledBackup().catch(() => undefined);
      try {
        await services.autoSendIfDue();
        await services.autoReceiveIfDue();
      } catch {
        // A failed send skips this tick's receive; the GPS upload still runs.
      }
      await this.queued(() => this.storeUnsaved(services));
      await services.sendGpsPoints().catch(() => undefined);
    } finally {
      this.busy = false;
    }
  }

  private startStream(): void {
    if (this.stopStream !== undefined) return;
    // The stream may end while it is being started; its end then leaves no subscription behind.
    const subscription: { stop?: () => void; ended: boolean } = { ended: false };
    subscription.stop = this.deps.positions.watch(
      { accuracy: 'best', distanceFilterM: 10 },
      {
        next: (fix) => void this.enqueue(sampleOf(fix, this.clock.now()), false).catch(() => undefined),
        error: () => undefined,
        end: () => {
          subscription.ended = true;
          if (this.stopStream === subscription.stop) this.stopStream = undefined;
        },
      },
    );
    if (!subscription.ended) this.stopStream = subscription.stop;
  }

  /**
   * Stores the samples that wait, oldest first; the first failure keeps it and every later one for the
   * next sample or heartbeat, and is logged with how many wait.
   */
  private async storeUnsaved(services: LocationTaskServices): Promise<void> {
    while (this.unsaved.length > 0) {
      try {
        await services.saveGpsPoint(this.unsaved[0]!);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        services.warn(`[GPS] ${this.unsaved.length} position samples wait to be stored: ${reason}`);
        return;
      }
      this.unsaved.shift();
    }
  }

  /** Queues the handling of one sample behind every earlier one; answers that handling. */
  enqueue(sample: LocationSample, forced: boolean): Promise<void> {
    return this.queued(() => this.handle(sample, forced));
  }

  private queued(job: () => Promise<void>): Promise<void> {
    const handling = this.chain.then(job);
    this.chain = handling.catch(() => undefined);
    return handling;
  }

  private async handle(sample: LocationSample, forced: boolean): Promise<void> {
    const services = this.services;
    if (services === undefined) return;
    const verdict = this.filter.evaluate(sample, forced);
    if (verdict.rejection !== undefined) return;
    this.moving = verdict.moving;
    this.fast = verdict.fast;
    this.unsaved.push({
      timestamp: sample.timestamp,
      latitude: sample.latitude,
      longitude: sample.longitude,
    });
    if (this.unsaved.length > maxUnsavedSamples) {
      const dropped = this.unsaved.splice(0, this.unsaved.length - maxUnsavedSamples).length;
      services.warn(
        `[GPS] ${dropped} unstored position samples were dropped (over ${maxUnsavedSamples} waiting)`,
      );
    }
    await this.storeUnsaved(services);
    const interval = nextRepeatInterval({ moving: this.moving, fast: this.fast }, services.intervalSetting());
    void this.deps.host.updateOptions(perSampleOptions(interval)).catch(() => undefined);
  }
}
