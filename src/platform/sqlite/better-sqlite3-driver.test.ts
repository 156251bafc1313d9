import { afterEach, describe, expect, it } from 'vitest';
import type { RawSqliteConnection } from '../../core/database/driver/raw-sqlite-connection';
import { openBetterSqliteConnection } from './better-sqlite3-driver';

describe('BetterSqliteConnection rows', () => {
  let connection: RawSqliteConnection | undefined;
  afterEach(() => connection?.close());

  it('gives a wide row every column in select order with its value', () => {
    connection = openBetterSqliteConnection(':memory:');
    const names = Array.from({ length: 30 }, (_, i) => `c${29 - i}`);
    const select = `SELECT ${names.map((n, i) => (i % 3 === 0 ? `NULL AS ${n}` : `${i} AS ${n}`)).join(', ')}`;
    const rows = connection.prepare(select).all([]);
    expect(rows).toHaveLength(1);
    expect(Object.keys(rows[0]!)).toEqual(names);
    expect(Object.values(rows[0]!)).toEqual(names.map((_, i) => (i % 3 === 0 ? null : i)));
  });

  it('gives each row its own values and keeps the last of two equal column names', () => {
    connection = openBetterSqliteConnection(':memory:');
    const statement = connection.prepare('SELECT ? AS a, 2 AS b, ? AS a');
    const first = statement.all(['x', 'y']);
    const second = statement.all(['z', 'w']);
    expect(first).toEqual([{ a: 'y', b: 2 }]);
    expect(Object.keys(first[0]!)).toEqual(['a', 'b']);
    expect(second).toEqual([{ a: 'w', b: 2 }]);
  });

  it('keeps a column named __proto__ as a value, not as the row prototype', () => {
    connection = openBetterSqliteConnection(':memory:');
    const [row] = connection.prepare('SELECT 5 AS "__proto__", 6 AS n').all([]);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(row, '__proto__')?.value).toBe(5);
    expect(row!.n).toBe(6);
  });
});
