import type { AppLogger } from '../../core/logging/app-logger';
import type { HostRequest } from '../../core/database/driver/sqlite-host';
import { HostRequestDriver } from '../../core/database/driver/request-driver';
import {
  DatabaseClosedError,
  type OpenInfo,
  type SqliteDriver,
  type TablesChangedListener,
} from '../../core/database/driver/sqlite-driver';
import { type ClientMessage, type WorkerMessage, databaseNames, fromWireError } from './database-protocol';

export interface WebSqliteDriverOptions {
  readonly logger: AppLogger;
  /** The database name; "torvak" unless given. */
  readonly databaseName?: string;
  /** Starts this context's database worker; the app's own worker unless given. */
  readonly createWorker?: () => Worker;
}

/** The app's database worker script. */
export function createDatabaseWorker(): Worker {
  return new Worker(new URL('./database-worker.ts', import.meta.url), {
    type: 'module',
    name: 'torvak-database',
  });
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The driver of one browser context (a page or a worker): it starts the context's database worker
 * and sends it every statement. The workers of the origin share one owner of the database file,
 * so all contexts see the same data and each other's table changes.
 */
export class WebSqliteDriver extends HostRequestDriver implements SqliteDriver {
  readonly opened: Promise<OpenInfo>;
  private readonly worker: Worker;
  private readonly logger: AppLogger;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<TablesChangedListener>();
  private nextId = 1;
  private closed = false;
  private failure: Error | undefined;
  private settleOpened!: { resolve(info: OpenInfo): void; reject(error: unknown): void };
  private workerClosed: (() => void) | undefined;

  constructor(options: WebSqliteDriverOptions) {
    super();
    const databaseName = options.databaseName ?? 'torvak';
    databaseNames(databaseName);
    this.logger = options.logger;
    this.opened = new Promise<OpenInfo>((resolve, reject) => (this.settleOpened = { resolve, reject }));
    this.opened.catch(() => undefined);
    this.worker = (options.createWorker ?? createDatabaseWorker)();
    this.worker.onmessage = (event: MessageEvent<WorkerMessage>) => this.onMessage(event.data);
    this.worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new Error(`The database worker failed: ${event.message || 'it could not be started'}`));
    };
    this.send({ type: 'init', databaseName });
  }

  private send(message: ClientMessage): void {
    this.worker.postMessage(message);
  }

  private fail(error: Error): void {
    this.failure ??= error;
    this.settleOpened.reject(error);
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }

  private onMessage(message: WorkerMessage): void {
    switch (message.type) {
      case 'response': {
        const pending = this.pending.get(message.id);
        if (!pending) return;
        this.pending.delete(message.id);
        if (message.ok) pending.resolve(message.value);
        else pending.reject(fromWireError(message.error));
        return;
      }
      case 'opened':
        this.settleOpened.resolve(message.info);
        return;
      case 'open-failed':
        this.settleOpened.reject(fromWireError(message.error));
        return;
      case 'tables':
        for (const listener of this.listeners) listener(message.tables);
        return;
      case 'log':
        this.logger[message.level](message.message);
        return;
      case 'closed':
        this.workerClosed?.();
        return;
    }
  }

  protected submit<T>(request: HostRequest): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.send({ type: 'request', id, request });
    });
  }

  onTablesChanged(listener: TablesChangedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    const ended = new Promise<void>((resolve) => {
      this.workerClosed = resolve;
      setTimeout(resolve, 3000);
    });
    this.send({ type: 'close' });
    await ended;
    this.worker.terminate();
    for (const pending of this.pending.values()) pending.reject(new DatabaseClosedError());
    this.pending.clear();
  }
}

/** The connection of this context's `AppDatabase`: the origin's one database "torvak". */
export function openAppDatabaseConnection(logger: AppLogger): WebSqliteDriver {
  return new WebSqliteDriver({ logger });
}
