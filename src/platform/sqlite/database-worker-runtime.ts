import type { FileStatement } from '../database-files';
import { inspectDatabaseBytes } from './inspect-database-bytes';
import {
  configureSqliteConnection,
  isDatabaseFileSound,
  readableSchemaNames,
} from '../../core/database/configure-sqlite-connection';
import type { RawSqliteConnection } from '../../core/database/driver/raw-sqlite-connection';
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { type HostExtension, type HostRequest, SqliteHost } from '../../core/database/driver/sqlite-host';
import { DatabaseClosedError } from '../../core/database/driver/sqlite-driver';
import {
  type ClientMessage,
  type PageMessage,
  type PortMessage,
  type WorkerLogLevel,
  type WorkerMessage,
  checkDatabaseName,
  clientLockName,
  exportDatabaseRequest,
  importDatabaseRequest,
  inspectDatabaseFileRequest,
  toWireError,
} from './database-protocol';
import {
  openOpfsSahPoolConnection,
  opfsDatabasePath,
  opfsSahPool,
  sahPoolFolderExists,
  damagedFilesKept,
  setDamagedFileAside,
} from './opfs-connection';
import { missingTableOf } from '../../core/database/missing-table';

/**
 * The one database worker of a tab. It alone opens the database file and runs every statement of
 * the tab. Each client (the page's driver, or a driver in another worker of the tab that got a port
 * from the page) talks to it over its own message port. A client holds a Web Lock named by its id;
 * the worker asks for the same lock, and when it is granted the client has gone: its queued requests
 * fail and its open transaction rolls back.
 */

export interface DatabaseWorkerOptions {
  /** Special request handlers on the raw connection (benchmarks). */
  readonly extensions?: Readonly<Record<string, HostExtension>>;
  /** Opens the database file; the OPFS SAH-pool VFS unless given. */
  readonly openConnection?: (databaseName: string) => Promise<RawSqliteConnection>;
}

/**
 * What a reply hands over to the client rather than copies: the bytes of a database copy, made for the
 * reply alone. Copied, the tens of megabytes of a big database held the page's thread for some 50 ms
 * at four times slower while its message was read.
 */
function handedOver(request: HostRequest, value: unknown): Transferable[] {
  if (request.kind !== 'extension' || request.name !== exportDatabaseRequest) return [];
  // Only bytes that are a whole buffer of their own: never a view of memory the worker goes on using.
  const own =
    value instanceof Uint8Array &&
    value.buffer instanceof ArrayBuffer &&
    value.byteOffset === 0 &&
    value.byteLength === value.buffer.byteLength;
  return own ? [value.buffer] : [];
}

class DatabaseWorker {
  private readonly host: SqliteHost;
  private readonly clients = new Map<string, MessagePort>();
  /** The SAH pool of the open database file, once it is open (absent for a custom connection). */
  private pool: SAHPoolUtil | undefined;
  /** The look for a lost file under way, started by a request that found a table missing. */
  private recovering: Promise<void> | undefined;
  /** The count of replacements of the file, this worker's predecessors' included. */
  private generation: number;
  /** The page was told that the file is gone; it ends this worker. */
  private lost = false;
  /** The last open found the file damaged and set it aside. */
  private damagedSetAside = false;
  /** A damaged file set aside by this open or an earlier one is kept. */
  private damagedKept = false;
  /** The open file failed its check after the open and was set aside; the next open says so. */
  private setAsideByCheck = false;
  /** The names of the tables and indexes that the check of the file at its open read, for its set-up. */
  private schemaNamesAtOpen: readonly string[] | undefined;

  constructor(
    private readonly scope: DedicatedWorkerGlobalScope,
    private readonly databaseName: string,
    private readonly options: DatabaseWorkerOptions,
    requestTimeoutMs: number | undefined,
    firstGeneration: number,
  ) {
    this.generation = firstGeneration;
    const custom = options.openConnection;
    this.host = new SqliteHost({
      open: async () => {
        if (custom) return custom(databaseName);
        this.pool = (await opfsSahPool(databaseName)).pool;
        return this.openSoundFile();
      },
      configure: (connection) => {
        const names = this.schemaNamesAtOpen;
        this.schemaNamesAtOpen = undefined;
        return {
          ...configureSqliteConnection(connection, names),
          damagedFileSetAside: this.damagedSetAside,
          damagedFileKept: this.damagedKept,
        };
      },
      extensions: { ...options.extensions, [exportDatabaseRequest]: this.snapshotExtension() },
      // The quick check reads every page: it waits for the first write, or for the page to ask once
      // its first screen is drawn, instead of holding up the reads of that screen.
      ...(custom
        ? {}
        : {
            checkBeforeWrites: {
              isSound: isDatabaseFileSound,
              onFailed: () => void this.setAsideAfterFailedCheck(),
            },
          }),
      requestTimeoutMs,
      onWarning: (message) => this.log('warning', message),
      firstGeneration,
    });
    this.host.onTablesChanged((tables) => this.broadcast({ type: 'tables', tables }));
    this.host.onReopened((generation) => {
      this.generation = generation;
      this.broadcast({ type: 'reopened', generation });
    });
    void this.host.ensureOpen().then(
      () => this.log('info', `[Database] this tab's database worker opened ${databaseName}`),
      (error: unknown) =>
        this.log('error', `[Database] ${databaseName} could not be opened: ${String(error)}`),
    );
  }

