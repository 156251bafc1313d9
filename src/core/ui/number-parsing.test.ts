/*
 * Checks the number readers against tables of input and expected result, since they treat the same
 * separators differently. The text reader gives canonical text, the localized reader a number or
 * undefined, and the amount readers fall back to 0, which carries through into the line amount.
 */
import { describe, expect, it } from 'vitest';
import {
  parseAmountOrZero,
  parseLocalizedAmountOrZero,
  parseLocalizedNumber,
  parseNumberText,
  statementLineAmount,
} from './number-parsing';

describe('parseNumberText', () => {
  // One separator before exactly three digits is grouping, so "0.123" gives "0123" while "1,2345"
  // gives "1.2345". With both kinds present, the last is a point only before one or two digits.
  it.each([
    ['1,234', '1234'],
    ['1.5', '1.5'],
    ['1,5', '1.5'],
    ['0.123', '0123'],
    ['12.3456', '12.3456'],
    ['1,234,567', '1234567'],
    ['1.234.567', '1234567'],
    ['1,234.56', '1234.56'],
    ['1.234,56', '1234.56'],
    ['1,234.567', '1234567'],
    ['12.', '12'],
    ['.5', '.5'],
    ['۱۲٬۵۰۰', '12500'],
    ['۳٫۵', '3.5'],
    ['\u2212۲', '-2'],
    ['1 234', '1234'],
    ['1,2345', '1.2345'],
    ['-1.234,5', '-1234.5'],
    ['abc', ''],
    ['12-3', '12'],
    ['', ''],
    ['   ', ''],
    ['price: 1،250 rial', '1250'],
    ['42', '42'],
  ])('%j gives %j', (input, expected) => {
    expect(parseNumberText(input)).toBe(expected);
  });
});

describe('parseLocalizedNumber', () => {
  // A comma is a decimal point here, so "1,234,567" becomes "1.234.567", which is no decimal
  // number.
  it.each([
    ['1,234', 1.234],
    ['12-5', 12.5],
    [' 42 ', 42],
    ['-3.5', -3.5],
    ['12٫5', 12.5],
    ['۱۲', undefined],
    ['', undefined],
    ['abc', undefined],
    ['1,234,567', undefined],
    ['-5', -5],
  ])('%j gives %j', (input, expected) => {
    expect(parseLocalizedNumber(input)).toBe(expected);
  });
});

describe('amount parsers', () => {
  it.each([
    ['1,234,567', 1234567, 1234567],
    [' 12.5 ', 12.5, 12.5],
    ['۱,۲۰۰', 0, 1200],
    ['۱۲٫۵', 0, 12.5],
    ['', 0, 0],
    ['n/a', 0, 0],
    [null, 0, 0],
  ])('%j gives %j plain and %j with digit conversion', (input, plain, localized) => {
    expect(parseAmountOrZero(input)).toBe(plain);
    expect(parseLocalizedAmountOrZero(input)).toBe(localized);
  });
});

describe('statementLineAmount', () => {
  // The quantities are added before multiplying: 1000 * (2 + 3) = 5000. A null quantity counts as
  // 0, and an unreadable fee makes the amount 0.
  it.each([
    [{ fldFeeJoz: '1000', fldTedadJoz: '0', fldTedadCarton: '0' }, 1000],
    [{ fldFeeJoz: '1,000', fldTedadJoz: '2', fldTedadCarton: '3' }, 5000],
    [{ fldFeeJoz: '۱۰۰۰', fldTedadJoz: '۲', fldTedadCarton: null }, 2000],
    [{ fldFeeJoz: 'x', fldTedadJoz: '2', fldTedadCarton: '3' }, 0],
  ])('%j gives %d', (row, expected) => {
    expect(statementLineAmount(row)).toBe(expected);
  });
});
