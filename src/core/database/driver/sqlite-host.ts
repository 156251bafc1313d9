import type { RawSqliteConnection, RawStatement } from './raw-sqlite-connection';
import {
  type Batch,
  type BatchResult,
  DatabaseClosedError,
  type OpenInfo,
  SqliteError,
  type Statement,
  type StatementResult,
  type TablesChangedListener,
  type TransactionId,
} from './sqlite-driver';

/**
 * The owner of the one SQLite connection to the database file. Requests of all callers (clients)
 * queue here and run one at a time. While a client's transaction is open only that transaction's
 * requests run; everything else waits until it commits or rolls back. Table changes are announced
 * once durable.
 */

export type HostRequest =
  | { readonly kind: 'execute'; readonly statement: Statement; readonly transaction?: TransactionId }
  | { readonly kind: 'batch'; readonly batch: Batch; readonly transaction?: TransactionId }
  | { readonly kind: 'begin' }
  | {
      readonly kind: 'commit' | 'rollback' | 'savepoint' | 'releaseSavepoint' | 'rollbackToSavepoint';
      readonly transaction: TransactionId;
    }
  | { readonly kind: 'removeFile'; readonly path: string }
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
}

interface Pending {
  readonly clientId: string;
  readonly request: HostRequest;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

interface ActiveTransaction {
  readonly id: TransactionId;
  readonly clientId: string;
  /** Tables written per nesting level; the first is the transaction itself. */
  readonly levels: Set<string>[];
  /** SQLite rolled the transaction back on its own after an error. */
  aborted: boolean;
}

const transactionControl = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;

/** Turns what SQLite threw into a `SqliteError` with its result code name where one is known. */
export function toSqliteError(error: unknown): Error {
  if (error instanceof SqliteError || error instanceof DatabaseClosedError) return error;
  if (!(error instanceof Error)) return new SqliteError(String(error));
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && code.startsWith('SQLITE_')) return new SqliteError(error.message, code);
  if (typeof (error as { resultCode?: unknown }).resultCode === 'number') {
    const named = /^(SQLITE_[A-Z_]+)/.exec(error.message)?.[1];
    return new SqliteError(error.message, named);
  }
  return error;
}

export class SqliteHost {
  readonly opened: Promise<OpenInfo>;
  private readonly options: SqliteHostOptions;
  private readonly queue: Pending[] = [];
  private readonly listeners = new Set<TablesChangedListener>();
  private readonly statements = new Map<string, RawStatement>();
  private connection: RawSqliteConnection | undefined;
  private openError: Error | undefined;
  private active: ActiveTransaction | undefined;
  private nextTransactionId = 1;
  private pumping = false;
  private closed = false;

  constructor(options: SqliteHostOptions) {
    this.options = options;
    this.opened = this.open();
    this.opened.catch(() => undefined);
  }

  private async open(): Promise<OpenInfo> {
    try {
      const connection = await this.options.open();
      const info = this.options.configure(connection);
      if (this.closed) {
        connection.close();
        throw new DatabaseClosedError();
      }
      this.connection = connection;
      this.pump();
      return info;
    } catch (error) {
      this.openError = toSqliteError(error);
      for (const entry of this.queue.splice(0)) entry.reject(this.openError);
      throw this.openError;
    }
  }

  /** Queues a request of `clientId`; settles with its result once it has run. */
  submit(clientId: string, request: HostRequest): Promise<unknown> {
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    if (this.openError !== undefined) return Promise.reject(this.openError);
    return new Promise((resolve, reject) => {
      this.queue.push({ clientId, request, resolve, reject });
      this.pump();
    });
  }

  /** Listens for tables whose changes became durable. */
  onTablesChanged(listener: TablesChangedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets a client that went away: its queued requests fail and its open transaction rolls back. */
  dropClient(clientId: string): void {
    for (let i = this.queue.length - 1; i >= 0; i--) {
      const entry = this.queue[i]!;
      if (entry.clientId !== clientId) continue;
      this.queue.splice(i, 1);
      entry.reject(new DatabaseClosedError('The connection to the database was closed'));
    }
    if (this.active?.clientId === clientId) {
      this.abandonTransaction();
      this.pump();
    }
  }

  /** Closes the connection; queued requests fail and an open transaction rolls back. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const entry of this.queue.splice(0)) entry.reject(new DatabaseClosedError());
    await this.opened.catch(() => undefined);
    const connection = this.connection;
    if (!connection) return;
    this.abandonTransaction();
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
          entry.reject(toSqliteError(error));
          continue;
        }
        entry.resolve(result);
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
      case 'extension': {
        const extension = this.options.extensions?.[request.name];
        if (!extension) throw new SqliteError(`Unknown database request: ${request.name}`);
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
      throw new SqliteError('The transaction is not open');
    }
    if (active.aborted && !allowAborted) {
      throw new SqliteError('The transaction was rolled back after an earlier error');
    }
    return active;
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
    const id = this.nextTransactionId++;
    this.active = { id, clientId, levels: [new Set()], aborted: false };
    return id;
  }

  private commit(transaction: ActiveTransaction): void {
    const connection = this.connection!;
    if (transaction.aborted) {
      this.active = undefined;
      throw new SqliteError('The transaction was rolled back after an earlier error');
    }
    try {
      connection.exec('COMMIT');
    } catch (error) {
      if (connection.inTransaction) connection.exec('ROLLBACK');
      this.active = undefined;
      throw error;
    }
    this.active = undefined;
    const tables = new Set<string>();
    for (const level of transaction.levels) for (const table of level) tables.add(table);
    this.announce(tables);
  }

  private rollback(_transaction: ActiveTransaction): void {
    this.abandonTransaction();
  }

  private abandonTransaction(): void {
    const connection = this.connection;
    this.active = undefined;
    if (connection?.inTransaction) connection.exec('ROLLBACK');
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