  /**
   * Opens the database file when SQLite can read its header and schema. A file that is not a database
   * or is malformed is never opened over: it is copied out of the pool into the folder of damaged
   * files, where it stays, and a new, empty file opens in its place, so that the app shows the
   * missing-data screen with its restore and receive. The quick check of every page comes later (see
   * `checkBeforeWrites`), before anything writes the file; a file that fails it is set aside the same
   * way (`setAsideAfterFailedCheck`).
   */
  private async openSoundFile(): Promise<RawSqliteConnection> {
    this.damagedSetAside = this.setAsideByCheck;
    this.setAsideByCheck = false;
    this.schemaNamesAtOpen = undefined;
    this.damagedKept = await damagedFilesKept().catch(() => false);
    const connection = await openOpfsSahPoolConnection(this.databaseName);
    let names: readonly string[] | undefined;
    try {
      names = readableSchemaNames(connection);
    } catch (error) {
      connection.close();
      throw error;
    }
    if (names !== undefined) {
      // The set-up that follows the open reads them again otherwise.
      this.schemaNamesAtOpen = names;
      return connection;
    }
    connection.close();
    const kept = await setDamagedFileAside(this.databaseName, Date.now());
    this.damagedSetAside = true;
    this.damagedKept = true;
    this.log('error', `[Database] ${this.databaseName} is damaged; it was set aside as ${kept}`);
    return openOpfsSahPoolConnection(this.databaseName);
  }

  /**
   * The open file failed its quick check after the open: nothing was written to it since. It is set
   * aside as at the open, through a replacement of the file, so that every client opens the new, empty
   * file again and learns that the damaged one was set aside.
   */
  private async setAsideAfterFailedCheck(): Promise<void> {
    // A check that failed because the browser cleared the storage under it found no damage: the file
    // is lost, and a new worker opens a new one.
    await this.recoverLostFile();
    if (this.lost) return;
    try {
      await this.host.replace(async () => {
        const kept = await setDamagedFileAside(this.databaseName, Date.now());
        this.setAsideByCheck = true;
        this.log(
          'error',
          `[Database] ${this.databaseName} failed its quick check; it was set aside as ${kept}`,
        );
      });
    } catch (error) {
      this.log(
        'error',
        `[Database] the damaged ${this.databaseName} could not be set aside: ${String(error)}`,
      );
    }
  }

  private log(level: WorkerLogLevel, message: string): void {
    this.scope.postMessage({ type: 'log', level, message } satisfies WorkerMessage);
  }

  private broadcast(message: PortMessage): void {
    for (const port of this.clients.values()) port.postMessage(message);
  }

  /** Serves the client that talks over `port`. */
  connect(port: MessagePort): void {
    let clientId: string | undefined;
    const send = (message: PortMessage, transfer: Transferable[] = []) => port.postMessage(message, transfer);
    port.onmessage = (event: MessageEvent<ClientMessage>) => {
      const message = event.data;
      if (message.type === 'hello') {
        if (clientId !== undefined) return;
        const id = message.clientId;
        clientId = id;
        this.clients.set(id, port);
        // Granted once the client released its lock: it closed, or its context went away.
        navigator.locks
          .request(clientLockName(id), () => this.drop(id))
          .catch((error: unknown) => this.log('error', `[Database] client lock failed: ${String(error)}`));
      } else if (message.type === 'request') {
        const outcome =
          clientId === undefined
            ? Promise.reject(new Error('The database client did not introduce itself'))
            : this.serve(clientId, message.request);
        outcome.then(
          (value) =>
            send({ type: 'response', id: message.id, ok: true, value }, handedOver(message.request, value)),
          (error: unknown) => {
            send({ type: 'response', id: message.id, ok: false, error: toWireError(error) });
            // Only once the client has its answer, which tells it of the missing table. A disk I/O
            // error is looked into as well: it is what every statement meets once the storage went
            // while the file was being reopened (a check of the file that the clear cut short).
            if (missingTableOf(error) !== undefined || isDiskIoError(error)) void this.recoverLostFile();
          },
        );
      } else if (message.type === 'close') {
        if (clientId !== undefined) this.drop(clientId);
        send({ type: 'closed' });
        port.close();
      }
    };
  }

