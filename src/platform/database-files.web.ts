import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AppLogger } from '../core/logging/app-logger';
import { SqliteError, type SqlRow, type SqlValue } from '../core/database/driver/sqlite-driver';
import type { DatabaseFileTools, DatabaseLock, ReadOnlyDatabase } from './database-files';
import type { FileStore } from './file-store';
import { OpfsFileStore } from './file-store.web';
import { exportDatabaseRequest, importDatabaseRequest } from './sqlite/database-protocol';
import { WebSqliteDriver } from './sqlite/web-sqlite-driver';

export interface WebDatabaseFileToolsOptions {
  /** The live database's name; "torvak" unless given. */
  readonly databaseName?: string;
  /** Where backup files are; the origin-private file system unless given. */
  readonly files?: FileStore;
}

let sqlite3Module: Promise<Sqlite3Static> | undefined;

function sqlite3(): Promise<Sqlite3Static> {
  sqlite3Module ??= sqlite3InitModule();
  return sqlite3Module;
}

/** Turns a value sqlite-wasm hands out into one of ours: safe integers as numbers. */
function fromWasm(value: unknown): SqlValue {
  if (typeof value === 'bigint') {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(value)
      : value;
  }
  return value === undefined ? null : (value as SqlValue);
}

/**
 * Opens a copy of `bytes` as a read-only in-memory database with trusted_schema off. The header's
 * WAL marks are cleared on the copy: a memory database has no log to read.
 */
function openBytesReadOnly(sqlite: Sqlite3Static, bytes: Uint8Array) {
  const copy = bytes.slice();
  if (copy.byteLength > 19 && copy[18] === 2 && copy[19] === 2) {
    copy[18] = 1;
    copy[19] = 1;
  }
  const db = new sqlite.oo1.DB(':memory:', 'c');
  try {
    const { capi, wasm } = sqlite;
    const pointer = wasm.allocFromTypedArray(copy);
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY;
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      pointer,
      copy.byteLength,
      copy.byteLength,
      flags,
    );
    if (rc !== capi.SQLITE_OK) {
      throw new SqliteError(`The database could not be opened (${capi.sqlite3_js_rc_str(rc) ?? rc})`);
    }
    // Triggers and views of a foreign file must not call the application's functions.
    db.exec('PRAGMA trusted_schema = OFF');
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** sqlite-wasm's error as ours, keeping SQLite's result code name. */
function asSqliteError(error: unknown): unknown {
  if (!(error instanceof Error) || error instanceof SqliteError) return error;
  if (typeof (error as { resultCode?: unknown }).resultCode !== 'number') return error;
  const converted = new SqliteError(error.message, /^(SQLITE_[A-Z_]+)/.exec(error.message)?.[1]);
  converted.cause = error;
  return converted;
}

/** A short-lived connection of this context to the origin's database worker. */
async function withDriver<T>(databaseName: string, action: (driver: WebSqliteDriver) => Promise<T>) {
  const driver = new WebSqliteDriver({ logger: new AppLogger({ minLevel: 'warning' }), databaseName });
  try {
    return await action(driver);
  } finally {
    await driver.close();
  }
}

/**
 * The browser's database-file tools. The live database belongs to the database worker's SAH-pool
 * storage, so its snapshot and its replacement are requests to that worker (through whichever worker
 * owns the database); backup files live in the file store and are checked in this context as
 * read-only in-memory copies. The restore lock is a Web Lock, which every context of the origin sees.
 */
export function createWebDatabaseFileTools(options: WebDatabaseFileToolsOptions = {}): DatabaseFileTools {
  const databaseName = options.databaseName ?? 'torvak';
  let store: FileStore | undefined = options.files;
  const files = () => (store ??= new OpfsFileStore());

  return {
    liveDatabase: {
      async snapshotTo(target: string): Promise<void> {
        const bytes = await withDriver(databaseName, (driver) =>
          driver.extension<Uint8Array>(exportDatabaseRequest),
        );
        await files().writeFile(target, bytes);
      },

      async replaceWith(source: string): Promise<void> {
        const bytes = await files().readFile(source);
        await withDriver(databaseName, (driver) => driver.extension<void>(importDatabaseRequest, bytes));
      },
    },

    async readOnly<T>(path: string, action: (database: ReadOnlyDatabase) => T): Promise<T> {
      const bytes = await files().readFile(path);
      const sqlite = await sqlite3();
      let db: ReturnType<typeof openBytesReadOnly> | undefined;
      try {
        db = openBytesReadOnly(sqlite, bytes);
        const opened = db;
        return action({
          select: (sql: string, parameters: readonly SqlValue[] = []) =>
            opened.selectObjects(sql, parameters.length > 0 ? parameters : undefined).map((row) => {
              const converted: SqlRow = {};
              for (const [name, value] of Object.entries(row)) converted[name] = fromWasm(value);
              return converted;
            }),
        });
      } catch (error) {
        throw asSqliteError(error);
      } finally {
        db?.close();
      }
    },

    async vacuumInto(source: string, target: string): Promise<void> {
      // Files of the file store are plain copies here; the live database is copied by `liveDatabase`.
      await this.readOnly(source, (db) => db.select('PRAGMA quick_check'));
      await files().copyFile(source, target);
    },

    acquireExclusiveLock(path: string): Promise<DatabaseLock> {
      return new Promise<DatabaseLock>((resolve, reject) => {
        let release: (() => void) | undefined;
        const held = new Promise<void>((done) => (release = done));
        navigator.locks
          .request(`torvak-file-lock:${path}`, { ifAvailable: true }, (lock) => {
            if (lock === null) {
              reject(new SqliteError('database is locked', 'SQLITE_BUSY'));
              return undefined;
            }
            resolve({
              release: () => {
                release?.();
                return Promise.resolve();
              },
            });
            return held;
          })
          .catch(reject);
      });
    },
  };
}

/** The browser's tools for the app's database "torvak". */
export const webDatabaseFileTools: DatabaseFileTools = createWebDatabaseFileTools();
