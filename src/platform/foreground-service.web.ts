import {
  currentPosition,
  PositionError,
  type PositionErrorKind,
  type PositionFix,
  type PositionRequest,
} from './position';
import { setHttpTransport } from './http-transport';
import {
  performRelayedRequest,
  type RelayedOutcome,
  type RelayMessage,
  TaskHttpRelay,
} from './task-http-relay';
import { positionStream, type PositionStream, type PositionStreamRequest } from './position-stream';
import type {
  ForegroundNotification,
  ForegroundServiceHost,
  ForegroundServiceOptions,
  ForegroundTaskHandler,
  ForegroundTaskHost,
  ForegroundTaskOptions,
  ForegroundTaskStarter,
  NotificationPermissionStatus,
} from './foreground-service';

/** Runs a request the task relays through the page's own HTTP client (its module loads with this one). */
const performRelayed = (...args: Parameters<typeof performRelayedRequest>) => performRelayedRequest(...args);

/** The kind of a position error as it crosses to the worker. */
function kindOf(error: unknown): PositionErrorKind {
  return error instanceof PositionError ? error.kind : 'unavailable';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A position error of the page again in the worker; a kind it does not know reads as unavailable. */
function positionErrorOf(kind: unknown, message: string | undefined): PositionError {
  return new PositionError(kind === 'permission' || kind === 'timeout' ? kind : 'unavailable', message);
}

/** Messages of the page to the task's worker. */
export type TaskCommand =
  | {
      readonly type: 'start';
      readonly timestamp: number;
      readonly starter: ForegroundTaskStarter;
      readonly init: unknown;
      /** The task's service requests go through the page (whose requests the host sends natively). */
      readonly relayHttp?: boolean;
    }
  | { readonly type: 'httpReply'; readonly id: number; readonly outcome: RelayedOutcome }
  | { readonly type: 'repeat'; readonly timestamp: number }
  | { readonly type: 'destroy'; readonly timestamp: number }
  | { readonly type: 'fix'; readonly watch: number; readonly fix: PositionFix }
  | {
      readonly type: 'fixError';
      readonly watch: number;
      readonly message: string;
      readonly kind: PositionErrorKind;
    }
  | { readonly type: 'fixEnd'; readonly watch: number }
  | {
      readonly type: 'position';
      readonly id: number;
      readonly fix?: PositionFix;
      readonly error?: string;
      readonly kind?: PositionErrorKind;
    };

/** Messages of the task's worker to the page. */
export type TaskReport =
  | { readonly type: 'started' }
  | { readonly type: 'options'; readonly task: ForegroundTaskOptions }
  | { readonly type: 'notification'; readonly notification: ForegroundNotification }
  | { readonly type: 'stop' }
  | { readonly type: 'destroyed' }
  | { readonly type: 'watch'; readonly watch: number; readonly request: PositionStreamRequest }
  | { readonly type: 'unwatch'; readonly watch: number }
  | { readonly type: 'readPosition'; readonly id: number; readonly request: PositionRequest }
  | RelayMessage;

/** What the page hands a new task worker (a database port, for one), with the objects it transfers. */
export interface TaskInit {
  readonly init: unknown;
  readonly transfer: Transferable[];
}

export interface WebForegroundServiceOptions {
  /** Starts the task's worker. */
  readonly createWorker: () => Worker;
  /** What a new worker is handed with its start event. */
  readonly taskInit: () => TaskInit;
  /** How long a stop waits for the task's destroy event to end before the worker is ended anyway. */
  readonly destroyGraceMs?: number;
  /** The page's positions, which the task reads through the host (a worker has no geolocation). */
  readonly positions?: PositionStream;
  /**
   * Whether the task's service requests are sent by the page: on Android the page's requests go through
   * the native HTTP stack, a worker's would not.
   */
  readonly relayHttp?: boolean;
  readonly readPosition?: (request: PositionRequest) => Promise<PositionFix>;
  /** Told of each notification the task asks for (a host that shows one). */
  readonly onNotification?: (notification: ForegroundNotification) => void;
}

/** How long a new task worker may take to report its start. */
const startLimitMs = 5_000;

function notificationStatus(): NotificationPermissionStatus {
  if (typeof Notification === 'undefined') return 'granted';
  if (Notification.permission === 'granted') return 'granted';
  // A browser does not ask again once the site's notifications were refused.
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * The browser's stand-in for the foreground service: the task runs in a Web Worker of this tab, with
 * its own services over the tab's database worker and the origin's preferences, for as long as the
 * tab is open. The repeat event is a timer of this page; there is no notification to show, so the
 * last notification the task asked for is only kept. Workers have no geolocation: the page reads the
 * positions for the task, as a native service would, and hands them over.
 */
export class WebForegroundService implements ForegroundServiceHost {
  private worker: Worker | undefined;
  private options: ForegroundServiceOptions | undefined;
  private repeatTimer: ReturnType<typeof setInterval> | undefined;
  private destroyed: (() => void) | undefined;
  private readonly watches = new Map<number, () => void>();
  /** The task's requests the page is sending for it. */
  private readonly requests = new Map<number, AbortController>();
  /** The notification the task last asked for. */
  notification: ForegroundNotification | undefined;

  constructor(private readonly setup: WebForegroundServiceOptions) {}

  isRunning(): Promise<boolean> {
    return Promise.resolve(this.worker !== undefined);
  }

  start(options: ForegroundServiceOptions): Promise<void> {
    if (this.worker !== undefined) return this.restart();
    this.options = options;
    this.notification = options.notification;
    return this.launch(options.task.repeatIntervalMs);
  }

  async restart(): Promise<void> {
    const options = this.options;
    if (options === undefined) throw new Error('The foreground service was never started');
    const interval = this.currentInterval ?? options.task.repeatIntervalMs;
    await this.stop();
    await this.launch(interval);
  }

  private currentInterval: number | undefined;

  private launch(repeatIntervalMs: number): Promise<void> {
    const worker = this.setup.createWorker();
    this.worker = worker;
    return new Promise<void>((resolve, reject) => {
      // A worker that never reports its start is ended, so the service does not count as running.
      const timer = setTimeout(() => {
        if (this.worker === worker) this.end(worker);
        reject(new Error('The location task did not start'));
      }, startLimitMs);
      const started = () => {
        clearTimeout(timer);
        resolve();
      };
      worker.onmessage = (event: MessageEvent<TaskReport>) => this.onReport(worker, event.data, started);
      worker.onerror = (event) => {
        event.preventDefault();
        clearTimeout(timer);
        if (this.worker === worker) this.end(worker);
        reject(new Error(event.message || 'The location task could not be started'));
      };
      const { init, transfer } = this.setup.taskInit();
      const command: TaskCommand = {
        type: 'start',
        timestamp: Date.now(),
        starter: 'developer',
        init,
        ...(this.setup.relayHttp === true ? { relayHttp: true } : {}),
      };
      worker.postMessage(command, transfer);
      this.schedule(repeatIntervalMs);
    });
  }

  private schedule(intervalMs: number): void {
    clearInterval(this.repeatTimer);
    this.currentInterval = intervalMs;
    const worker = this.worker;
    if (worker === undefined) return;
    this.repeatTimer = setInterval(
      () => {
        const command: TaskCommand = { type: 'repeat', timestamp: Date.now() };
        worker.postMessage(command);
      },
      Math.max(1000, intervalMs),
    );
  }

  private onReport(worker: Worker, report: TaskReport, started: () => void): void {
    if (this.worker !== worker) return;
    switch (report.type) {
      case 'started':
        started();
        return;
      case 'options':
        if (report.task.repeatIntervalMs !== this.currentInterval)
          this.schedule(report.task.repeatIntervalMs);
        return;
      case 'notification':
        this.notification = report.notification;
        this.setup.onNotification?.(report.notification);
        return;
      case 'stop':
        void this.stop();
        return;
      case 'destroyed':
        this.destroyed?.();
        return;
      case 'watch': {
        const send = (command: TaskCommand) => {
          if (this.worker === worker) worker.postMessage(command);
        };
        const watch = report.watch;
        const stop = (this.setup.positions ?? positionStream()).watch(report.request, {
          next: (fix) => send({ type: 'fix', watch, fix }),
          error: (error) => send({ type: 'fixError', watch, message: messageOf(error), kind: kindOf(error) }),
          end: () => {
            this.watches.delete(watch);
            send({ type: 'fixEnd', watch });
          },
        });
        this.watches.set(watch, stop);
        return;
      }
      case 'http': {
        const controller = new AbortController();
        this.requests.set(report.id, controller);
        // The page's HTTP client loads with the task's first request, not with the page.
        void performRelayed(report.request, controller.signal).then((outcome) => {
          if (this.requests.get(report.id) !== controller) return;
          this.requests.delete(report.id);
          if (this.worker === worker)
            worker.postMessage({ type: 'httpReply', id: report.id, outcome } satisfies TaskCommand);
        });
        return;
      }
      case 'httpAbort':
        this.requests.get(report.id)?.abort();
        this.requests.delete(report.id);
        return;
      case 'unwatch':
        this.watches.get(report.watch)?.();
        this.watches.delete(report.watch);
        return;
      case 'readPosition':
        (this.setup.readPosition ?? currentPosition)(report.request).then(
          (fix) => {
            if (this.worker === worker)
              worker.postMessage({ type: 'position', id: report.id, fix } satisfies TaskCommand);
          },
          (error: unknown) => {
            if (this.worker === worker) {
              worker.postMessage({
                type: 'position',
                id: report.id,
                error: messageOf(error),
                kind: kindOf(error),
              } satisfies TaskCommand);
            }
          },
        );
        return;
    }
  }

  private end(worker: Worker): void {
    for (const stop of this.watches.values()) stop();
    this.watches.clear();
    for (const request of this.requests.values()) request.abort();
    this.requests.clear();
    clearInterval(this.repeatTimer);
    this.repeatTimer = undefined;
    this.currentInterval = undefined;
    worker.terminate();
    if (this.worker === worker) this.worker = undefined;
  }

  async stop(): Promise<void> {
    const worker = this.worker;
    if (worker === undefined) return;
    clearInterval(this.repeatTimer);
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, this.setup.destroyGraceMs ?? 3000);
      this.destroyed = () => {
        clearTimeout(timer);
        resolve();
      };
      const command: TaskCommand = { type: 'destroy', timestamp: Date.now() };
      worker.postMessage(command);
    });
    this.destroyed = undefined;
    this.end(worker);
  }

  checkNotificationPermission(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(notificationStatus());
  }

  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'granted';
    if (Notification.permission === 'default') await Notification.requestPermission();
    return notificationStatus();
  }

  // A browser does not put pages to sleep for battery's sake while they are open.
  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestIgnoreBatteryOptimization(): Promise<void> {
    return Promise.resolve();
  }
}

