import { describe, expect, it } from 'vitest';
import { SqliteError } from './driver/sqlite-driver';
import { missingTableOf } from './missing-table';

describe('missingTableOf', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'sqlite-wasm',
      new SqliteError('SQLITE_ERROR: sqlite3 result code 1: no such table: tbl_tour_visits'),
      'tbl_tour_visits',
    ],
    ['better-sqlite3', new SqliteError('no such table: main.tbl_kalas', 'SQLITE_ERROR'), 'tbl_kalas'],
    ['a quoted name', new Error('no such table: "tbl_factors"'), 'tbl_factors'],
    ['another error', new SqliteError('no such column: fld_x'), undefined],
    ['no error at all', undefined, undefined],
  ])('reads %s', (_case, error, table) => {
    expect(missingTableOf(error)).toBe(table);
  });
});
