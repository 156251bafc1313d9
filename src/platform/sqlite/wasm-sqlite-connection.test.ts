import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../../core/database/driver/sqlite-driver';
import { wrapWasmDatabase } from './wasm-sqlite-connection';

describe('a sqlite-wasm connection reads stored values', () => {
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
      expect(typeof row!.v).toBe(typeof expected);
    } finally {
      connection.close();
    }
  });
});
