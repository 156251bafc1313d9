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

/** sqlite3_bind_text's "copy the text now" destructor. */
const sqliteTransient = -1;
const sqliteOk = 0;
/** A scratch area of the wasm heap larger than this is given back after the statement ran. */
const keptScratchBytes = 1 << 20;

/** The wasm exports of SQLite's C functions that binding calls directly. */
interface BindExports {
  sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_null(statement: number, index: number): number;
}

/**
 * Binds text, numbers and NULLs straight through SQLite's C functions: the texts of a statement are
 * encoded into one scratch area of the wasm heap, then every value is one call into wasm. The oo1
 * API's own binding allocates and encodes each text on its own, which costs about ten times as much
 * for a multi-row insert. Other values (blobs, big integers) take the oo1 path.
 */
class DirectBinder {
  private readonly exports: BindExports;
  private readonly encoder = new TextEncoder();
  private scratch = 0;
  private scratchBytes = 0;
  private readonly offsets: number[] = [];
  private readonly lengths: number[] = [];

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.exports = sqlite3.wasm.exports as BindExports;
  }

  /** Whether every value is one this binder takes. */
  takes(parameters: readonly SqlValue[]): boolean {
    for (const value of parameters) {
      if (value !== null && typeof value !== 'string' && typeof value !== 'number') return false;
    }
    return true;
  }

  bind(statement: PreparedStatement, parameters: readonly SqlValue[]): void {
    if (parameters.length > statement.parameterCount) {
      throw new RangeError(
        `The statement takes ${statement.parameterCount} values, ${parameters.length} were given`,
      );
    }
    const wasm = this.sqlite3.wasm;
    let textBytes = 0;
    for (const value of parameters) if (typeof value === 'string') textBytes += value.length * 3;
    // An empty text needs an address too: a text at address 0 is bound as NULL.
    if (this.scratch === 0 || textBytes > this.scratchBytes) {
      if (this.scratch !== 0) wasm.dealloc(this.scratch);
      this.scratch = 0;
      this.scratchBytes = 0;
      const bytes = Math.max(textBytes, 64 * 1024);
      this.scratch = wasm.alloc(bytes);
      this.scratchBytes = bytes;
    }
    // Every text is encoded before the first bind: SQLite's copies of them may grow the heap, which
    // detaches a view of it taken earlier.
    const heap = wasm.heap8u();
    let at = this.scratch;
    for (let i = 0; i < parameters.length; i++) {
      const value = parameters[i];
      if (typeof value !== 'string') continue;
      const written = this.encoder.encodeInto(value, heap.subarray(at, at + value.length * 3)).written;
      this.offsets[i] = at;
      this.lengths[i] = written;
      at += written;
    }
    const pointer = statement.pointer as unknown as number;
    const exports = this.exports;
    for (let i = 0; i < parameters.length; i++) {
      const value = parameters[i]!;
      const index = i + 1;
      let code: number;
      if (typeof value === 'string') {
        code = exports.sqlite3_bind_text(pointer, index, this.offsets[i]!, this.lengths[i]!, sqliteTransient);
      } else if (value === null) {
        code = exports.sqlite3_bind_null(pointer, index);
      } else {
        // `takes` let only texts, numbers and NULLs through. Whole numbers are bound as integers, as
        // the oo1 API binds them; the rest as doubles.
        const number = value as number;
        if ((number | 0) === number) {
          code = exports.sqlite3_bind_int(pointer, index, number);
        } else if (Number.isSafeInteger(number)) {
          code = exports.sqlite3_bind_int64(pointer, index, BigInt(number));
        } else {
          code = exports.sqlite3_bind_double(pointer, index, number);
        }
      }
      if (code !== sqliteOk) throw new this.sqlite3.SQLite3Error(code);
    }
  }

  /** Gives back a scratch area grown for one large statement. */
  trim(): void {
    if (this.scratchBytes <= keptScratchBytes) return;
    this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchBytes = 0;
  }

  release(): void {
    if (this.scratch !== 0) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchBytes = 0;
  }
}

