/**
 * The asynchronous SQLite driver that `AppDatabase` runs on. One implementation runs in-process on
 * better-sqlite3 (Node: tests, benchmarks, tools); the other talks to the one database worker of the
 * browser origin (sqlite-wasm on the OPFS SAH-pool VFS).
 *
 * Every statement of every caller runs one at a time. A transaction is a unit: between its begin and
 * its commit or rollback no statement of another caller runs; others wait until it ends. Writes are
 * reported through `onTablesChanged` once they are durable: at once for a statement outside a
 * transaction, at commit for one inside (nothing on rollback).
 *
 * On Android the same interface would sit over @capacitor-community/sqlite, whose native connection
 * already serialises statements and offers transactions; only `execute`, the transaction calls and a
 * table-change broadcast need mapping onto it.
 */

/** A value SQLite stores or returns. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface Statement {
  readonly sql: string;
  readonly parameters: readonly SqlValue[];
  /** The tables this statement changes; watchers of them are told once the change is durable. */
  readonly writes?: readonly string[];
}

export interface StatementResult {
  readonly rows: SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for a query. */
  readonly changes: number;
  /** The rowid of the last inserted row, when the statement inserted one. */
  readonly lastInsertRowid: number | bigint | null;
}

/** One prepared statement run once per parameter row. */
export interface BatchStep {
  readonly sql: string;
  readonly rows: readonly (readonly SqlValue[])[];
}

/** Steps applied all or nothing. */
export interface Batch {
  readonly steps: readonly BatchStep[];
  readonly writes: readonly string[];
}

export interface BatchResult {
  readonly changes: number;
}

/** What the database worker found when it opened the file. */
export interface OpenInfo {
  /** The journal mode SQLite answered to the request for WAL ("wal" when it could). */
  readonly journalMode: string;
  /** The file was missing or held no page: SQLite opened it as a new, empty database. */
  readonly emptyFile: boolean;
  /**
   * The file SQLite could not read (not a database, malformed, or failing its quick check, which runs
   * after the open) was set aside, and a new, empty one opened in its place.
   */
  readonly damagedFileSetAside?: boolean;
  /** A damaged file set aside by this open or an earlier one is kept on the device. */
  readonly damagedFileKept?: boolean;
  /**
   * The schema the file held when it was opened: its version (user_version) and the names of its
   * tables and indexes. A file at this app's version that holds every listed table and read index needs
   * no schema check of its own.
   */
  readonly schema?: StoredSchema;
}

/** A file's schema version and the names of its tables and indexes. */
export interface StoredSchema {
  readonly version: number;
  readonly names: readonly string[];
}

export type TransactionId = number;

export type TablesChangedListener = (tables: readonly string[]) => void;

export type ReopenedListener = (generation: number) => void;

/** How long a database request may wait and a transaction may stay open, unless configured. */
export const defaultDatabaseRequestTimeoutMs = 30_000;

export interface SqliteDriver {
  /**
   * Opens the database file unless it is open (a failed attempt is tried again by the next call)
   * and answers what was found. After a reopen it is the caller's first request: until then its
   * other requests fail with `DatabaseReopenedError`.
   */
  open(): Promise<OpenInfo>;
  /** Runs one statement, inside `transaction` when given, else on its own. */
  execute(statement: Statement, transaction?: TransactionId): Promise<StatementResult>;
  /** Runs the steps atomically (inside `transaction` when given). */
  executeBatch(batch: Batch, transaction?: TransactionId): Promise<BatchResult>;
  /** Waits until no other caller's transaction runs, then begins one owned by this caller. */
  begin(): Promise<TransactionId>;
  commit(transaction: TransactionId): Promise<void>;
  rollback(transaction: TransactionId): Promise<void>;
  /** Opens a nested level inside the transaction; the other two close the innermost one. */
  savepoint(transaction: TransactionId): Promise<void>;
  releaseSavepoint(transaction: TransactionId): Promise<void>;
  rollbackToSavepoint(transaction: TransactionId): Promise<void>;
  /** Deletes a file beside the database (a snapshot target); never the live database file. */
  removeFile(path: string): Promise<void>;
  /**
   * Runs the check of the open file that its host leaves for the first write (the browser's database
   * worker), if it has not run yet; answers false for a file that failed it. Absent where the host
   * checks nothing after the open.
   */
  checkFile?(): Promise<boolean>;
  /** Calls `listener` with the names of tables whose changes became durable, from any caller. */
  onTablesChanged(listener: TablesChangedListener): () => void;
  /** Calls `listener` when the database file was replaced and opened again (a restore). */
  onReopened(listener: ReopenedListener): () => void;
  /** Ends this caller's connection; its open transaction, if any, is rolled back. */
  close(): Promise<void>;
}

/** An error reported by SQLite or by the driver, carried across worker boundaries. */
export class SqliteError extends Error {
  /** SQLite's result code name, such as "SQLITE_CONSTRAINT_PRIMARYKEY", when there is one. */
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'SqliteError';
    this.code = code;
  }
}

/**
 * What SQLite threw (better-sqlite3's error with its code name, sqlite-wasm's with its result code)
 * as a `SqliteError` keeping the result code name, the original as its cause; other errors as they are.
 */
export function toSqliteError(error: unknown): unknown {
  if (error instanceof SqliteError) return error;
  if (!(error instanceof Error)) return new SqliteError(String(error));
  const code = (error as { code?: unknown }).code;
  let converted: SqliteError;
  if (typeof code === 'string' && code.startsWith('SQLITE_')) {
    converted = new SqliteError(error.message, code);
  } else if (typeof (error as { resultCode?: unknown }).resultCode === 'number') {
    converted = new SqliteError(error.message, /^(SQLITE_[A-Z_]+)/.exec(error.message)?.[1]);
  } else {
    return error;
  }
  converted.cause = error;
  return converted;
}

/** The driver or its database was closed. */
export class DatabaseClosedError extends Error {
  constructor(message = 'The database is closed') {
    super(message);
    this.name = 'DatabaseClosedError';
  }
}

/**
 * The database file was replaced (a restore) after this request was sent: it did not run. The
 * caller opens the database again (`open`) and then may send it anew.
 */
export class DatabaseReopenedError extends Error {
  constructor(
    /** The count of replacements of the database at the time of the refusal. */
    readonly generation: number,
    message = 'The database was replaced and is being opened again; the request did not run',
  ) {
    super(message);
    this.name = 'DatabaseReopenedError';
  }
}

/** A request or a transaction outlived the time limit of database requests. */
export class DatabaseTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseTimeoutError';
  }
}

/**
 * A statement issued on the database itself from inside one of its transactions: it would wait for
 * that transaction forever. Where the driver cannot tell it apart at once (the browser), it is found
 * when the transaction, left waiting for it, is rolled back for its idleness; the statement does not run.
 */
export class TransactionMisuseError extends Error {
  constructor(
    message = 'A statement was issued on the database from inside one of its transactions; ' +
      'use the database that the transaction hands its action',
  ) {
    super(message);
    this.name = 'TransactionMisuseError';
  }
}
