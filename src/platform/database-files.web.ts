import { SqliteError } from '../core/database/driver/sqlite-driver';
import type { DatabaseFileTools, DatabaseLock } from './database-files';

const unavailableReason =
  'Database backups are not available in the browser: the database lives inside its database worker.';

/**
 * The browser's stand-in. The live database belongs to the database worker's SAH-pool storage, which
 * no other context can copy or replace, so snapshots, tests and swaps of database files are refused.
 * The restore lock is a Web Lock, which every context of the origin sees.
 */
export const webDatabaseFileTools: DatabaseFileTools = {
  unavailableReason,

  readOnly() {
    return Promise.reject(new Error(unavailableReason));
  },

  vacuumInto() {
    return Promise.reject(new Error(unavailableReason));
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
            release: async () => release?.(),
          });
          return held;
        })
        .catch(reject);
    });
  },
};
