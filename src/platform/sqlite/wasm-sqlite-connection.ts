import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  type RawSqliteConnection,
  type RawStatement,
  rowTemplate,
} from '../../core/database/driver/raw-sqlite-connection';
import type { SqlRow, SqlValue } from '../../core/database/driver/sqlite-driver';

/** Turns a value sqlite-wasm hands out into one of ours: safe integers as numbers. */
function fromWasm(value: unknown): SqlValue {
  if (typeof value === 'bigint') {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(value)
      : value;
  }
  if (value === undefined) return null;
  return value as SqlValue;
}

class WasmStatement implements RawStatement {
  readonly returnsRows: boolean;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    private readonly statement: PreparedStatement,
  ) {
    this.returnsRows = statement.columnCount > 0;
  }

  private bind(parameters: readonly SqlValue[]): void {
    if (this.statement.parameterCount > 0 || parameters.length > 0) {
      this.statement.bind(parameters as SqlValue[]);
    }
  }

  all(parameters: readonly SqlValue[]): SqlRow[] {
    const statement = this.statement;
    try {
      this.bind(parameters);
      const names = statement.getColumnNames();
      const template = rowTemplate(names) as SqlRow;
      const rows: SqlRow[] = [];
      while (statement.step()) {
        const row: SqlRow = { ...template };
        for (let i = 0; i < names.length; i++) row[names[i]!] = fromWasm(statement.get(i));
        rows.push(row);
      }
      return rows;
    } finally {
      statement.reset(true);
    }
  }

  run(parameters: readonly SqlValue[]): { changes: number; lastInsertRowid: number | bigint } {
    const statement = this.statement;
    try {
      this.bind(parameters);
      statement.step();
    } finally {
      statement.reset(true);
    }
    const pointer = this.db.pointer!;
    const rowid = this.sqlite3.capi.sqlite3_last_insert_rowid(pointer);
    return {
      changes: this.sqlite3.capi.sqlite3_changes(pointer),
      lastInsertRowid: fromWasm(rowid) as number,
    };
  }

  finalize(): void {
    this.statement.finalize();
  }
}

class WasmSqliteConnection implements RawSqliteConnection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    readonly databasePath: string,
    private readonly deleteFile: (path: string) => void,
  ) {}

  get inTransaction(): boolean {
    const pointer = this.db.pointer;
    return pointer !== undefined && this.sqlite3.capi.sqlite3_get_autocommit(pointer) === 0;
  }

  prepare(sql: string): RawStatement {
    return new WasmStatement(this.sqlite3, this.db, this.db.prepare(sql));
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  createFunction(
    name: string,
    arity: number,
    options: { readonly deterministic: boolean; readonly directOnly: boolean },
    body: (...args: SqlValue[]) => SqlValue,
  ): void {
    this.db.createFunction({
      name,
      arity,
      deterministic: options.deterministic,
      directOnly: options.directOnly,
      xFunc: (_context: number, ...args: unknown[]) => body(...args.map(fromWasm)),
    });
  }

  removeFile(path: string): void {
    const live = this.databasePath;
    if ([live, `${live}-wal`, `${live}-shm`, `${live}-journal`].includes(path)) {
      throw new Error('The live database file cannot be removed');
    }
    this.deleteFile(path);
  }

  close(): void {
    this.db.close();
  }
}

/**
 * sqlite-wasm's oo1 database as a raw connection. `deleteFile` removes a file of the database's
 * file system (the SAH pool's `unlink` in the browser).
 */
export function wrapWasmDatabase(
  sqlite3: Sqlite3Static,
  db: Database,
  databasePath: string,
  deleteFile: (path: string) => void,
): RawSqliteConnection {
  return new WasmSqliteConnection(sqlite3, db, databasePath, deleteFile);
}
