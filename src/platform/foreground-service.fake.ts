import type {
  BatteryScreenDeviceType,
  ForegroundNotification,
  ForegroundServiceHost,
  ForegroundServiceOptions,
  ForegroundTaskHandler,
  ForegroundTaskHost,
  ForegroundTaskOptions,
  NotificationPermissionStatus,
} from './foreground-service';

/** The repeat timer of the simulated service: the test's own clock. */
export interface SimulatedServiceClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

/**
 * A foreground service for tests: the task runs in this process, made anew at every start by
 * `createTask`, with its repeat event on the given clock. It records what the task asked of it.
 */
export class SimulatedForegroundService implements ForegroundServiceHost {
  notificationPermission: NotificationPermissionStatus = 'granted';
  exemptFromBatteryOptimization = true;
  readonly notifications: ForegroundNotification[] = [];
  readonly taskOptions: ForegroundTaskOptions[] = [];
  starts = 0;
  private task: ForegroundTaskHandler | undefined;
  private options: ForegroundServiceOptions | undefined;
  private stopRepeat: (() => void) | undefined;
  private interval = 0;

  constructor(
    private readonly createTask: (host: ForegroundTaskHost) => ForegroundTaskHandler,
    private readonly clock: SimulatedServiceClock,
  ) {}

  /** The task of the running service. */
  get runningTask(): ForegroundTaskHandler | undefined {
    return this.task;
  }

  isRunning(): Promise<boolean> {
    return Promise.resolve(this.task !== undefined);
  }

  async start(options: ForegroundServiceOptions): Promise<void> {
    this.options = options;
    await this.launch(options.task.repeatIntervalMs);
  }

  async restart(): Promise<void> {
    const options = this.options;
    if (options === undefined) throw new Error('never started');
    await this.stop();
    await this.launch(this.interval || options.task.repeatIntervalMs);
  }

  private async launch(intervalMs: number): Promise<void> {
    this.starts++;
    const host: ForegroundTaskHost = {
      updateOptions: (task) => {
        this.taskOptions.push(task);
        if (task.repeatIntervalMs !== this.interval) this.schedule(task.repeatIntervalMs);
        return Promise.resolve();
      },
      updateNotification: (notification) => {
        this.notifications.push(notification);
        return Promise.resolve();
      },
      stopService: () => this.stop(),
      acquireWakeLock: () => Promise.resolve(),
      releaseWakeLock: () => Promise.resolve(),
    };
    const task = this.createTask(host);
    this.task = task;
    this.schedule(intervalMs);
    await task.onStart(this.clock.now(), 'developer');
  }

  private schedule(intervalMs: number): void {
    this.stopRepeat?.();
    this.interval = intervalMs;
    this.stopRepeat = this.clock.every(intervalMs, () => void this.task?.onRepeatEvent(this.clock.now()));
  }

  async stop(): Promise<void> {
    const task = this.task;
    if (task === undefined) return;
    this.task = undefined;
    this.stopRepeat?.();
    this.stopRepeat = undefined;
    await task.onDestroy(this.clock.now(), false);
  }

  checkNotificationPermission(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.notificationPermission);
  }

  requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.notificationPermission);
  }

  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return Promise.resolve(this.exemptFromBatteryOptimization);
  }

  /** The battery screens opened, by the device type asked for. */
  readonly batteryRequests: BatteryScreenDeviceType[] = [];
  /** Whether the user exempts the app on the screen the request opens. */
  exemptOnRequest = true;

  requestIgnoreBatteryOptimization(deviceType: BatteryScreenDeviceType): Promise<void> {
    this.batteryRequests.push(deviceType);
    if (this.exemptOnRequest) this.exemptFromBatteryOptimization = true;
    return Promise.resolve();
  }
}
