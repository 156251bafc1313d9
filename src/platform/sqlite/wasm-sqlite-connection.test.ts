/*
 * Runs real in-memory sqlite-wasm databases through `wrapWasmDatabase` and checks what a caller
 * gets back: the exact type and value of each column read, the error a failing statement turns
 * into, and the results of SQL functions registered from JavaScript. The error cases run the same
 * SQL through the plain oo1 API first and take its failure as the expected one. Each case opens
 * its own database and closes it in a `finally`.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../../core/database/driver/sqlite-driver';
import { wrapWasmDatabase } from './wasm-sqlite-connection';

describe('a sqlite-wasm connection reads stored values', () => {
  // The integer cases sit on both sides of the number/bigint border. For -9007199254740993 the
  // reader first gets the double -9007199254740992, which is not a safe integer, so it reads the
  // column again as 64 bits and returns the exact bigint.
  it.each<[string, string, SqlValue]>([
    ['the largest safe integer as a number', `${Number.MAX_SAFE_INTEGER}`, Number.MAX_SAFE_INTEGER],
    ['the smallest safe integer as a number', `${Number.MIN_SAFE_INTEGER}`, Number.MIN_SAFE_INTEGER],
    ['one past the safe integers as a big integer', '9007199254740992', 9007199254740992n],
    ['one below them as a big integer', '-9007199254740993', -9007199254740993n],
    ['the largest 64-bit integer exactly', '9223372036854775807', 9223372036854775807n],
    ['the smallest 64-bit integer exactly', '-9223372036854775808', -9223372036854775808n],
    ['a whole real as a number', 'CAST(3 AS REAL)', 3],
    ['a real', '-2.5e-7', -2.5e-7],
    ['an empty text', "''", ''],
    ['a text with a NUL and Persian', "'a' || char(0) || 'ب\u200cپ'", 'a\u0000ب\u200cپ'],
    ['an empty blob', "x''", new Uint8Array(0)],
    ['a blob', "x'00ff10'", new Uint8Array([0, 255, 16])],
    ['a null', 'NULL', null],
  ])('%s', async (_, expression, expected) => {
    const sqlite3 = await sqlite3InitModule();
    const connection = wrapWasmDatabase(sqlite3, new sqlite3.oo1.DB(':memory:'), ':memory:', () => undefined);
    try {
      const statement = connection.prepare(`SELECT ${expression} AS v`);
      const [row] = statement.all([]);
      statement.finalize();
      expect(row!.v).toEqual(expected);
      // Pins number against bigint. A null and a blob are both of type "object", so for them the
      // equality above decides.
      expect(typeof row!.v).toBe(typeof expected);
    } finally {
      connection.close();
    }
  });
});

describe('a sqlite-wasm connection fails a statement as the oo1 API does', () => {
  /** The code and message SQLite's failure turned into, and whether the statement then runs again. */
  const failure = (run: () => unknown) => {
    try {
      run();
    } catch (error) {
      return {
        resultCode: (error as { resultCode?: unknown }).resultCode,
        message: (error as Error).message,
      };
    }
    // Thrown outside the `try`, so a statement that unexpectedly succeeds ends the test instead of
    // being returned as a failure.
    throw new Error('The statement did not fail');
  };

  // The last column picks the method: `run` steps once, `all` steps until the statement is done.
  // In the overflow case rows 1 and 2 give NULL, as the CASE has no ELSE, and only row 3 takes
  // abs() of the smallest 64-bit integer, whose positive counterpart does not fit. The failure
  // thus comes in the middle of a read.
  it.each<[string, string, 'all' | 'run']>([
    ['a unique value written twice', "INSERT INTO t (a) VALUES ('same')", 'run'],
    [
      'a read whose third row overflows',
      'SELECT CASE WHEN a = 3 THEN abs(-9223372036854775807 - 1) END FROM n',
      'all',
    ],
    ['a NULL written to a column that takes none', 'INSERT INTO t (a) VALUES (NULL)', 'run'],
  ])('%s', async (_, sql, kind) => {
    const sqlite3 = await sqlite3InitModule();
    // Kept in a variable because the oo1 statement and the wrapped one must run on the same
    // database, with the same tables and rows.
    const db = new sqlite3.oo1.DB(':memory:');
    const connection = wrapWasmDatabase(sqlite3, db, ':memory:', () => undefined);
    try {
      connection.exec(
        "CREATE TABLE t (a TEXT NOT NULL UNIQUE); INSERT INTO t VALUES ('same');" +
          'CREATE TABLE n (a INTEGER); INSERT INTO n VALUES (1), (2), (3);',
      );
      const expected = failure(() => {
        const own = db.prepare(sql);
        try {
          // The oo1 `step` returns false when the statement is done, so the loop ends there or
          // with the throw that is wanted.
          while (own.step());
        } finally {
          own.finalize();
        }
      });
      const statement = connection.prepare(sql);
      const first = failure(() => statement[kind]([]));
      // Reset after the failure, the statement fails the same way again rather than as misused.
      const again = failure(() => statement[kind]([]));
      statement.finalize();
      expect(first).toEqual(expected);
      expect(again).toEqual(expected);
      // Two equal misuse errors would satisfy the comparisons above without showing the real
      // failure.
      expect(expected.resultCode).not.toBe(sqlite3.capi.SQLITE_MISUSE);
    } finally {
      connection.close();
    }
  });
});

