import { customerHasLocation } from './customer-has-location';
import { type OpenInfo, type StoredSchema, toSqliteError } from './driver/sqlite-driver';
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
 * as the browser's SAH-pool VFS, stays in its rollback-journal mode), whether the file was empty, and its
 * schema version with the names of its tables and indexes (read here, in the worker, so that a file
 * whose schema is current needs no schema check of the app's own).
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
  return { journalMode: journalMode.toLowerCase(), emptyFile, schema: readStoredSchema(connection) };
}

/**
 * The schema version and the names of the tables and indexes of the open file, in one statement: each
 * statement outside a transaction reads the file's header again. A file without a table reads as
 * version 0, which the schema check then reads for itself.
 */
function readStoredSchema(connection: RawSqliteConnection): StoredSchema {
  const statement = connection.prepare(
    'SELECT name, (SELECT user_version FROM pragma_user_version) AS version FROM sqlite_schema ' +
      "WHERE type IN ('table', 'index');",
  );
  try {
    const rows = statement.all([]);
    return { version: Number(rows[0]?.version ?? 0), names: rows.map((row) => String(row.name)) };
  } finally {
    statement.finalize();
  }
}

/** Whether an error of SQLite says the file is not a database or is malformed. */
export function isDamagedFileError(error: unknown): boolean {
  const converted = toSqliteError(error);
  const code = (converted as { code?: unknown } | undefined)?.code;
  if (typeof code === 'string' && (code === 'SQLITE_NOTADB' || code.startsWith('SQLITE_CORRUPT')))
    return true;
  const message = converted instanceof Error ? converted.message : String(converted);
  return /SQLITE_NOTADB|SQLITE_CORRUPT|file is not a database|malformed/i.test(message);
}

/**
 * Whether SQLite can read the header and the schema of a newly opened file: the part of
 * `isDatabaseFileSound` that reads a few pages, not every page. A file whose header is not a
 * database's answers false; any other failure (a busy file) is thrown.
 */
export function isDatabaseSchemaReadable(connection: RawSqliteConnection): boolean {
  try {
    pragma(connection, 'SELECT count(*) FROM sqlite_schema;');
    return true;
  } catch (error) {
    if (isDamagedFileError(error)) return false;
    throw error;
  }
}

/**
 * Whether SQLite can read the file of a newly opened connection, before anything writes it: its quick
 * check answers "ok". A file whose header is not a database's, or one with a damaged page, answers
 * false; any other failure (a busy file) is thrown.
 */
export function isDatabaseFileSound(connection: RawSqliteConnection): boolean {
  try {
    return pragma(connection, 'PRAGMA quick_check(1);') === 'ok';
  } catch (error) {
    if (isDamagedFileError(error)) return false;
    throw error;
  }
}
