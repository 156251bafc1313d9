import { configureSqliteConnection } from '../../core/database/configure-sqlite-connection';
import type { RawSqliteConnection } from '../../core/database/driver/raw-sqlite-connection';
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { type HostExtension, type HostRequest, SqliteHost } from '../../core/database/driver/sqlite-host';
import { DatabaseClosedError, type OpenInfo } from '../../core/database/driver/sqlite-driver';
import {
  type ChannelMessage,
  type ClientMessage,
  type Reply,
  type WorkerLogLevel,
  type WorkerMessage,
  databaseNames,
  exportDatabaseRequest,
  importDatabaseRequest,
  toWireError,
} from './database-protocol';
import { openOpfsSahPoolConnection, opfsDatabasePath, opfsSahPool } from './opfs-connection';

/**
 * The database worker of one context (a page or another worker). Every context has its own, and
 * the workers of one origin elect an owner through a Web Lock: the owner alone opens the database
 * file and runs every statement; the others relay their context's requests to it over a broadcast
 * channel and pass its table-change announcements back. When the owner's context goes away its
 * lock is released and a waiting worker takes over. The owner notices a relaying context that went
 * away through that context's own lock and rolls back its open transaction.
 */

export interface DatabaseWorkerOptions {
  /** Special request handlers on the raw connection (benchmarks). */
  readonly extensions?: Readonly<Record<string, HostExtension>>;
  /** Opens the database file; the OPFS SAH-pool VFS unless given. */
  readonly openConnection?: (databaseName: string) => Promise<RawSqliteConnection>;
}

const ownerGoneMessage =
  'The database worker that ran this request went away; it may or may not have taken effect';

class DatabaseWorker {
  private readonly workerId = crypto.randomUUID();
  private readonly names: ReturnType<typeof databaseNames>;
  private readonly channel: BroadcastChannel;
  private readonly clientLockHeld: Promise<void>;
  private readonly ownerLockRequest = new AbortController();
  private releaseClientLock: () => void = () => undefined;
  private releaseOwnerLock: (() => void) | undefined;
  private role: 'relay' | 'owner' = 'relay';
  private host: SqliteHost | undefined;
  private announcement: ChannelMessage | undefined;
  /** The owner this worker relays to, once known. */
  private ownerId: string | undefined;
  /** Requests of this context that wait for an owner to be known. */
  private readonly waiting: { id: number; request: HostRequest }[] = [];
  /** Requests of this context sent to the owner and not answered yet, and whether it received them. */
  private readonly forwarded = new Map<number, { readonly request: HostRequest; accepted: boolean }>();
  private readonly watchedClients = new Set<string>();
  private openReported = false;
  private closing = false;
  /** Settles once an import of the database file has ended; the next connection opens after it. */
  private importing: Promise<void> = Promise.resolve();
  /** The SAH pool of the open database file, once it is open (absent for a custom connection). */
  private pool: SAHPoolUtil | undefined;

  constructor(
    private readonly scope: DedicatedWorkerGlobalScope,
    private readonly databaseName: string,
    private readonly options: DatabaseWorkerOptions,
  ) {
    this.names = databaseNames(databaseName);
    this.channel = new BroadcastChannel(this.names.channel);
    this.channel.onmessage = (event: MessageEvent<ChannelMessage>) => this.onChannel(event.data);
    this.clientLockHeld = new Promise<void>((held) => {
      navigator.locks
        .request(this.names.clientLock(this.workerId), () => {
          held();
          return new Promise<void>((release) => (this.releaseClientLock = release));
        })
        .catch((error: unknown) => this.log('error', `[Database] client lock failed: ${String(error)}`));
    });
    navigator.locks
      .request(this.names.ownerLock, { signal: this.ownerLockRequest.signal }, () => this.serveAsOwner())
      .catch((error: unknown) => {
        if (!this.closing) this.log('error', `[Database] owner lock failed: ${String(error)}`);
      });
    void this.clientLockHeld.then(() => {
      if (this.role === 'relay' && this.ownerId === undefined) this.broadcast({ type: 'who-owns' });
    });
  }

  private post(message: WorkerMessage): void {
    this.scope.postMessage(message);
  }

  private broadcast(message: ChannelMessage): void {
    try {
      this.channel.postMessage(message);
    } catch {
      // The channel is already closed: this worker is ending.
    }
  }

  private log(level: WorkerLogLevel, message: string): void {
    this.post({ type: 'log', level, message });
  }

