import { customerHasLocation } from './customer-has-location';
import type { OpenInfo } from './driver/sqlite-driver';
import type { RawSqliteConnection } from './driver/raw-sqlite-connection';

function pragma(connection: RawSqliteConnection, text: string): string | undefined {
  const statement = connection.prepare(text);
  try {
    if (!statement.returnsRows) {
      statement.run([]);
      return undefined;
    }
    const first = statement.all([])[0];
    const value = first === undefined ? undefined : Object.values(first)[0];
    return value === undefined || value === null ? undefined : String(value);
  } finally {
    statement.finalize();
  }
}

/**
 * Set-up of every raw connection when the database worker opens the file, before any schema check:
 * the application SQL function, then write-ahead logging, synchronous NORMAL (FULL where the storage
 * keeps a rollback journal), a 5 s busy wait and foreign keys. Returns the journal mode SQLite actually took (storage without shared memory, such
 * as the browser's SAH-pool VFS, stays in its rollback-journal mode) and whether the file was empty.
 */
export function configureSqliteConnection(connection: RawSqliteConnection): OpenInfo {
  connection.createFunction(
    'customer_has_location',
    2,
    { deterministic: true, directOnly: true },
    (lat, lng) => customerHasLocation(lat ?? null, lng ?? null),
  );
  // Read before anything writes the file: a missing or empty file has no page yet.
  const emptyFile = Number(pragma(connection, 'PRAGMA page_count;') ?? 0) === 0;
  const journalMode = pragma(connection, 'PRAGMA journal_mode = WAL;') ?? 'unknown';
  // NORMAL is safe with write-ahead logging only; a rollback journal needs FULL to survive a power cut.
  const wal = journalMode.toLowerCase() === 'wal';
  pragma(connection, wal ? 'PRAGMA synchronous = NORMAL;' : 'PRAGMA synchronous = FULL;');
  pragma(connection, 'PRAGMA busy_timeout = 5000;');
  pragma(connection, 'PRAGMA foreign_keys = ON;');
  return { journalMode: journalMode.toLowerCase(), emptyFile };
}
