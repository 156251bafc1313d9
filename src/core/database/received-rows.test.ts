import { describe, expect, it } from 'vitest';
import { integer, real, text } from './columns';
import { readReceivedRows } from './received-rows';
import { defineTable } from './table-definition';

/** A downloaded list with a key of each number kind and of text, under reply keys of their own. */
const lines = defineTable({
  sqlName: 'test_lines',
  tableObjectName: 'TestLinesTable',
  rowName: 'TestLine',
  receivedKey: { fldCode: 'code', fldRadif: 'row', fldRate: 'rate' },
  columns: {
    id: integer('id').autoIncrement(),
    code: text('code'),
    row: integer('row'),
    rate: real('rate'),
    name: text('name').nullable(),
    quantity: integer('quantity').nullable().withServiceKey('FldTedad'),
    price: real('price'),
  },
});

const good = { fldCode: 'A1', fldRadif: 2, fldRate: 0.5, name: 'x', FldTedad: 3, price: 12.5 };

describe('reading a downloaded list against its table', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a row with every key', good, true],
    ['a text key given as a number', { ...good, fldCode: 1001 }, true],
    ['number keys given as their text', { ...good, fldRadif: ' 2 ', fldRate: '0.5' }, true],
    ['a key spelt in another case', { FLDCODE: 'A1', fldRadif: 2, fldRate: 0.5 }, true],
    ['a null value outside the key', { ...good, name: null }, true],
    ['a missing key', { fldRadif: 2, fldRate: 0.5 }, false],
    ['a null key', { ...good, fldCode: null }, false],
    ['a blank text key', { ...good, fldCode: '  ' }, false],
    ['a text key of another type', { ...good, fldCode: true }, false],
    ['an integer key that is a fraction', { ...good, fldRadif: 2.5 }, false],
    ['an integer key that is a word', { ...good, fldRadif: 'abc' }, false],
    ['an integer key beyond the safe integers', { ...good, fldRadif: '99999999999999999999' }, false],
    ['a real key that is a word', { ...good, fldRate: 'abc' }, false],
    ['a key that is not finite (1e400)', { ...good, fldCode: Number.POSITIVE_INFINITY }, false],
    ['a number outside the key that is not finite', { ...good, name: Number.NEGATIVE_INFINITY }, false],
    ['numbers outside the key given as their text', { ...good, FldTedad: ' 3 ', price: '1.5e3' }, true],
    ['nulls and blanks outside the key (their defaults)', { ...good, FldTedad: null, price: ' ' }, true],
    ['a field no column reads holding a word', { ...good, FldOther: 'abc' }, true],
    ['an integer column holding a word', { ...good, FldTedad: 'abc' }, false],
    ['a number column spelt in another case holding a word', { ...good, fldtedad: 'abc' }, false],
    ['a real column holding a word', { ...good, price: 'abc' }, false],
    ['a real column holding "Infinity"', { ...good, price: 'Infinity' }, false],
    ['a real column holding "1e400"', { ...good, price: '1e400' }, false],
    ['a text column holding an object', { ...good, name: { a: 1 } }, false],
    ['a text column holding a list', { ...good, name: ['x'] }, false],
    ['a number column holding an object', { ...good, price: { v: 1 } }, false],
    ['a field no column reads holding a list', { ...good, FldOther: [] }, false],
  ])('%s: kept %s', (_name, row, kept) => {
    const read = readReceivedRows([row], lines);
    expect(read.kept.map((entry) => entry.row)).toEqual(kept ? [row] : []);
    expect(read.leftOut).toHaveLength(kept ? 0 : 1);
  });

  it('keeps rows equal in every field once, and tells each left-out row by its place, reason and key', () => {
    const other = { ...good, fldRadif: 3 };
    const read = readReceivedRows([good, other, { ...good }, 7, { ...good, fldCode: null }, other], lines);
    expect(read.kept.map((entry) => entry.index)).toEqual([0, 1]);
    expect(read.leftOut).toEqual([
      { index: 2, reason: 'repeated', key: { fldCode: 'A1', fldRadif: 2, fldRate: 0.5 } },
      { index: 3, reason: 'notAnObject', key: {} },
      { index: 4, reason: 'badKey', key: { fldCode: null, fldRadif: 2, fldRate: 0.5 } },
      { index: 5, reason: 'repeated', key: { fldCode: 'A1', fldRadif: 3, fldRate: 0.5 } },
    ]);
  });

  describe('rows of one key, whatever form the key takes', () => {
    const byCode = defineTable({
      sqlName: 'test_codes',
      tableObjectName: 'TestCodesTable',
      rowName: 'TestCode',
      receivedKey: { code: 'code' },
      columns: { id: integer('id').autoIncrement(), code: text('code'), v: integer('v').nullable() },
    });
    const byPair = defineTable({
      sqlName: 'test_pairs',
      tableObjectName: 'TestPairsTable',
      rowName: 'TestPair',
      receivedKey: { a: 'a', b: 'b' },
      columns: { id: integer('id').autoIncrement(), a: text('a'), b: text('b'), v: integer('v').nullable() },
    });
    it.each<[string, typeof byCode | typeof byPair, Record<string, unknown>[], number[]]>([
      [
        'a code as a text, a number, with a leading zero and beyond the small codes',
        byCode,
        [
          { code: '1001', v: 1 },
          { code: '1001', v: 1 },
          { code: 1001, v: 1 },
          { code: 1001, v: 1 },
          { code: '01001', v: 1 },
          { code: '01001', v: 1 },
          { code: '1001', v: 2 },
          { code: '99999999', v: 1 },
          { code: '99999999', v: 1 },
          { code: 16777216, v: 1 },
          { code: 16777216, v: 1 },
          { code: 'A1', v: 1 },
          { code: 'A1', v: 1 },
          { code: '0', v: 1 },
          { code: 0, v: 1 },
          { code: 0, v: 1 },
        ],
        [0, 2, 4, 6, 7, 9, 11, 13, 14],
      ],
      [
        'a pair of codes, swapped, as texts and numbers, and beyond the small codes',
        byPair,
        [
          { a: '1', b: '2' },
          { a: '2', b: '1' },
          { a: '1', b: '2' },
          { a: 1, b: '2' },
          { a: 1, b: '2' },
          { a: '1', b: 2 },
          { a: '9999999', b: '9999999' },
          { a: '9999999', b: '9999999' },
          { a: '10000000', b: '1' },
          { a: '10000000', b: '1' },
          { a: '1', b: '2', v: 3 },
        ],
        [0, 1, 3, 5, 6, 8, 10],
      ],
      [
        'many rows of one key, each told from the others whether few or many came before it',
        byCode,
        [
          ...Array.from({ length: 7 }, (_, v) => ({ code: '5', v })),
          { code: '5', v: 0 },
          { code: '5', v: 3 },
          { code: '5', v: 6 },
          { code: '5', v: 7 },
          { code: '5', v: 7 },
        ],
        [0, 1, 2, 3, 4, 5, 6, 10],
      ],
      [
        'rows of one key equal in their values but not in the order of their fields, and -0 as 0',
        byCode,
        [
          { code: '6', v: 1 },
          { v: 1, code: '6' },
          { code: '6', v: 1 },
          { code: '7', v: 0 },
          { code: '7', v: -0 },
          { code: '8', v: null },
          { code: '8' },
          { code: '8', v: null },
        ],
        [0, 1, 3, 5, 6],
      ],
    ])('%s', (_name, table, rows, kept) => {
      const read = readReceivedRows(rows, table);
      expect(read.kept.map((entry) => entry.index)).toEqual(kept);
      expect(read.leftOut.every((row) => row.reason === 'repeated')).toBe(true);
      expect(read.kept.length + read.leftOut.length).toBe(rows.length);
    });
  });

  it('checks only the rows themselves for a list that fills no table, equal rows kept', () => {
    const read = readReceivedRows(
      [{ a: null }, { a: null }, { a: JSON.parse('1e400') as number }, 7],
      undefined,
    );
    expect(read.kept.map((entry) => entry.index)).toEqual([0, 1]);
    expect(read.leftOut.map((row) => row.reason)).toEqual(['notFinite', 'notAnObject']);
  });

  it('tells a field its column cannot hold from a value that is not finite', () => {
    const read = readReceivedRows(
      [
        { ...good, price: 'abc' },
        { ...good, fldRadif: 3, name: {} },
        { ...good, fldRadif: 4, price: JSON.parse('1e400') as number },
      ],
      lines,
    );
    expect(read.leftOut.map((row) => row.reason)).toEqual(['badValue', 'badValue', 'notFinite']);
  });

  it('tells a number column holding a word in rows whose fields come in another order than the last row', () => {
    const read = readReceivedRows(
      [
        { fldCode: 'A1', fldRadif: 1, fldRate: 0.5, price: '1', name: 'abc' },
        { fldCode: 'A1', fldRadif: 2, fldRate: 0.5, name: '1', price: 'abc' },
        { fldCode: 'A1', fldRadif: 3, fldRate: 0.5, price: '2', name: 'abc', FldTedad: 'x' },
        { fldCode: 'A1', fldRadif: 4, fldRate: 0.5, price: '3', name: 'abc' },
      ],
      lines,
    );
    expect(read.kept.map((entry) => entry.index)).toEqual([0, 3]);
    expect(read.leftOut.map((row) => [row.index, row.reason])).toEqual([
      [1, 'badValue'],
      [2, 'badValue'],
    ]);
  });
  it('keeps objects and words in the rows of a list that fills no table', () => {
    const read = readReceivedRows([{ a: { b: 1 }, price: 'abc' }], undefined);
    expect(read.leftOut).toEqual([]);
  });

  it('refuses a table whose received key names no field', () => {
    expect(() =>
      defineTable({
        sqlName: 'test_wrong',
        tableObjectName: 'TestWrongTable',
        rowName: 'TestWrong',
        receivedKey: { fldCode: 'missing' },
        columns: { id: integer('id').autoIncrement() },
      }),
    ).toThrow('receivedKey of test_wrong maps fldCode to missing, which is no field of the table');
  });
});