  private reply(id: number, outcome: Promise<unknown>): void {
    outcome.then(
      (value) => this.post({ type: 'response', id, ok: true, value }),
      (error: unknown) => this.post({ type: 'response', id, ok: false, error: toWireError(error) }),
    );
  }

  private reportOpen(info: OpenInfo | undefined, error: unknown): void {
    if (this.openReported) return;
    this.openReported = true;
    if (info) this.post({ type: 'opened', info });
    else this.post({ type: 'open-failed', error: toWireError(error) });
  }

  handle(message: ClientMessage): void {
    if (message.type === 'request') this.dispatch(message.id, message.request);
    else if (message.type === 'close') void this.close();
  }

  private dispatch(id: number, request: HostRequest): void {
    if (this.closing) {
      this.reply(id, Promise.reject(new DatabaseClosedError()));
    } else if (this.role === 'owner') {
      this.reply(id, this.serve(this.workerId, request));
    } else if (this.ownerId !== undefined) {
      this.forward(id, request);
    } else {
      this.waiting.push({ id, request });
    }
  }

  private forward(id: number, request: HostRequest): void {
    this.forwarded.set(id, { request, accepted: false });
    this.broadcast({ type: 'request', to: this.ownerId!, from: this.workerId, id, request });
  }

  /**
   * The owner went away. Requests it never received go to the next owner; those it received and
   * did not answer have an unknown outcome and fail.
   */
  private reroute(message: string): void {
    const unanswered = [...this.forwarded];
    this.forwarded.clear();
    for (const [id, { request, accepted }] of unanswered) {
      if (accepted)
        this.post({ type: 'response', id, ok: false, error: { name: 'DatabaseClosedError', message } });
      else this.dispatch(id, request);
    }
  }

  private failForwarded(message: string): void {
    for (const id of this.forwarded.keys()) {
      this.post({ type: 'response', id, ok: false, error: { name: 'DatabaseClosedError', message } });
    }
    this.forwarded.clear();
  }

  private onChannel(message: ChannelMessage): void {
    if (this.closing) return;
    switch (message.type) {
      case 'who-owns':
        if (this.role === 'owner' && this.announcement) this.broadcast(this.announcement);
        break;
      case 'owner':
        if (this.role === 'owner' || message.ownerId === this.ownerId) break;
        this.ownerId = message.ownerId;
        this.reportOpen(message.info, message.error);
        this.reroute(ownerGoneMessage);
        for (const { id, request } of this.waiting.splice(0)) this.forward(id, request);
        break;
      case 'owner-gone':
        if (message.ownerId !== this.ownerId) break;
        this.ownerId = undefined;
        this.reroute(ownerGoneMessage);
        break;
      case 'accepted': {
        const entry = message.to === this.workerId ? this.forwarded.get(message.id) : undefined;
        if (entry) entry.accepted = true;
        break;
      }
      case 'request':
        if (this.role === 'owner' && message.to === this.workerId) this.serveRemote(message);
        break;
      case 'response':
        if (message.to !== this.workerId || !this.forwarded.delete(message.id)) break;
        this.post(
          message.ok
            ? { type: 'response', id: message.id, ok: true, value: message.value }
            : { type: 'response', id: message.id, ok: false, error: message.error },
        );
        break;
      case 'tables':
        if (this.role === 'relay') this.post({ type: 'tables', tables: message.tables });
        break;
    }
  }

  private serveRemote(message: Extract<ChannelMessage, { type: 'request' }>): void {
    const host = this.host!;
    const client = message.from;
    if (!this.watchedClients.has(client)) {
      this.watchedClients.add(client);
      // Granted only once the client's worker has released its lock, that is when it went away.
      navigator.locks
        .request(this.names.clientLock(client), () => {
          this.watchedClients.delete(client);
          host.dropClient(client);
        })
        .catch(() => undefined);
    }
    this.broadcast({ type: 'accepted', to: client, id: message.id });
    this.serve(client, message.request).then(
      (value) => this.respond(client, message.id, { ok: true, value }),
      (error: unknown) => this.respond(client, message.id, { ok: false, error: toWireError(error) }),
    );
  }

  private respond(to: string, id: number, reply: Reply): void {
    this.broadcast({ type: 'response', to, id, ...reply });
  }

  /** Runs a request of `clientId` as the owner. */
  private serve(clientId: string, request: HostRequest): Promise<unknown> {
    if (request.kind === 'extension' && request.name === importDatabaseRequest) {
      return this.importDatabase(request.argument);
    }
    return this.host!.submit(clientId, request);
  }

