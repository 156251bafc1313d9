import type { SqlRow, SqlValue } from './sqlite-driver';

/**
 * A synchronous SQLite connection as the owner of the database file holds it: better-sqlite3 in
 * Node, sqlite-wasm's oo1 API in the browser's database worker. Only `SqliteHost` uses it.
 */
export interface RawSqliteConnection {
  prepare(sql: string): RawStatement;
  /** Runs statement text that takes no parameters and returns no rows. */
  exec(sql: string): void;
  /** True while SQLite has a transaction open on this connection. */
  readonly inTransaction: boolean;
  /** Registers a scalar SQL function; arguments arrive as SQLite passes them. */
  createFunction(
    name: string,
    arity: number,
    options: { readonly deterministic: boolean; readonly directOnly: boolean },
    body: (...args: SqlValue[]) => SqlValue,
  ): void;
  /** The path of the open database file, as SQLite names it. */
  readonly databasePath: string;
  /** Deletes a file of this connection's file system; no failure when it does not exist. */
  removeFile(path: string): void;
  close(): void;
}

export interface RawStatement {
  /** True when the statement returns rows (a query or a RETURNING clause). */
  readonly returnsRows: boolean;
  /** True when SQLite says the statement does not write the database file. */
  readonly readsOnly: boolean;
  all(parameters: readonly SqlValue[]): SqlRow[];
  run(parameters: readonly SqlValue[]): { changes: number; lastInsertRowid: number | bigint };
  finalize(): void;
}

/**
 * An object holding every one of `names` (null), in order, for result rows to be copied from:
 * `{ ...template }` gives a row of the template's shape, whose values are then written in place.
 * Objects built by adding many properties under computed names fall into V8's slow dictionary
 * mode; the parsed template and its copies keep fast properties.
 */
export function rowTemplate(names: readonly string[]): object {
  const keyed: Record<string, null> = {};
  for (const name of names) Object.defineProperty(keyed, name, { value: null, enumerable: true });
  return JSON.parse(JSON.stringify(keyed)) as object;
}
