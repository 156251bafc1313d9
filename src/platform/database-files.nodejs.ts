import Database from 'better-sqlite3';
import { SqliteError, type SqlRow, type SqlValue } from '../core/database/driver/sqlite-driver';
import type { DatabaseFileTools, DatabaseLock, ReadOnlyDatabase } from './database-files';

/** better-sqlite3's error as ours, keeping SQLite's result code name. */
function asSqliteError(error: unknown): unknown {
  if (!(error instanceof Error) || error instanceof SqliteError) return error;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string' || !code.startsWith('SQLITE_')) return error;
  const converted = new SqliteError(error.message, code);
  converted.cause = error;
  return converted;
}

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
  async readOnly<T>(path: string, action: (database: ReadOnlyDatabase) => T): Promise<T> {
    await Promise.resolve();
    let db: Database.Database | undefined;
    try {
      db = openReadOnly(path);
      const opened = db;
      return action({
        select: (sql: string, parameters: readonly SqlValue[] = []) =>
          opened.prepare<SqlValue[], SqlRow>(sql).all(...parameters),
      });
    } catch (error) {
      throw asSqliteError(error);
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
      throw asSqliteError(error);
    } finally {
      db?.close();
    }
  },

  async acquireExclusiveLock(path: string): Promise<DatabaseLock> {
    await Promise.resolve();
    const db = new Database(path, { timeout: 0 });
    try {
      db.exec('BEGIN EXCLUSIVE');
    } catch (error) {
      db.close();
      throw asSqliteError(error);
    }
    let released = false;
    return {
      release: () =>
        new Promise<void>((resolve) => {
          if (!released) {
            released = true;
            db.close();
          }
          resolve();
        }),
    };
  },
};
