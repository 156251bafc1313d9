/*
 * Checks the functions that turn a statement reply into display data: reading a row, ordering
 * rows, grouping them by document and summing their amounts. Row fields are text, numbers
 * included, so several cases turn on Persian digits, stray spaces and unreadable values.
 */
import { describe, expect, it } from 'vitest';
import {
  computeStatementTotals,
  type CustomerStatementRow,
  groupStatementRows,
  readCustomerStatementRow,
  sortStatementRows,
} from './customer-statement-row';

/**
 * Blank defaults let a test name just the fields that its rule depends on.
 */
const row = (fields: Partial<CustomerStatementRow>): CustomerStatementRow => ({
  radif: '',
  shomare: '',
  sanad: '',
  sharh: '',
  riz: '',
  date: '',
  bedehkar: '',
  bestankar: '',
  id: '',
  ...fields,
});

const ids = (rows: readonly CustomerStatementRow[]) => rows.map((r) => r.id);

describe('reading a statement reply row', () => {
  it('takes the first present non-null key, keeps a blank value, and gives "" for a missing key', () => {
    // The null radif is skipped and fldRadif supplies 7 as text, so FldRadif is not used. The
    // space in ' 15' stays, as reading does not trim.
    const read = readCustomerStatementRow({
      radif: null,
      fldRadif: 7,
      FldRadif: '9',
      shomare: '',
      fldSanad: ' 15',
      fldBedehkar: 1250.5,
      fldType: 'Foroosh',
    });
    expect(read).toMatchObject({ radif: '7', shomare: '', sanad: ' 15', bedehkar: '1250.5', bestankar: '' });
    // A blank value ends the search as a real one does; the later '3' must not replace it.
    expect(readCustomerStatementRow({ radif: '', fldRadif: '3' }).radif).toBe('');
  });
});

describe('sortStatementRows', () => {
  it('puts numbered rows first in any digits, then the unnumbered, keeping reply order on ties', () => {
    // In number order these are b 1, f 1, d 2, g 2.5 and a 3, with b before f as in the reply. c
    // and e have no readable number and follow in reply order.
    const rows = [
      row({ id: 'a', radif: '۳' }),
      row({ id: 'b', radif: '1' }),
      row({ id: 'c', radif: '' }),
      row({ id: 'd', radif: '2' }),
      row({ id: 'e', radif: 'x' }),
      row({ id: 'f', radif: '1' }),
      row({ id: 'g', radif: ' 2.5 ' }),
    ];
    expect(ids(sortStatementRows(rows))).toEqual(['b', 'f', 'd', 'g', 'a', 'c', 'e']);
  });
});

describe('groupStatementRows', () => {
  it('groups by trimmed document; blank documents stand alone; groups by their smallest row number', () => {
    // The three rows of document 15 meet once trimmed, and their smallest number, 0.5, puts the
    // group ahead of document 20 with 2. Groups without a number come last, in reply order.
    const rows = [
      row({ id: 'u1', sanad: '  ' }),
      row({ id: 'a1', sanad: ' 15', radif: '5' }),
      row({ id: 'b1', sanad: '20', radif: '2' }),
      row({ id: 'u2', sanad: '' }),
      row({ id: 'a2', sanad: '15', radif: '1' }),
      row({ id: 'a3', sanad: '15', radif: '0.5' }),
      row({ id: 'c1', sanad: '30' }),
    ];
    const groups = groupStatementRows(rows);
    expect(groups.map((g) => [g.head.id, ids(g.rest)])).toEqual([
      // Head stays the first row in reply order, though a later row has a smaller number.
      ['a1', ['a3', 'a2']],
      ['b1', []],
      ['u1', []],
      ['u2', []],
      ['c1', []],
    ]);
  });
});

describe('computeStatementTotals', () => {
  // Each case gives debit and credit texts, then the totals, then the running balances. In the
  // first, 100 and then 100 - 300 give 100 and -200; in the second, 'abc' counts as 0 and the
  // Persian text reads as 1000, leaving -1000.
  it.each([
    [
      'a debit then a larger credit',
      [
        ['100', ''],
        ['', '300'],
      ],
      [100, 300, -200],
      [100, -200],
    ],
    ['unreadable amounts count as 0', [['abc', '۱٬۰۰۰']], [0, 1000, -1000], [-1000]],
    ['no rows', [], [0, 0, 0], []],
  ] as const)('%s', (_name, amounts, [debit, credit, balance], running) => {
    const totals = computeStatementTotals(amounts.map(([d, c]) => row({ bedehkar: d, bestankar: c })));
    expect(totals).toEqual({ totalDebit: debit, totalCredit: credit, balance, runningBalances: running });
  });
});
