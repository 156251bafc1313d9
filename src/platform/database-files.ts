import type { SqlRow, SqlValue } from '../core/database/driver/sqlite-driver';

/**
 * SQLite on database files other than the open app database: testing a backup's database, copying
 * one with "VACUUM INTO ?", and the exclusive lock of the restore journal. Each call opens its own
 * connection and closes it.
 */

/** A statement run on a database file opened read-only. */
export interface FileStatement {
  readonly sql: string;
  readonly parameters?: readonly SqlValue[];
}

/** An exclusive lock held through an open connection; released when that connection closes. */
export interface DatabaseLock {
  release(): Promise<void>;
}

/** The live database of a host that keeps it out of reach of the file store (the browser's worker). */
export interface LiveDatabaseFile {
  /** Writes a consistent copy of the open live database to `target`. */
  snapshotTo(target: string): Promise<void>;
  /** Puts the (tested) database file `source` in place of the live database. */
  replaceWith(source: string): Promise<void>;
}

export interface DatabaseFileTools {
  /** Set where the live database is not a file of the file store; snapshots and swaps go through it. */
  readonly liveDatabase?: LiveDatabaseFile;
  /**
   * When set, this host cannot copy or replace database files (the browser keeps the live database
   * inside its database worker) and says why.
   */
  readonly unavailableReason?: string;
  /**
   * Opens the file read-only with trusted_schema off, runs the statements in order and answers the rows
   * of each; the file is closed also when a statement fails.
   */
  inspect(path: string, statements: readonly FileStatement[]): Promise<SqlRow[][]>;
  /** Opens `source` read-only and writes a compact copy to `target` ("VACUUM INTO ?"). */
  vacuumInto(source: string, target: string): Promise<void>;
  /**
   * Opens `path` as a database (created when missing) and runs "BEGIN EXCLUSIVE" without waiting;
   * a lock held elsewhere fails at once with a busy `SqliteError`.
   */
  acquireExclusiveLock(path: string): Promise<DatabaseLock>;
}
