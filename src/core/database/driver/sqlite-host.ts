import { isDamagedFileError } from '../configure-sqlite-connection';
import type { RawSqliteConnection, RawStatement } from './raw-sqlite-connection';
import {
  type Batch,
  type BatchResult,
  DatabaseClosedError,
  DatabaseReopenedError,
  DatabaseTimeoutError,
  defaultDatabaseRequestTimeoutMs,
  type OpenInfo,
  type ReopenedListener,
  SqliteError,
  type Statement,
  type StatementResult,
  type TablesChangedListener,
  type TransactionId,
  TransactionMisuseError,
  toSqliteError,
} from './sqlite-driver';

/**
 * The owner of the one SQLite connection to the database file. Requests of all callers (clients)
 * queue here and run one at a time. While a client's transaction is open only that transaction's
 * requests run; everything else waits until it commits or rolls back. Table changes are announced
 * once durable.
 *
 * A request that waits longer than the time limit fails without having run; a transaction left idle
 * longer than it is rolled back, and the requests of its own client that wait outside it fail unrun
 * with `TransactionMisuseError` (they are what the transaction was waiting for). When the file is
 * replaced (`replace`), every client must send "open" again before its other requests are taken.
 */

export type HostRequest =
  | { readonly kind: 'execute'; readonly statement: Statement; readonly transaction?: TransactionId }
  | { readonly kind: 'batch'; readonly batch: Batch; readonly transaction?: TransactionId }
  | { readonly kind: 'open' }
  | { readonly kind: 'begin' }
  | {
      readonly kind: 'commit' | 'rollback' | 'savepoint' | 'releaseSavepoint' | 'rollbackToSavepoint';
      readonly transaction: TransactionId;
    }
  | { readonly kind: 'removeFile'; readonly path: string }
  | { readonly kind: 'checkFile' }
  | { readonly kind: 'extension'; readonly name: string; readonly argument?: unknown };

/** A request handler added by a special build (a benchmark) that works on the raw connection. */
export type HostExtension = (connection: RawSqliteConnection, argument: unknown) => unknown;

export interface SqliteHostOptions {
  /** Opens the raw connection (the file is created when absent). */
  readonly open: () => RawSqliteConnection | Promise<RawSqliteConnection>;
  /** Runs on the raw connection right after it opens, before any request. */
  readonly configure: (connection: RawSqliteConnection) => OpenInfo;
  readonly extensions?: Readonly<Record<string, HostExtension>>;
  /** How many prepared statements stay cached by their text. */
  readonly statementCacheSize?: number;
  /** How long a request may wait in the queue and a transaction may stay open (ms). */
  readonly requestTimeoutMs?: number;
  /** Told of what went wrong without a caller to tell (a transaction rolled back for its age). */
  readonly onWarning?: (message: string) => void;
  /** The count of replacements to start from (a host that takes over from an ended one); 0 unless given. */
  readonly firstGeneration?: number;
  /**
   * A check of the opened file too costly for the way to the first screen (one that reads every page).
   * It runs once per open: before the first request that may write (a batch, an extension, a statement
   * that SQLite does not call read-only) or at a "checkFile" request, whichever comes first. Once the
   * file failed it, every request that may write fails unrun with SQLITE_CORRUPT, and `onFailed` is
   * told (in a task of its own). A check that throws (a busy file) fails its request and stays due.
   */
  readonly checkBeforeWrites?: {
    readonly isSound: (connection: RawSqliteConnection) => boolean;
    readonly onFailed: () => void;
  };
}

/** A write refused because the file failed its check. */
const damagedFileMessage = 'The database file is damaged; nothing was written to it';

interface Pending {
  readonly clientId: string;
  readonly request: HostRequest;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  timer?: ReturnType<typeof setTimeout>;
}

interface ActiveTransaction {
  readonly id: TransactionId;
  readonly clientId: string;
  /** Rolls the transaction back once it has gone the time limit without a request. */
  timer: ReturnType<typeof setTimeout>;
  /** Tables written per nesting level; the first is the transaction itself. */
  readonly levels: Set<string>[];
  /** SQLite rolled the transaction back on its own after an error. */
  aborted: boolean;
}

const transactionControl = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;

/** A request that runs on its own: neither part of a transaction nor the begin of one. */
function isPlainRequest(request: HostRequest): boolean {
  if (request.kind === 'begin' || request.kind === 'open') return false;
  return !('transaction' in request) || request.transaction === undefined;
}

