import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  SqliteError,
  type SqlRow,
  type SqlValue,
  toSqliteError,
} from '../../core/database/driver/sqlite-driver';
import type { FileStatement } from '../database-files';

let module: Promise<Sqlite3Static> | undefined;

/** The worker's one sqlite-wasm instance, compiled on first use. */
export function wasmSqlite(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule();
  module.catch(() => (module = undefined));
  return module;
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

/** Runs the statements on a read-only in-memory copy of `bytes` and answers the rows of each. */
export async function inspectDatabaseBytes(
  bytes: Uint8Array,
  statements: readonly FileStatement[],
): Promise<SqlRow[][]> {
  const sqlite = await wasmSqlite();
  let db: ReturnType<typeof openBytesReadOnly> | undefined;
  try {
    db = openBytesReadOnly(sqlite, bytes);
    const opened = db;
    return statements.map(({ sql, parameters = [] }) =>
      opened.selectObjects(sql, parameters.length > 0 ? parameters : undefined).map((row) => {
        const converted: SqlRow = {};
        for (const [name, value] of Object.entries(row)) converted[name] = fromWasm(value);
        return converted;
      }),
    );
  } catch (error) {
    throw toSqliteError(error);
  } finally {
    db?.close();
  }
}
