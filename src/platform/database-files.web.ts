import { AppLogger } from '../core/logging/app-logger';
import { SqliteError, type SqlRow } from '../core/database/driver/sqlite-driver';
import type { DatabaseFileTools, DatabaseLock, FileStatement } from './database-files';
import type { FileStore } from './file-store';
import { OpfsFileStore } from './file-store.web';
import {
  exportDatabaseRequest,
  importDatabaseRequest,
  inspectDatabaseFileRequest,
} from './sqlite/database-protocol';
import { WebSqliteDriver } from './sqlite/web-sqlite-driver';

export interface WebDatabaseFileToolsOptions {
  /** The live database's name; "torvak" unless given. */
  readonly databaseName?: string;
  /** Where backup files are; the origin-private file system unless given. */
  readonly files?: FileStore;
}

/** A short-lived client of this tab's database worker. */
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

    async inspect(path: string, statements: readonly FileStatement[]): Promise<SqlRow[][]> {
      const bytes = await files().readFile(path);
      // The database worker checks the copy: the page never compiles SQLite itself.
      return withDriver(databaseName, (driver) =>
        driver.extension<SqlRow[][]>(inspectDatabaseFileRequest, { bytes, statements }),
      );
    },

    async vacuumInto(source: string, target: string): Promise<void> {
      // Files of the file store are plain copies here; the live database is copied by `liveDatabase`.
      await this.inspect(source, [{ sql: 'PRAGMA quick_check' }]);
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