/**
 * The last transaction id handed out in this thread. Ids never repeat while it runs, across hosts
 * and replacements of the file, so a request of a transaction that ended can never reach a newer one.
 */
let lastTransactionId = 0;

/** Transactions the host ended on its own, and why; a later request of one is told. */
const endedTransactionsKept = 64;

export class SqliteHost {
  private readonly options: SqliteHostOptions;
  private readonly timeoutMs: number;
  private readonly queue: Pending[] = [];
  private readonly listeners = new Set<TablesChangedListener>();
  private readonly reopenedListeners = new Set<ReopenedListener>();
  private readonly statements = new Map<string, RawStatement>();
  /** Clients seen, and whether they still have to acknowledge a replacement of the file. */
  private readonly clients = new Map<string, { stale: boolean }>();
  private readonly endedTransactions = new Map<TransactionId, string>();
  private connection: RawSqliteConnection | undefined;
  private opening: Promise<OpenInfo> | undefined;
  /** Settles once a replacement of the file under way has ended. */
  private replacing: Promise<void> | undefined;
  private generation = 0;
  private active: ActiveTransaction | undefined;
  /** The open file's check (see `checkBeforeWrites`): still to run, passed or failed. */
  private fileCheck: 'due' | 'sound' | 'damaged' | undefined;
  private pumping = false;
  private closed = false;

  constructor(options: SqliteHostOptions) {
    this.options = options;
    this.timeoutMs = options.requestTimeoutMs ?? defaultDatabaseRequestTimeoutMs;
    this.generation = options.firstGeneration ?? 0;
    void this.ensureOpen().catch(() => undefined);
  }

  /** Opens the connection unless it is open; a failed attempt is not kept, the next call tries again. */
  ensureOpen(): Promise<OpenInfo> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    const replacing = this.replacing;
    if (replacing) return replacing.then(() => this.ensureOpen());
    if (!this.opening) {
      const opening = this.openConnection();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  private async openConnection(): Promise<OpenInfo> {
    try {
      const connection = await this.options.open();
      let info: OpenInfo;
      try {
        info = this.options.configure(connection);
      } catch (error) {
        connection.close();
        throw error;
      }
      if (this.closed) {
        connection.close();
        throw new DatabaseClosedError();
      }
      this.connection = connection;
      this.fileCheck = this.options.checkBeforeWrites ? 'due' : undefined;
      this.pump();
      return info;
    } catch (error) {
      const failure = toSqliteError(error);
      for (const entry of this.queue.splice(0)) this.settle(entry, failure, false);
      throw failure;
    }
  }

  /** Queues a request of `clientId`; settles with its result once it has run. */
  submit(clientId: string, request: HostRequest): Promise<unknown> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    let client = this.clients.get(clientId);
    if (!client) {
      client = { stale: false };
      this.clients.set(clientId, client);
    }
    if (request.kind === 'open') {
      client.stale = false;
      return this.ensureOpen();
    }
    if (client.stale) return Promise.reject(new DatabaseReopenedError(this.generation));
    if (!this.connection && !this.replacing) void this.ensureOpen().catch(() => undefined);
    return new Promise((resolve, reject) => {
      const entry: Pending = { clientId, request, resolve, reject };
      entry.timer = setTimeout(() => this.expireQueued(entry), this.timeoutMs);
      this.queue.push(entry);
      this.pump();
    });
  }

  private settle(entry: Pending, outcome: unknown, ok: boolean): void {
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    if (ok) entry.resolve(outcome);
    else entry.reject(outcome);
  }

  private expireQueued(entry: Pending): void {
    const index = this.queue.indexOf(entry);
    if (index < 0) return;
    this.queue.splice(index, 1);
    const waitingFor = this.active ? 'another transaction' : 'the database to open';
    entry.reject(
      new DatabaseTimeoutError(
        `The database request waited ${this.timeoutMs} ms for ${waitingFor} and was not run`,
      ),
    );
  }

