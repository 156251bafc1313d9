import { SqliteError } from '../core/database/driver/sqlite-driver';
import type { DatabaseFileTools, DatabaseLock } from './database-files';
import { webDatabaseFileTools } from './database-files.web';
import type { FilePlatform } from './file-store';
import { memoryFilePlatform } from './file-store.memory';
import { webFilePlatform } from './file-store.web';

/**
 * The files and database-file tools that backups and restores use on the running host. An entry point
 * installs its own (Node tools install the disk and better-sqlite3); otherwise a browser gets the
 * origin-private file system and Web Locks, and any other host keeps files in memory.
 */
export interface BackupHost {
  readonly platform: FilePlatform;
  readonly databaseTools: DatabaseFileTools;
}

const heldLocks = new Set<string>();

/** Database-file tools of a host without SQLite for files: only the lock, within this process. */
export const inProcessDatabaseFileTools: DatabaseFileTools = {
  unavailableReason: 'This host cannot copy or test database files.',
  inspect: () => Promise.reject(new Error('This host cannot copy or test database files.')),
  vacuumInto: () => Promise.reject(new Error('This host cannot copy or test database files.')),
  acquireExclusiveLock(path: string): Promise<DatabaseLock> {
    if (heldLocks.has(path)) return Promise.reject(new SqliteError('database is locked', 'SQLITE_BUSY'));
    heldLocks.add(path);
    let released = false;
    return Promise.resolve({
      release: () => {
        if (released) return Promise.resolve();
        released = true;
        heldLocks.delete(path);
        return Promise.resolve();
      },
    });
  },
};

function defaultBackupHost(): BackupHost {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const hasOpfs = typeof browser?.storage?.getDirectory === 'function';
  const hasLocks = typeof browser?.locks?.request === 'function';
  return {
    platform: hasOpfs ? webFilePlatform() : memoryFilePlatform(),
    databaseTools: hasLocks ? webDatabaseFileTools : inProcessDatabaseFileTools,
  };
}

let installed: BackupHost | undefined;

export function installBackupHost(host: BackupHost): void {
  installed = host;
}

export function backupHost(): BackupHost {
  installed ??= defaultBackupHost();
  return installed;
}
