/*
 * Runs SQLite work on database files by path, each call on a connection of its own. Reading and
 * copying open the file read-only and close it whatever the outcome, while the lock keeps its
 * connection open until release. Failures of the opening and of the statements inside the guarded
 * blocks come out as converted SQLite errors.
 */
import Database from 'better-sqlite3';
import { type SqlRow, type SqlValue, toSqliteError } from '../core/database/driver/sqlite-driver';
import type { DatabaseFileTools, DatabaseLock, FileStatement } from './database-files';

function openReadOnly(path: string): Database.Database {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    // Triggers and views of a foreign file must not call the application's functions.
    db.pragma('trusted_schema = OFF');
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** Database files on disk through better-sqlite3 (tests, tools, benchmarks). */
export const nodeDatabaseFileTools: DatabaseFileTools = {
  async inspect(path: string, statements: readonly FileStatement[]): Promise<SqlRow[][]> {
    await Promise.resolve();
    let db: Database.Database | undefined;
    try {
      db = openReadOnly(path);
      const opened = db;
      return statements.map(({ sql, parameters = [] }) =>
        opened.prepare<SqlValue[], SqlRow>(sql).all(...parameters),
      );
    } catch (error) {
      throw toSqliteError(error);
    } finally {
      db?.close();
    }
  },

  async vacuumInto(source: string, target: string): Promise<void> {
    await Promise.resolve();
    let db: Database.Database | undefined;
    try {
      db = openReadOnly(source);
      db.prepare('VACUUM INTO ?').run(target);
    } catch (error) {
      throw toSqliteError(error);
    } finally {
      db?.close();
    }
  },

  async acquireExclusiveLock(path: string): Promise<DatabaseLock> {
    await Promise.resolve();
    // With a zero timeout a competing lock fails at once instead of being waited for.
    const db = new Database(path, { timeout: 0 });
    try {
      db.exec('BEGIN EXCLUSIVE');
    } catch (error) {
      db.close();
      throw toSqliteError(error);
    }
    let released = false;
    return {
      release: () =>
        new Promise<void>((resolve) => {
          if (!released) {
            released = true;
            // Closing rolls back the open transaction, which frees the lock; later releases do
            // nothing.
            db.close();
          }
          resolve();
        }),
    };
  },
};
