/*
 * Checks the `customer_has_location` SQL function through real statements on two SQLite engines,
 * native and WebAssembly. The set-up opens one connection per engine and configures it, which
 * registers the function there. Tests look their connection up by engine name when they run, since
 * the case tables are built before `beforeAll` has filled the map.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBetterSqliteConnection } from '../../platform/sqlite/better-sqlite3-driver';
import { wrapWasmDatabase } from '../../platform/sqlite/wasm-sqlite-connection';
import { configureSqliteConnection } from './configure-sqlite-connection';
import type { RawSqliteConnection } from './driver/raw-sqlite-connection';
import type { SqlValue } from './driver/sqlite-driver';
import { createTempFolder } from './testing/test-database';

const folder = createTempFolder();
const engines: Record<string, RawSqliteConnection> = {};

beforeAll(async () => {
  engines['better-sqlite3'] = openBetterSqliteConnection(folder.file('location.sqlite'));
  const sqlite3 = await sqlite3InitModule();
  engines['sqlite-wasm'] = wrapWasmDatabase(
    sqlite3,
    new sqlite3.oo1.DB(':memory:'),
    ':memory:',
    () => undefined,
  );
  for (const connection of Object.values(engines)) configureSqliteConnection(connection);
});

afterAll(() => {
  for (const connection of Object.values(engines)) connection.close();
  folder.remove();
});

function call(engine: string, lat: SqlValue, lng: SqlValue): SqlValue | undefined {
  // The pair is bound twice, once for the value and once for `typeof`, because a JavaScript 1 does
  // not tell whether SQLite held an integer or a real.
  const rows = engines[engine]!.prepare(
    'SELECT customer_has_location(?, ?) AS v, typeof(customer_has_location(?, ?)) AS t',
  ).all([lat, lng, lat, lng]);
  expect(rows[0]?.t).toBe('integer');
  return rows[0]?.v;
}

describe.each(['better-sqlite3', 'sqlite-wasm'])('customer_has_location on %s', (engine) => {
  // Limits are inclusive, so 90 and 180 pass; a zero in either coordinate gives 0. Numbers give 0
  // even where the same digits as text give 1, and `1e400` overflows to infinity.
  it.each<[SqlValue, SqlValue, number]>([
    ['35.7', '51.4', 1],
    [' 35,7 ', '51,4', 1],
    ['0', '51.4', 0],
    ['35.7', '0.0', 0],
    ['90', '180', 1],
    ['-90', '-180', 1],
    ['90.5', '10', 0],
    ['10', '180.01', 0],
    ['', '', 0],
    [null, '51', 0],
    ['abc', '51', 0],
    ['NaN', '51', 0],
    ['1e400', '51', 0],
    [35.7, 51.4, 0],
    [35, '51.4', 0],
    [new Uint8Array([51]), '51.4', 0],
  ])('(%j, %j) gives %i', (lat, lng, expected) => {
    expect(call(engine, lat, lng)).toBe(expected);
  });

  it('is usable from statements but not from views', () => {
    const connection = engines[engine]!;
    connection.exec("CREATE VIEW IF NOT EXISTS located AS SELECT customer_has_location('35.7', '51.4') AS v");
    // `directOnly` lets the view be created; the error comes only when a statement reads from it.
    expect(() => connection.prepare('SELECT v FROM located').all([])).toThrow(/unsafe use/);
  });
});