/** The positions of the task, read by the page for it. */
export interface TaskPositions {
  readonly stream: PositionStream;
  readonly readPosition: (request: PositionRequest) => Promise<PositionFix>;
}

interface TaskScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<TaskCommand>) => void): void;
  postMessage(message: TaskReport): void;
}

/**
 * The worker's side: hands the task's events to the handler that `createHandler` makes at the start
 * (from what the page handed over), one event of a kind after the other, and passes the task's own
 * requests to the page.
 */
export function serveForegroundTask(
  createHandler: (host: ForegroundTaskHost, init: unknown, positions: TaskPositions) => ForegroundTaskHandler,
): void {
  const scope = globalThis as unknown as TaskScope;
  const report = (message: TaskReport) => scope.postMessage(message);
  let nextId = 0;
  const watchers = new Map<number, Parameters<PositionStream['watch']>[1]>();
  const reads = new Map<number, { resolve: (fix: PositionFix) => void; reject: (error: Error) => void }>();
  const positions: TaskPositions = {
    stream: {
      watch(request, listener) {
        const watch = ++nextId;
        watchers.set(watch, listener);
        report({ type: 'watch', watch, request });
        return () => {
          if (watchers.delete(watch)) report({ type: 'unwatch', watch });
        };
      },
    },
    readPosition: (request) =>
      new Promise<PositionFix>((resolve, reject) => {
        const id = ++nextId;
        reads.set(id, { resolve, reject });
        report({ type: 'readPosition', id, request });
      }),
  };
  const host: ForegroundTaskHost = {
    updateOptions: (task) => Promise.resolve(report({ type: 'options', task })),
    updateNotification: (notification) => Promise.resolve(report({ type: 'notification', notification })),
    stopService: () => Promise.resolve(report({ type: 'stop' })),
    acquireWakeLock: () => Promise.resolve(),
    releaseWakeLock: () => Promise.resolve(),
  };
  let handler: ForegroundTaskHandler | undefined;
  let relay: TaskHttpRelay | undefined;
  let started: Promise<void> = Promise.resolve();
  scope.addEventListener('message', (event) => {
    const command = event.data;
    switch (command.type) {
      case 'start':
        if (handler !== undefined) return;
        if (command.relayHttp === true) {
          relay = new TaskHttpRelay(report);
          setHttpTransport(relay.adapter);
        }
        report({ type: 'started' });
        handler = createHandler(host, command.init, positions);
        started = handler.onStart(command.timestamp, command.starter).catch(() => undefined);
        return;
      case 'repeat': {
        const current = handler;
        if (current !== undefined)
          void started.then(() => current.onRepeatEvent(command.timestamp)).catch(() => undefined);
        return;
      }
      case 'destroy': {
        const current = handler;
        void started
          .then(() => current?.onDestroy(command.timestamp, false))
          .catch(() => undefined)
          .then(() => report({ type: 'destroyed' }));
        return;
      }
      case 'fix':
        watchers.get(command.watch)?.next(command.fix);
        return;
      case 'fixError':
        watchers.get(command.watch)?.error(positionErrorOf(command.kind, command.message));
        return;
      case 'fixEnd': {
        const listener = watchers.get(command.watch);
        watchers.delete(command.watch);
        listener?.end();
        return;
      }
      case 'httpReply':
        relay?.settle(command.id, command.outcome);
        return;
      case 'position': {
        const read = reads.get(command.id);
        reads.delete(command.id);
        if (command.fix !== undefined) read?.resolve(command.fix);
        else read?.reject(positionErrorOf(command.kind, command.error));
        return;
      }
    }
  });
}