  /** Listens for tables whose changes became durable. */
  onTablesChanged(listener: TablesChangedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Listens for the reopening of a replaced file; every client then has to send "open" again. */
  onReopened(listener: ReopenedListener): () => void {
    this.reopenedListeners.add(listener);
    return () => this.reopenedListeners.delete(listener);
  }

  /** Forgets a client that went away: its queued requests fail and its open transaction rolls back. */
  dropClient(clientId: string): void {
    this.clients.delete(clientId);
    for (let i = this.queue.length - 1; i >= 0; i--) {
      const entry = this.queue[i]!;
      if (entry.clientId !== clientId) continue;
      this.queue.splice(i, 1);
      this.settle(entry, new DatabaseClosedError('The connection to the database was closed'), false);
    }
    if (this.active?.clientId === clientId) {
      this.abandonTransaction('its connection was closed');
      this.pump();
    }
  }

  /**
   * Closes the connection, lets `replaceFile` put another file in place and opens that one. Queued
   * requests fail unrun with `DatabaseReopenedError`, an open transaction rolls back, and every known
   * client is refused the same way until it sends "open". The file opens again even when
   * `replaceFile` fails; its error is passed on after the reopen listeners were told.
   */
  async replace(replaceFile: () => Promise<void>): Promise<OpenInfo> {
    if (this.closed) throw new DatabaseClosedError();
    if (this.replacing) throw new Error('The database file is already being replaced');
    let done!: () => void;
    this.replacing = new Promise<void>((resolve) => (done = resolve));
    const generation = ++this.generation;
    for (const client of this.clients.values()) client.stale = true;
    for (const entry of this.queue.splice(0))
      this.settle(entry, new DatabaseReopenedError(generation), false);
    let failure: unknown;
    let replaced = false;
    try {
      await this.opening?.catch(() => undefined);
      this.closeConnection('the database file was replaced');
      await replaceFile();
      replaced = true;
    } catch (error) {
      failure = error;
    } finally {
      this.opening = undefined;
      this.replacing = undefined;
      done();
    }
    let info: OpenInfo | undefined;
    let openFailure: unknown;
    try {
      info = await this.ensureOpen();
    } catch (error) {
      openFailure = error;
    }
    for (const listener of this.reopenedListeners) {
      try {
        listener(generation);
      } catch {
        // A failing listener must not keep the others from hearing of the reopen.
      }
    }
    if (!replaced) throw failure;
    if (info === undefined) throw openFailure;
    return info;
  }

  /** Closes the connection; queued requests fail and an open transaction rolls back. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const entry of this.queue.splice(0)) this.settle(entry, new DatabaseClosedError(), false);
    await this.replacing;
    await this.opening?.catch(() => undefined);
    this.closeConnection('the database was closed');
  }

  private closeConnection(reason: string): void {
    const connection = this.connection;
    if (!connection) return;
    this.abandonTransaction(reason);
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.connection = undefined;
    connection.close();
  }

  private pump(): void {
    if (!this.connection || this.pumping) return;
    this.pumping = true;
    try {
      for (;;) {
        const index = this.nextRunnable();
        if (index < 0) break;
        const entry = this.queue.splice(index, 1)[0]!;
        let result: unknown;
        try {
          result = this.run(entry);
        } catch (error) {
          this.settle(entry, toSqliteError(error), false);
          this.checkAfterDamagedRead(error);
          continue;
        }
        this.settle(entry, result, true);
      }
    } finally {
      this.pumping = false;
    }
  }

  private nextRunnable(): number {
    if (!this.active) return this.queue.length > 0 ? 0 : -1;
    const id = this.active.id;
    return this.queue.findIndex((e) => 'transaction' in e.request && e.request.transaction === id);
  }

  private run(entry: Pending): unknown {
    const request = entry.request;
    switch (request.kind) {
      case 'execute':
        return this.execute(request.statement, this.transactionOf(entry, request.transaction));
      case 'batch':
        return this.executeBatch(request.batch, this.transactionOf(entry, request.transaction));
      case 'open':
        throw new SqliteError('"open" is answered before the queue');
      case 'begin':
        return this.begin(entry.clientId);
      case 'commit':
        return this.commit(this.transactionOf(entry, request.transaction, true)!);
      case 'rollback':
        return this.rollback(this.transactionOf(entry, request.transaction, true)!);
      case 'savepoint':
        return this.savepoint(this.transactionOf(entry, request.transaction)!);
      case 'releaseSavepoint':
        return this.releaseSavepoint(this.transactionOf(entry, request.transaction)!);
      case 'rollbackToSavepoint':
        return this.rollbackToSavepoint(this.transactionOf(entry, request.transaction)!);
      case 'removeFile':
        return this.connection!.removeFile(request.path);
      case 'checkFile':
        return this.fileIsSound();
      case 'extension': {
        const extension = this.options.extensions?.[request.name];
        if (!extension) throw new SqliteError(`Unknown database request: ${request.name}`);
        this.assertWritable();
        return extension(this.connection!, request.argument);
      }
    }
  }

  private transactionOf(
    entry: Pending,
    id: TransactionId | undefined,
    allowAborted = false,
  ): ActiveTransaction | undefined {
    if (id === undefined) return undefined;
    const active = this.active;
    if (!active || active.id !== id || active.clientId !== entry.clientId) {
      const ended = this.endedTransactions.get(id);
      throw new SqliteError(ended ?? 'The transaction is not open');
    }
    if (active.aborted && !allowAborted) {
      throw new SqliteError('The transaction was rolled back after an earlier error');
    }
    // A transaction at work stays open however long it takes; only one left idle is rolled back.
    clearTimeout(active.timer);
    active.timer = setTimeout(() => this.expireTransaction(active.id), this.timeoutMs);
    return active;
  }

  /** Runs the open file's check if it is due; false once the file has failed it. */
  private fileIsSound(): boolean {
    const check = this.options.checkBeforeWrites;
    if (check && this.fileCheck === 'due') {
      const sound = check.isSound(this.connection!);
      this.fileCheck = sound ? 'sound' : 'damaged';
      if (!sound) setTimeout(() => check.onFailed(), 0);
    }
    return this.fileCheck !== 'damaged';
  }

  /** A request found a damaged page before the file's check ran: the check runs at once. */
  private checkAfterDamagedRead(error: unknown): void {
    if (this.fileCheck !== 'due' || !this.connection || !isDamagedFileError(error)) return;
    try {
      this.fileIsSound();
    } catch {
      // A check that could not run (a busy file) stays due for the next write.
    }
  }

  /** Before a request that may write: the file's check first, and no write on a file that failed it. */
  private assertWritable(): void {
    if (!this.fileIsSound()) throw new SqliteError(damagedFileMessage, 'SQLITE_CORRUPT');
  }

  private prepare(sql: string): RawStatement {
    const cached = this.statements.get(sql);
    if (cached) {
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = this.connection!.prepare(sql);
    this.statements.set(sql, statement);
    const limit = this.options.statementCacheSize ?? 128;
    if (this.statements.size > limit) {
      const oldest = this.statements.keys().next().value as string;
      this.statements.get(oldest)!.finalize();
      this.statements.delete(oldest);
    }
    return statement;
  }

  private guard<T>(transaction: ActiveTransaction | undefined, work: () => T): T {
    try {
      return work();
    } catch (error) {
      if (transaction && !this.connection!.inTransaction) transaction.aborted = true;
      throw error;
    }
  }

  private execute(statement: Statement, transaction: ActiveTransaction | undefined): StatementResult {
    if (transactionControl.test(statement.sql)) {
      throw new SqliteError('Transactions are opened through the database, not by statement text');
    }
    const result = this.guard(transaction, () => {
      const prepared = this.prepare(statement.sql);
      if (!prepared.readsOnly) this.assertWritable();
      if (prepared.returnsRows) {
        const rows = prepared.all(statement.parameters);
        return { rows, changes: 0, lastInsertRowid: null };
      }
      const outcome = prepared.run(statement.parameters);
      return {
        rows: [],
        changes: outcome.changes,
        lastInsertRowid: outcome.changes > 0 ? outcome.lastInsertRowid : null,
      };
    });
    this.written(statement.writes, transaction);
    return result;
  }

  private executeBatch(batch: Batch, transaction: ActiveTransaction | undefined): BatchResult {
    const connection = this.connection!;
    const runSteps = (): number => {
      let changes = 0;
      for (const step of batch.steps) {
        const prepared = this.prepare(step.sql);
        for (const row of step.rows) changes += prepared.run(row).changes;
      }
      return changes;
    };
    this.assertWritable();
    let changes: number;
    if (!transaction) {
      connection.exec('BEGIN IMMEDIATE');
      try {
        changes = runSteps();
        connection.exec('COMMIT');
      } catch (error) {
        if (connection.inTransaction) connection.exec('ROLLBACK');
        throw error;
      }
    } else {
      changes = this.guard(transaction, () => {
        connection.exec('SAVEPOINT batch_step');
        try {
          const count = runSteps();
          connection.exec('RELEASE batch_step');
          return count;
        } catch (error) {
          if (connection.inTransaction) {
            connection.exec('ROLLBACK TO batch_step');
            connection.exec('RELEASE batch_step');
          }
          throw error;
        }
      });
    }
    this.written(batch.writes, transaction);
    return { changes };
  }

  private begin(clientId: string): TransactionId {
    this.connection!.exec('BEGIN IMMEDIATE');
    const id = ++lastTransactionId;
    const timer = setTimeout(() => this.expireTransaction(id), this.timeoutMs);
    this.active = { id, clientId, timer, levels: [new Set()], aborted: false };
    return id;
  }

  private expireTransaction(id: TransactionId): void {
    const active = this.active;
    if (active?.id !== id) return;
    const reason = `it ran no request for longer than ${this.timeoutMs} ms`;
    this.abandonTransaction(reason);
    this.options.onWarning?.(`[Database] transaction ${id} was rolled back: ${reason}`);
    this.failStrayRequests(active.clientId, id, reason);
    this.pump();
  }

  /**
   * A transaction left idle while its own client has requests outside it waiting: most likely the
   * transaction's code awaits a statement it sent on the database itself, which waited for the
   * transaction in turn. Running those now would commit a part of a unit whose rest was rolled back,
   * so they fail unrun.
   */
  private failStrayRequests(clientId: string, id: TransactionId, reason: string): void {
    for (let i = 0; i < this.queue.length; i++) {
      const entry = this.queue[i]!;
      if (entry.clientId !== clientId || !isPlainRequest(entry.request)) continue;
      this.queue.splice(i--, 1);
      this.settle(
        entry,
        new TransactionMisuseError(
          `The request waited for transaction ${id} of its own caller, which was rolled back as ${reason}; ` +
            'it was not run. Inside a transaction every statement must go through the database ' +
            'that the transaction hands its action',
        ),
        false,
      );
    }
  }

  /** Ends the open transaction, if any, rolling back what it did; its later requests learn why. */
  private abandonTransaction(reason: string): void {
    const connection = this.connection;
    const active = this.active;
    this.active = undefined;
    if (active) {
      clearTimeout(active.timer);
      this.endedTransactions.set(active.id, `The transaction is not open: it was rolled back as ${reason}`);
      if (this.endedTransactions.size > endedTransactionsKept) {
        this.endedTransactions.delete(this.endedTransactions.keys().next().value!);
      }
    }
    if (connection?.inTransaction) connection.exec('ROLLBACK');
  }

  /** The transaction ended by its own commit or rollback. */
  private endTransaction(transaction: ActiveTransaction): void {
    clearTimeout(transaction.timer);
    if (this.active === transaction) this.active = undefined;
  }

  private commit(transaction: ActiveTransaction): void {
    const connection = this.connection!;
    if (transaction.aborted) {
      this.endTransaction(transaction);
      throw new SqliteError('The transaction was rolled back after an earlier error');
    }
    try {
      connection.exec('COMMIT');
    } catch (error) {
      if (connection.inTransaction) connection.exec('ROLLBACK');
      this.endTransaction(transaction);
      throw error;
    }
    this.endTransaction(transaction);
    const tables = new Set<string>();
    for (const level of transaction.levels) for (const table of level) tables.add(table);
    this.announce(tables);
  }

  private rollback(transaction: ActiveTransaction): void {
    this.endTransaction(transaction);
    if (this.connection?.inTransaction) this.connection.exec('ROLLBACK');
  }

  private savepoint(transaction: ActiveTransaction): void {
    this.guard(transaction, () => this.connection!.exec(`SAVEPOINT level_${transaction.levels.length}`));
    transaction.levels.push(new Set());
  }

  private releaseSavepoint(transaction: ActiveTransaction): void {
    if (transaction.levels.length < 2) throw new SqliteError('No savepoint is open');
    const depth = transaction.levels.length - 1;
    this.guard(transaction, () => this.connection!.exec(`RELEASE level_${depth}`));
    const inner = transaction.levels.pop()!;
    for (const table of inner) transaction.levels[depth - 1]!.add(table);
  }

  private rollbackToSavepoint(transaction: ActiveTransaction): void {
    if (transaction.levels.length < 2) throw new SqliteError('No savepoint is open');
    const depth = transaction.levels.length - 1;
    this.guard(transaction, () => {
      this.connection!.exec(`ROLLBACK TO level_${depth}`);
      this.connection!.exec(`RELEASE level_${depth}`);
    });
    transaction.levels.pop();
  }

  private written(tables: readonly string[] | undefined, transaction: ActiveTransaction | undefined): void {
    if (!tables || tables.length === 0) return;
    if (transaction) {
      const level = transaction.levels[transaction.levels.length - 1]!;
      for (const table of tables) level.add(table);
    } else {
      this.announce(new Set(tables));
    }
  }

  private announce(tables: ReadonlySet<string>): void {
    if (tables.size === 0) return;
    const list = [...tables];
    for (const listener of this.listeners) {
      try {
        listener(list);
      } catch {
        // A failing listener must not undo or block a write that already happened.
      }
    }
  }
}
