/*
 * Checks the pure helpers without a database or server: reading and stamping deletion times, and
 * turning reply entries into key sets per kind.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDeletedStamp,
  groupDeletedKeys,
  parseDeletedAt,
  deletedRecordRowFromJson,
} from './deleted-records';

describe('deletion times', () => {
  // Extra fraction digits are cut, not rounded, and a trailing Z leaves the clock time unshifted.
  it.each([
    ['2024-03-01 10:20:30', '2024-03-01 10:20:30.000'],
    ['2024-03-01T10:20:30.1234567', '2024-03-01 10:20:30.123'],
    [' 2024-03-01 10:20:30.5 ', '2024-03-01 10:20:30.500'],
    ['2024-03-01', '2024-03-01 00:00:00.000'],
    ['2024-03-01T10:20:30Z', '2024-03-01 10:20:30.000'],
  ])('reads %j and stamps it as %j', (text, stamp) => {
    const time = parseDeletedAt(text);
    expect(time === null ? null : formatDeletedStamp(time)).toBe(stamp);
  });

  // Date.UTC would roll 30 February over to 1 March; comparing the parts afterwards is what turns
  // such input into null.
  it.each([[''], ['0'], ['2024-02-30 10:00:00'], ['2024-03-01 25:00:00'], ['yesterday']])(
    'has no time for %j',
    (text) => {
      expect(parseDeletedAt(text)).toBeNull();
    },
  );
});

describe('groupDeletedKeys', () => {
  it('keeps each key once in first-seen order, never an empty key, and nothing for units', () => {
    // The fourth row adds nothing, because a product's number is never used as its key; the
    // receipt without a number falls back to its code.
    const rows = [
      { fldType: 'Kala', fldCode: ' 2 ' },
      { fldType: 'kala', fldCode: '1' },
      { fldType: 'KALA', fldCode: '2' },
      { fldType: 'kala', fldCode: '', fldShomare: '9' },
      { fldType: 'daryaft', fldCode: '3', fldShomare: '' },
      { fldType: 'vahed', fldCode: '4' },
    ].map(deletedRecordRowFromJson);
    const sets = groupDeletedKeys(rows);
    expect([...sets.kala]).toEqual(['2', '1']);
    expect([...sets.daryaft]).toEqual(['3']);
    // Two products and one receipt make 3, so the remaining sets must be empty.
    expect(Object.values(sets).reduce((n, set) => n + set.size, 0)).toBe(3);
  });
});
