import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { wasmSqlite } from './inspect-database-bytes';
import type { RawSqliteConnection } from '../../core/database/driver/raw-sqlite-connection';
import { wrapWasmDatabase } from './wasm-sqlite-connection';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Installs the SAH-pool VFS of one database. The access handles of an owner that has just ended may
 * not be released yet, so a failed attempt is retried. A failed attempt must keep the pool's
 * storage: without `preserveOnInitFailure` the library deletes the whole pool, and with it the data.
 */
async function installPool(sqlite3: Sqlite3Static, databaseName: string): Promise<SAHPoolUtil> {
  let lastError: unknown;
  for (let attempt = 0; attempt < 12; attempt++) {
    try {
      const options = {
        name: `opfs-sahpool-${databaseName}`,
        directory: poolDirectoryName(databaseName),
        initialCapacity: 10,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: attempt > 0,
      };
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      await pool.reserveMinimumCapacity(10);
      return pool;
    } catch (error) {
      lastError = error;
      await delay(Math.min(100 * (attempt + 1), 1000));
    }
  }
  throw lastError;
}

/** The folder of a database's SAH pool at the top of the origin-private file system. */
function poolDirectoryName(databaseName: string): string {
  return `.opfs-sahpool-${databaseName}`;
}

const pools = new Map<string, Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }>>();

/** The SAH pool of one database, installed once per worker. */
export function opfsSahPool(databaseName: string): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  let entry = pools.get(databaseName);
  if (entry === undefined) {
    entry = wasmSqlite().then(async (sqlite3) => ({
      sqlite3,
      pool: await installPool(sqlite3, databaseName),
    }));
    entry.catch(() => pools.delete(databaseName));
    pools.set(databaseName, entry);
  }
  return entry;
}

/**
 * Whether the folder of a database's SAH pool is still in the origin-private file system. When the
 * browser clears the origin's storage the folder goes, while the pool's open access handles go on
 * reading an empty file.
 */
export async function sahPoolFolderExists(databaseName: string): Promise<boolean> {
  const root = await navigator.storage.getDirectory();
  try {
    await root.getDirectoryHandle(poolDirectoryName(databaseName));
    return true;
  } catch (error) {
    if ((error as { name?: unknown }).name === 'NotFoundError') return false;
    throw error;
  }
}

/** The path of a database's file inside its SAH pool. */
export function opfsDatabasePath(databaseName: string): string {
  return `/${databaseName}.sqlite`;
}

/** Opens "/<name>.sqlite" on the origin-private file system through the SAH-pool VFS. */
export async function openOpfsSahPoolConnection(databaseName: string): Promise<RawSqliteConnection> {
  const { sqlite3, pool } = await opfsSahPool(databaseName);
  const path = opfsDatabasePath(databaseName);
  const db = new pool.OpfsSAHPoolDb(path);
  return wrapWasmDatabase(sqlite3, db, path, (file) => {
    pool.unlink(file);
  });
}

/** The folder of the origin-private file system where database files SQLite could not read are kept. */
export const damagedDatabasesFolder = 'torvak-damaged-databases';

/**
 * Moves a database file that SQLite cannot read out of its SAH pool: its bytes (and a rollback
 * journal's) are written to the folder of damaged files under a name with `nowMs`, then removed
 * from the pool, so that the next open makes a new, empty file. Answers the kept file's name.
 */
export async function setDamagedFileAside(databaseName: string, nowMs: number): Promise<string> {
  const { pool } = await opfsSahPool(databaseName);
  const path = opfsDatabasePath(databaseName);
  const folder = await (
    await navigator.storage.getDirectory()
  ).getDirectoryHandle(damagedDatabasesFolder, {
    create: true,
  });
  const name = `${databaseName}-${nowMs}.sqlite`;
  for (const [file, kept] of [
    [path, name],
    [`${path}-journal`, `${name}-journal`],
  ] as const) {
    if (!pool.getFileNames().includes(file)) continue;
    const writable = await (await folder.getFileHandle(kept, { create: true })).createWritable();
    await writable.write(new Uint8Array(pool.exportFile(file)));
    await writable.close();
  }
  pool.unlink(`${path}-journal`);
  pool.unlink(path);
  return `${damagedDatabasesFolder}/${name}`;
}

/** Whether the folder of damaged database files holds one. */
export async function damagedFilesKept(): Promise<boolean> {
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(damagedDatabasesFolder);
  } catch {
    return false;
  }
  for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
    if (name.endsWith('.sqlite')) return true;
  }
  return false;
}
