import type { AppLogger } from '../../core/logging/app-logger';
import type { HostRequest } from '../../core/database/driver/sqlite-host';
import { HostRequestDriver } from '../../core/database/driver/request-driver';
import {
  DatabaseClosedError,
  DatabaseReopenedError,
  DatabaseTimeoutError,
  defaultDatabaseRequestTimeoutMs,
  type ReopenedListener,
  type SqliteDriver,
  type TablesChangedListener,
} from '../../core/database/driver/sqlite-driver';
import {
  type ClientMessage,
  type PageMessage,
  type PortMessage,
  type WorkerMessage,
  checkDatabaseName,
  clientLockName,
  fromWireError,
} from './database-protocol';

/** The app's database worker script, started at once. */
function newDatabaseWorker(): Worker {
  return new Worker(new URL('./database-worker.ts', import.meta.url), {
    type: 'module',
    name: 'torvak-database',
  });
}

/** The worker started with the page (see `startDatabaseWorkerEarly`), until the first driver takes it. */
let early: { readonly worker: Worker; failed: boolean } | undefined;

/**
 * Starts the app's database worker before the rest of the page's code has run, so that its script and
 * the SQLite library load while the page gets ready. It opens nothing until it is told its database
 * (after the page has made sure that no other tab runs the app); the first driver takes it.
 */
export function startDatabaseWorkerEarly(): void {
  if (early !== undefined || typeof Worker === 'undefined') return;
  const started = { worker: newDatabaseWorker(), failed: false };
  // Until it is taken, a failure to load is noted here; the driver then starts another.
  started.worker.onerror = (event) => {
    event.preventDefault();
    started.failed = true;
  };
  early = started;
}

/** The app's database worker: the one started with the page while it is there and sound, else a new one. */
export function createDatabaseWorker(): Worker {
  const waiting = early;
  early = undefined;
  if (waiting === undefined) return newDatabaseWorker();
  waiting.worker.onerror = null;
  if (!waiting.failed) return waiting.worker;
  waiting.worker.terminate();
  return newDatabaseWorker();
}

export interface TabDatabaseOptions {
  /** Where the database worker's own messages are logged. */
  readonly logger: AppLogger;
  /** The database name; "torvak" unless given. */
  readonly databaseName?: string;
  /** Starts the database worker; the app's own worker script unless given. */
  readonly createWorker?: () => Worker;
  /** How long a request may wait and a transaction stay open (ms); 30 s unless given. */
  readonly requestTimeoutMs?: number;
}

/**
 * The one database worker of this context for one database, started on first use. A worker that
 * reports an error before it said it started (its script did not load, or it could not take "init")
 * has failed: it is ended, its clients are told, and the next connection starts a new one. A worker
 * whose file the browser removed is ended the same way; its successor opens a new file.
 */
class TabDatabaseWorker {
  private readonly worker: Worker;
  private started = false;
  private failure: string | undefined;
  private readonly failureListeners = new Set<() => void>();
  /** The generation its successor opens the new file as, once its file is lost. */
  private lostAsGeneration: number | undefined;

  constructor(databaseName: string, options: TabDatabaseOptions, generation = 0) {
    const logger = options.logger;
    this.worker = (options.createWorker ?? createDatabaseWorker)();
    this.worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if (message.type === 'started') this.started = true;
      else logger[message.level](message.message);
    };
    this.worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      const reason = event.message || 'it could not be started';
      logger.error(`[Database] the database worker failed: ${reason}`);
      if (!this.started && this.failure === undefined) this.fail(reason);
    };
    this.post({ type: 'init', databaseName, requestTimeoutMs: options.requestTimeoutMs, generation });
  }

  /** The generation its successor opens the new file as; undefined unless its file was lost. */
  get successorGeneration(): number | undefined {
    return this.lostAsGeneration;
  }

  /** Its file was lost: it is ended, and its clients move to a new worker, which opens a new file. */
  endAfterLoss(generation: number): void {
    if (this.failure !== undefined) return;
    this.lostAsGeneration = generation;
    this.fail('its file was removed by the browser');
  }

  /** Why the worker could not start; undefined while it may still serve. */
  get failedReason(): string | undefined {
    return this.failure;
  }

  private fail(reason: string): void {
    this.failure = reason;
    this.worker.terminate();
    for (const listener of [...this.failureListeners]) listener();
    this.failureListeners.clear();
  }

  /** Calls `listener` once if the worker fails to start. */
  onFailed(listener: () => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  private post(message: PageMessage, transfer: Transferable[] = []): void {
    this.worker.postMessage(message, transfer);
  }

  connect(): MessagePort {
    const channel = new MessageChannel();
    this.post({ type: 'connect', port: channel.port2 }, [channel.port2]);
    return channel.port1;
  }
}

