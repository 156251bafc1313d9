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
export function configureSqliteConnection(
  connection: RawSqliteConnection,
  /** The names of the file's tables and indexes when the open has read them already (`readableSchemaNames`). */
  schemaNames?: readonly string[],
): OpenInfo {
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
  const schema = readStoredSchema(connection, schemaNames ?? schemaNamesOf(connection));
  return { journalMode: journalMode.toLowerCase(), emptyFile, schema };
}

/**
 * The schema version of the open file with the names of its tables and indexes. The version is read by
 * its pragma, not by the pragma's table-valued function beside the names: that function's virtual table
 * runs the pragma as a statement of its own anyway, and set up for the first time in a worker it cost
 * some milliseconds of the start. A file without a table reads as version 0, which the schema check
 * then reads for itself.
 */
function readStoredSchema(connection: RawSqliteConnection, names: readonly string[]): StoredSchema {
  return { version: names.length === 0 ? 0 : Number(pragma(connection, 'PRAGMA user_version;') ?? 0), names };
}

/** The names of the tables and indexes of the open file. */
function schemaNamesOf(connection: RawSqliteConnection): string[] {
  const statement = connection.prepare("SELECT name FROM sqlite_schema WHERE type IN ('table', 'index');");
  try {
    return statement.all([]).map((row) => String(row.name));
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
 * Whether SQLite can read the header and the schema of a newly opened file, the part of
 * `isDatabaseFileSound` that reads a few pages, not every page: the names of the file's tables and
 * indexes, read from every row of its schema table (for `configureSqliteConnection`), or undefined for
 * a file whose header is not a database's or whose schema is malformed. Any other failure (a busy
 * file) is thrown.
 */
export function readableSchemaNames(connection: RawSqliteConnection): string[] | undefined {
  try {
    return schemaNamesOf(connection);
  } catch (error) {
    if (isDamagedFileError(error)) return undefined;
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