  /**
   * A consistent copy of the open database as bytes: "VACUUM INTO" a scratch file of the SAH pool,
   * read back and removed. It runs in the connection's queue, so never inside a transaction.
   */
  private snapshotExtension(): HostExtension {
    const scratch = `/${this.databaseName}-snapshot.sqlite`;
    return (connection) => {
      const pool = this.pool;
      if (pool === undefined) throw new Error('This database cannot be copied');
      pool.unlink(scratch);
      try {
        const statement = connection.prepare('VACUUM INTO ?');
        try {
          statement.run([scratch]);
        } finally {
          statement.finalize();
        }
        return pool.exportFile(scratch);
      } finally {
        pool.unlink(scratch);
      }
    };
  }

  private createHost(): SqliteHost {
    const custom = this.options.openConnection;
    const host = new SqliteHost({
      open: async () => {
        await this.importing;
        if (custom) return custom(this.databaseName);
        this.pool = (await opfsSahPool(this.databaseName)).pool;
        return openOpfsSahPoolConnection(this.databaseName);
      },
      configure: configureSqliteConnection,
      extensions: { ...this.options.extensions, [exportDatabaseRequest]: this.snapshotExtension() },
    });
    this.host = host;
    host.onTablesChanged((tables) => {
      this.post({ type: 'tables', tables });
      this.broadcast({ type: 'tables', tables });
    });
    return host;
  }

  /**
   * Replaces the database file with `bytes`: the connection closes (queued requests fail, an open
   * transaction rolls back), the file is overwritten, and a new connection opens on it. Requests
   * that arrive meanwhile wait for the new connection.
   */
  private async importDatabase(bytes: unknown): Promise<void> {
    if (!(bytes instanceof Uint8Array) || bytes.byteLength === 0) {
      throw new Error('The database to import is empty');
    }
    if (this.options.openConnection) throw new Error('This database cannot be replaced');
    let done!: () => void;
    this.importing = new Promise<void>((resolve) => (done = resolve));
    const previous = this.host!;
    try {
      await previous.close();
      const next = this.createHost();
      const { pool } = await opfsSahPool(this.databaseName);
      const path = opfsDatabasePath(this.databaseName);
      // A journal left by the old file would be rolled back into the new one.
      pool.unlink(`${path}-journal`);
      await pool.importDb(path, bytes);
      done();
      await next.opened;
    } finally {
      done();
    }
  }

  private async serveAsOwner(): Promise<void> {
    if (this.closing) return;
    this.role = 'owner';
    this.ownerId = undefined;
    const host = this.createHost();
    this.reroute(ownerGoneMessage);
    for (const { id, request } of this.waiting.splice(0)) this.dispatch(id, request);
    const held = new Promise<void>((release) => (this.releaseOwnerLock = release));
    try {
      const info = await host.opened;
      this.announcement = { type: 'owner', ownerId: this.workerId, info };
      this.reportOpen(info, undefined);
      this.log('info', `[Database] this worker opened ${this.databaseName} for the origin`);
    } catch (error) {
      this.announcement = { type: 'owner', ownerId: this.workerId, error: toWireError(error) };
      this.reportOpen(undefined, error);
    }
    this.broadcast(this.announcement);
    await held;
  }

  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.ownerLockRequest.abort();
    for (const { id } of this.waiting.splice(0)) {
      this.post({ type: 'response', id, ok: false, error: toWireError(new DatabaseClosedError()) });
    }
    if (this.role === 'owner') {
      await this.importing;
      await this.host?.close();
      // Let the refusals of queued remote requests reach their senders before the farewell.
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.broadcast({ type: 'owner-gone', ownerId: this.workerId });
      this.releaseOwnerLock?.();
    } else {
      this.failForwarded('The database was closed');
    }
    this.releaseClientLock();
    this.channel.close();
    this.post({ type: 'closed' });
    this.scope.close();
  }
}

/** Runs the database worker in `scope`; the context's driver sends "init" first. */
export function startDatabaseWorker(
  scope: DedicatedWorkerGlobalScope,
  options: DatabaseWorkerOptions = {},
): void {
  let worker: DatabaseWorker | undefined;
  scope.onmessage = (event: MessageEvent<ClientMessage>) => {
    const message = event.data;
    if (message.type === 'init') {
      worker ??= new DatabaseWorker(scope, message.databaseName, options);
    } else if (!worker) {
      if (message.type === 'request') {
        const error = toWireError(new Error('The database worker was not initialised'));
        scope.postMessage({ type: 'response', id: message.id, ok: false, error } satisfies WorkerMessage);
      }
    } else {
      worker.handle(message);
    }
  };
}