const tabWorkers = new Map<string, TabDatabaseWorker>();

/** This context's database worker of `options`' database: started now when there is none or it failed. */
function tabDatabaseWorker(options: TabDatabaseOptions): TabDatabaseWorker {
  const databaseName = checkDatabaseName(options.databaseName ?? 'torvak');
  let worker = tabWorkers.get(databaseName);
  if (!worker || worker.failedReason !== undefined) {
    worker = new TabDatabaseWorker(databaseName, options, worker?.successorGeneration);
    tabWorkers.set(databaseName, worker);
  }
  return worker;
}

/**
 * A new client port of this tab's database worker (started on the first call, and again when the
 * one before failed to start). The page hands it to another worker of the tab (transferring it),
 * which runs a `WebSqliteDriver` over it; the database then has one worker and one connection for
 * the whole tab.
 */
export function connectDatabasePort(options: TabDatabaseOptions): MessagePort {
  return tabDatabaseWorker(options).connect();
}

export interface WebSqliteDriverOptions extends TabDatabaseOptions {
  /**
   * The port to the tab's database worker that the page handed this context; without it the driver
   * connects to this context's own database worker (the page's).
   */
  readonly port?: MessagePort;
}

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

const portLostMessage =
  'The database worker was ended when the browser removed the database; the request did not run';

/** How much longer than the worker's own time limit the driver waits for an answer. */
const answerGraceMs = 2000;

/**
 * The driver of one browser context (the page or another worker of the tab): one client of the
 * tab's database worker, over its own message port. All contexts of the tab see the same data and
 * each other's table changes.
 */
export class WebSqliteDriver extends HostRequestDriver implements SqliteDriver {
  private readonly options: WebSqliteDriverOptions;
  private port!: MessagePort;
  /** This context's database worker that `port` leads to; absent for a port handed to this context. */
  private worker: TabDatabaseWorker | undefined;
  private stopWatchingWorker: () => void = () => undefined;
  private readonly clientId = crypto.randomUUID();
  private readonly timeoutMs: number;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<TablesChangedListener>();
  private readonly reopenedListeners = new Set<ReopenedListener>();
  /** Messages held back until the worker was told who this client is. */
  private outbox: ClientMessage[] | undefined = [];
  private releaseLock: () => void = () => undefined;
  private nextId = 1;
  private closed = false;
  /** The worker that this handed port leads to was ended when the browser removed the file. */
  private portLost = false;
  private portClosed: (() => void) | undefined;

  constructor(options: WebSqliteDriverOptions) {
    super();
    this.options = options;
    this.timeoutMs = options.requestTimeoutMs ?? defaultDatabaseRequestTimeoutMs;
    if (options.port) this.listenOn(options.port);
    else this.attach(tabDatabaseWorker(options));
    // The lock is held until this driver closes or its context ends; the worker then drops it.
    navigator.locks
      .request(clientLockName(this.clientId), () => {
        const held = new Promise<void>((release) => (this.releaseLock = release));
        const outbox = this.outbox ?? [];
        this.outbox = undefined;
        this.port.postMessage({ type: 'hello', clientId: this.clientId } satisfies ClientMessage);
        for (const message of outbox) this.port.postMessage(message);
        if (this.closed) this.releaseLock();
        return held;
      })
      .catch((error: unknown) => options.logger.error('[Database] the client lock failed', error));
  }