/** The wasm exports of SQLite's C functions that reading a result row calls directly. */
interface ColumnExports {
  sqlite3_column_type(statement: number, index: number): number;
  sqlite3_column_double(statement: number, index: number): number;
  sqlite3_column_int64(statement: number, index: number): bigint;
  sqlite3_column_text(statement: number, index: number): number;
  sqlite3_column_blob(statement: number, index: number): number;
  sqlite3_column_bytes(statement: number, index: number): number;
}

const sqliteInteger = 1;
const sqliteFloat = 2;
const sqliteText = 3;
const sqliteBlob = 4;

/**
 * Reads the columns of the current result row straight through SQLite's C functions: a whole number
 * as a double when it is a safe integer (exact there), a text decoded from its bytes at once. The oo1
 * API's `get` goes through wrappers that convert every whole number to a BigInt and measure every
 * text by searching for its end, several times as costly for a table of many columns.
 */
class DirectReader {
  private readonly exports: ColumnExports;
  private readonly decoder = new TextDecoder();

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.exports = sqlite3.wasm.exports as ColumnExports;
  }

  value(pointer: number, index: number): SqlValue {
    const exports = this.exports;
    switch (exports.sqlite3_column_type(pointer, index)) {
      case sqliteInteger: {
        const number = exports.sqlite3_column_double(pointer, index);
        return Number.isSafeInteger(number) ? number : fromWasm(exports.sqlite3_column_int64(pointer, index));
      }
      case sqliteFloat:
        return exports.sqlite3_column_double(pointer, index);
      case sqliteText: {
        const at = exports.sqlite3_column_text(pointer, index);
        // The length is asked after the text, as SQLite wants it: the text may have been converted.
        const bytes = exports.sqlite3_column_bytes(pointer, index);
        return at === 0 || bytes === 0 ? '' : this.decoder.decode(this.heap(at, bytes));
      }
      case sqliteBlob: {
        const at = exports.sqlite3_column_blob(pointer, index);
        const bytes = exports.sqlite3_column_bytes(pointer, index);
        return at === 0 || bytes === 0 ? new Uint8Array(0) : this.heap(at, bytes).slice();
      }
      default:
        return null;
    }
  }

  /** The bytes at `at` of the wasm heap, as a view (a copy where the heap is shared memory). */
  private heap(at: number, bytes: number): Uint8Array {
    const view = this.sqlite3.wasm.heap8u().subarray(at, at + bytes);
    return view.buffer instanceof ArrayBuffer ? view : view.slice();
  }
}

/** The wasm export of SQLite's C function that steps a statement. */
interface StepExports {
  sqlite3_step(statement: number): number;
}

const sqliteRow = 100;
const sqliteDone = 101;