  private drop(clientId: string): void {
    const port = this.clients.get(clientId);
    if (!port) return;
    this.clients.delete(clientId);
    this.host.dropClient(clientId);
  }

  private serve(clientId: string, request: HostRequest): Promise<unknown> {
    if (request.kind === 'extension' && request.name === importDatabaseRequest) {
      return this.importDatabase(request.argument);
    }
    if (request.kind === 'extension' && request.name === inspectDatabaseFileRequest) {
      // A file beside the live database: it needs neither the connection nor its queue.
      const { bytes, statements } = (request.argument ?? {}) as {
        bytes?: unknown;
        statements?: readonly FileStatement[];
      };
      if (!(bytes instanceof Uint8Array) || !Array.isArray(statements)) {
        return Promise.reject(new Error('A file to inspect needs its bytes and statements'));
      }
      return inspectDatabaseBytes(bytes, statements);
    }
    return this.host.submit(clientId, request);
  }

  /**
   * After a request found a table missing: when the pool's folder has gone from the origin-private file
   * system (the browser cleared the origin's storage), the page is told to end this worker and start
   * a new one, which opens a new, empty file, so that a restore or a new receive is kept again; its
   * clients open the database anew, as after a replacement. This worker's SQLite instance keeps its
   * handles of the cleared storage, and a new file opened beside them comes out broken (its copies
   * fail), hence a new worker rather than a new pool here. Nothing is done while the folder is there.
   */
  private recoverLostFile(): Promise<void> {
    this.recovering ??= this.recoverIfFolderGone().finally(() => {
      this.recovering = undefined;
    });
    return this.recovering;
  }

  private async recoverIfFolderGone(): Promise<void> {
    if (this.options.openConnection || this.lost) return;
    try {
      if (await sahPoolFolderExists(this.databaseName)) return;
      this.log(
        'warning',
        `[Database] the file of ${this.databaseName} is gone; a new database worker opens a new, empty file`,
      );
      this.lost = true;
      this.broadcast({ type: 'fileLost', generation: this.generation + 1 });
    } catch (error) {
      this.log(
        'error',
        `[Database] the folder of ${this.databaseName} could not be looked at: ${String(error)}`,
      );
    }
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

  /**
   * Replaces the database file with `bytes`: the connection closes (queued requests fail unrun, an
   * open transaction rolls back), the file is overwritten and opened again, and every client is told
   * to open it anew (its schema check and upgrade run again).
   */
  private async importDatabase(bytes: unknown): Promise<void> {
    if (!(bytes instanceof Uint8Array) || bytes.byteLength === 0) {
      throw new Error('The database to import is empty');
    }
    if (this.options.openConnection) throw new Error('This database cannot be replaced');
    await this.host.replace(async () => {
      const { pool } = await opfsSahPool(this.databaseName);
      const path = opfsDatabasePath(this.databaseName);
      // A journal left by the old file would be rolled back into the new one.
      pool.unlink(`${path}-journal`);
      await pool.importDb(path, bytes);
    });
    this.log('info', `[Database] ${this.databaseName} was replaced and opened again`);
  }
}

/** Whether `error` is SQLite's disk I/O error (its code, or its message where the code was lost). */
function isDiskIoError(error: unknown): boolean {
  const code = (error as { code?: unknown } | undefined)?.code;
  if (typeof code === 'string') return code === 'SQLITE_IOERR' || code.startsWith('SQLITE_IOERR_');
  return error instanceof Error && /\bSQLITE_IOERR\b/.test(error.message);
}

/** Runs the database worker in `scope`; the page sends "init" first, then a "connect" per client. */
export function startDatabaseWorker(
  scope: DedicatedWorkerGlobalScope,
  options: DatabaseWorkerOptions = {},
): void {
  let worker: DatabaseWorker | undefined;
  scope.onmessage = (event: MessageEvent<PageMessage>) => {
    const message = event.data;
    if (message.type === 'init') {
      if (worker) return;
      worker = new DatabaseWorker(
        scope,
        checkDatabaseName(message.databaseName),
        options,
        message.requestTimeoutMs,
        message.generation ?? 0,
      );
      // Until this arrives, an error of the worker means it could not start, and the page replaces it.
      scope.postMessage({ type: 'started' } satisfies WorkerMessage);
    } else if (worker) {
      worker.connect(message.port);
    } else {
      // A client that connects before "init" is told at its first request.
      const port = message.port;
      port.onmessage = (portEvent: MessageEvent<ClientMessage>) => {
        if (portEvent.data.type !== 'request') return;
        const error = toWireError(new DatabaseClosedError('The database worker was not initialised'));
        port.postMessage({ type: 'response', id: portEvent.data.id, ok: false, error } satisfies PortMessage);
      };
    }
  };
}