  private listenOn(port: MessagePort): void {
    this.port = port;
    port.onmessage = (event: MessageEvent<PortMessage>) => this.onMessage(event.data);
  }

  /** Becomes a client of `worker`: the requests waiting for an answer fail at once if it cannot start. */
  private attach(worker: TabDatabaseWorker): void {
    this.stopWatchingWorker();
    this.worker = worker;
    this.listenOn(worker.connect());
    this.stopWatchingWorker = worker.onFailed(() => {
      const reason = worker.failedReason ?? 'it could not be started';
      const generation = worker.successorGeneration;
      for (const pending of this.pending.values()) {
        clearTimeout(pending.timer);
        pending.reject(
          generation === undefined
            ? new DatabaseClosedError(
                `The database worker could not be started (${reason}); the request did not run`,
              )
            : new DatabaseReopenedError(generation),
        );
      }
      this.pending.clear();
      if (generation === undefined || this.closed) return;
      // The file was lost: this client moves to the new worker at once and opens the database anew.
      this.replaceFailedWorker();
      for (const listener of this.reopenedListeners) listener(generation);
    });
  }

  /** A worker of this context that failed to start is replaced before the next request goes out. */
  private replaceFailedWorker(): void {
    if (this.worker?.failedReason === undefined) return;
    this.port.close();
    this.attach(tabDatabaseWorker(this.options));
    // A client introduces itself once it holds its lock; one that already did, does so again.
    if (!this.outbox)
      this.port.postMessage({ type: 'hello', clientId: this.clientId } satisfies ClientMessage);
  }

  private send(message: ClientMessage): void {
    if (this.outbox) this.outbox.push(message);
    else this.port.postMessage(message);
  }

  private onMessage(message: PortMessage): void {
    switch (message.type) {
      case 'response': {
        const pending = this.pending.get(message.id);
        if (!pending) return;
        this.pending.delete(message.id);
        clearTimeout(pending.timer);
        if (message.ok) pending.resolve(message.value);
        else pending.reject(fromWireError(message.error));
        return;
      }
      case 'tables':
        for (const listener of this.listeners) listener(message.tables);
        return;
      case 'reopened':
        for (const listener of this.reopenedListeners) listener(message.generation);
        return;
      case 'closed':
        this.portClosed?.();
        return;
      case 'fileLost':
        // The page's own clients end the worker and move to its successor. A client in another worker
        // cannot reach the successor: its requests fail from now on, until the app starts again.
        if (this.worker) this.worker.endAfterLoss(message.generation);
        else this.endPortAfterLoss();
        return;
    }
  }

  private endPortAfterLoss(): void {
    this.portLost = true;
    for (const pending of this.pending.values()) {
      clearTimeout(pending.timer);
      pending.reject(new DatabaseClosedError(portLostMessage));
    }
    this.pending.clear();
  }

  protected submit<T>(request: HostRequest): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    if (this.portLost) return Promise.reject(new DatabaseClosedError(portLostMessage));
    this.replaceFailedWorker();
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this.pending.delete(id)) return;
        reject(
          new DatabaseTimeoutError(
            `The database worker did not answer a ${request.kind} request within ${this.timeoutMs} ms; ` +
              'it may or may not have taken effect',
          ),
        );
      }, this.timeoutMs + answerGraceMs);
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      this.send({ type: 'request', id, request });
    });
  }

  onTablesChanged(listener: TablesChangedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onReopened(listener: ReopenedListener): () => void {
    this.reopenedListeners.add(listener);
    return () => this.reopenedListeners.delete(listener);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.reopenedListeners.clear();
    const ended = new Promise<void>((resolve) => {
      this.portClosed = resolve;
      setTimeout(resolve, 3000);
    });
    this.send({ type: 'close' });
    // A worker that failed to start will not answer.
    if (!this.outbox && this.worker?.failedReason === undefined) await ended;
    this.stopWatchingWorker();
    this.releaseLock();
    this.port.close();
    for (const pending of this.pending.values()) {
      clearTimeout(pending.timer);
      pending.reject(new DatabaseClosedError());
    }
    this.pending.clear();
  }
}