class WasmStatement implements RawStatement {
  readonly returnsRows: boolean;
  readonly readsOnly: boolean;
  private readonly stepExports: StepExports;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    private readonly statement: PreparedStatement,
    private readonly binder: DirectBinder,
    private readonly reader: DirectReader,
  ) {
    this.returnsRows = statement.columnCount > 0;
    this.readsOnly = sqlite3.capi.sqlite3_stmt_readonly(statement.pointer!) !== 0;
    this.stepExports = sqlite3.wasm.exports as StepExports;
  }

  /**
   * One step of the statement straight through SQLite's C function: true for a row, false once done.
   * Any other result code is thrown as the oo1 API's step throws it (an SQLite3Error with the code and
   * the connection's message), without the oo1 wrapper's argument conversion and scoped allocation
   * at every row, which cost as much as SQLite's own work for a read of a thousand short rows.
   */
  private step(pointer: number): boolean {
    const code = this.stepExports.sqlite3_step(pointer);
    if (code === sqliteRow) return true;
    if (code === sqliteDone) return false;
    this.db.checkRc(code);
    throw new this.sqlite3.SQLite3Error(code);
  }

  private bind(parameters: readonly SqlValue[]): void {
    if (this.statement.parameterCount === 0 && parameters.length === 0) return;
    if (this.binder.takes(parameters)) this.binder.bind(this.statement, parameters);
    else this.statement.bind(parameters as SqlValue[]);
  }

  all(parameters: readonly SqlValue[]): SqlRow[] {
    const statement = this.statement;
    try {
      this.bind(parameters);
      const names = statement.getColumnNames();
      const template = rowTemplate(names) as SqlRow;
      const rows: SqlRow[] = [];
      const pointer = statement.pointer as unknown as number;
      const reader = this.reader;
      while (this.step(pointer)) {
        const row: SqlRow = { ...template };
        for (let i = 0; i < names.length; i++) row[names[i]!] = reader.value(pointer, i);
        rows.push(row);
      }
      return rows;
    } finally {
      statement.reset(true);
      this.binder.trim();
    }
  }

  run(parameters: readonly SqlValue[]): { changes: number; lastInsertRowid: number | bigint } {
    const statement = this.statement;
    try {
      this.bind(parameters);
      this.step(statement.pointer as unknown as number);
    } finally {
      statement.reset(true);
      this.binder.trim();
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

/** A scalar SQL function handed to `createFunction`, as the connection registers it. */
interface FunctionDefinition {
  readonly name: string;
  readonly arity: number;
  readonly options: { readonly deterministic: boolean; readonly directOnly: boolean };
  readonly body: (...args: SqlValue[]) => SqlValue;
}

/** What SQLite tells a function apart by: its name in lower case and its count of arguments. */
const functionKey = (name: string, arity: number) => `${name.toLowerCase()}/${arity}`;

class WasmSqliteConnection implements RawSqliteConnection {
  private readonly binder: DirectBinder;
  private readonly reader: DirectReader;
  /**
   * Functions that only statement text may call (direct-only), not yet registered with SQLite: each is
   * registered before the first statement whose text names it. Registering one builds a wasm
   * trampoline for it, some milliseconds of the worker's start that a start without such a statement
   * never needs. A direct-only function cannot run from the schema (a view, a trigger, an index), so a
   * statement that does not name it cannot call it.
   */
  private readonly unregistered = new Map<string, FunctionDefinition>();
  /** The functions registered with SQLite, by `functionKey`. */
  private readonly registered = new Set<string>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    readonly databasePath: string,
    private readonly deleteFile: (path: string) => void,
  ) {
    this.binder = new DirectBinder(sqlite3);
    this.reader = new DirectReader(sqlite3);
  }

  get inTransaction(): boolean {
    const pointer = this.db.pointer;
    return pointer !== undefined && this.sqlite3.capi.sqlite3_get_autocommit(pointer) === 0;
  }

  prepare(sql: string): RawStatement {
    this.registerFunctionsNamedIn(sql);
    return new WasmStatement(this.sqlite3, this.db, this.db.prepare(sql), this.binder, this.reader);
  }

  exec(sql: string): void {
    this.registerFunctionsNamedIn(sql);
    this.db.exec(sql);
  }

  createFunction(
    name: string,
    arity: number,
    options: { readonly deterministic: boolean; readonly directOnly: boolean },
    body: (...args: SqlValue[]) => SqlValue,
  ): void {
    const definition = { name, arity, options, body };
    // SQLite tells functions apart by name, without regard to case, and by their count of arguments.
    const key = functionKey(name, arity);
    this.unregistered.delete(key);
    // A function SQLite already has is replaced at once, as SQLite would replace it.
    if (options.directOnly && !this.registered.has(key)) this.unregistered.set(key, definition);
    else this.register(definition);
  }

  /** Registers the functions not yet registered whose names `sql` holds (in any case). */
  private registerFunctionsNamedIn(sql: string): void {
    if (this.unregistered.size === 0) return;
    const text = sql.toLowerCase();
    for (const [key, definition] of this.unregistered) {
      if (!text.includes(definition.name.toLowerCase())) continue;
      this.unregistered.delete(key);
      this.register(definition);
    }
  }

  private register({ name, arity, options, body }: FunctionDefinition): void {
    this.db.createFunction({
      name,
      arity,
      deterministic: options.deterministic,
      directOnly: options.directOnly,
      xFunc: (_context: number, ...args: unknown[]) => body(...args.map(fromWasm)),
    });
    this.registered.add(functionKey(name, arity));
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
    this.binder.release();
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