describe('a sqlite-wasm connection calls the SQL functions registered on it', () => {
  type Connection = ReturnType<typeof wrapWasmDatabase>;
  // With `directOnly` set, `createFunction` only notes the function. SQLite gets it when a
  // statement text that names it is prepared or executed.
  const directOnly = { deterministic: true, directOnly: true };
  /** Runs `run` on a new in-memory connection with the direct-only function twice_of registered. */
  const withConnection = async (run: (connection: Connection) => void) => {
    const sqlite3 = await sqlite3InitModule();
    const connection = wrapWasmDatabase(sqlite3, new sqlite3.oo1.DB(':memory:'), ':memory:', () => undefined);
    try {
      connection.createFunction('twice_of', 1, directOnly, (value) => Number(value) * 2);
      run(connection);
    } finally {
      connection.close();
    }
  };
  // Gives the first column of the first row, or undefined when there is no row.
  const firstValue = (connection: Connection, sql: string) => {
    const statement = connection.prepare(sql);
    try {
      return Object.values(statement.all([])[0] ?? {})[0];
    } finally {
      statement.finalize();
    }
  };

  it.each([
    ['named as registered', 'SELECT twice_of(21)'],
    ['named in capitals', 'SELECT TWICE_OF(21)'],
    ['named as a quoted name', 'SELECT "twice_of"(21)'],
  ])('a direct-only function %s, after statements that do not name it', (_, sql) =>
    withConnection((connection) => {
      // This text does not name twice_of, so the function is still unregistered when the next
      // statement is prepared.
      expect(firstValue(connection, 'SELECT 1')).toBe(1);
      expect(firstValue(connection, sql)).toBe(42);
    }),
  );

  it('a direct-only function in statement text run without parameters', () =>
    withConnection((connection) => {
      // `exec` searches the whole text once before running it, so a name in the second statement
      // is found too: 4 is stored as 8.
      connection.exec('CREATE TABLE t (v INTEGER); INSERT INTO t SELECT twice_of(4);');
      expect(firstValue(connection, 'SELECT v FROM t')).toBe(8);
    }));

  it('a function that is not direct-only from a view', () =>
    withConnection((connection) => {
      // Must reach SQLite at once: the SELECT below names only the view, so a search of its text
      // would not find plus_one.
      connection.createFunction(
        'plus_one',
        1,
        { deterministic: true, directOnly: false },
        (value) => Number(value) + 1,
      );
      connection.exec('CREATE VIEW w AS SELECT plus_one(1) AS v;');
      expect(firstValue(connection, 'SELECT v FROM w')).toBe(2);
    }));

  it('a direct-only function registered again answers with its new body', () =>
    withConnection((connection) => {
      // This first call gets twice_of registered with SQLite, so the second `createFunction`
      // replaces it there directly instead of postponing it: 1 gives 2, then 20.
      expect(firstValue(connection, 'SELECT twice_of(1)')).toBe(2);
      connection.createFunction('twice_of', 1, directOnly, (value) => Number(value) * 20);
      expect(firstValue(connection, 'SELECT twice_of(1)')).toBe(20);
    }));
});
