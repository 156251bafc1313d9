/*
 * Pins down which invoice lines count against stock, how their units add up, and how strictly
 * texts are compared. One default line counts as sold, and each case changes just the fields it is
 * about, so a failure points at that rule. Two invoice helpers, for the unknown save outcome and
 * for adding days, are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { JalaliDate } from '../../../core/text/jalali-date';
import {
  invoiceLineQuantityFold,
  isLineOfProductAndDate,
  isSoldLineOfProduct,
  lineHasExpiryDate,
  type CheckedInvoiceLine,
} from './invoice-line-checks';
import { addDaysToJalaliDate, isSaveStatusUnknown } from './invoice-line-helpers';

/**
 * By default an unsent sale of 4 units plus 3 packs of 12, which is 4 + 12 x 3 = 40 single units,
 * without an expiry date.
 */
const line = (change: Partial<CheckedInvoiceLine> = {}): CheckedInvoiceLine => ({
  FldCodeKala: 'K1',
  FldType: 'Foroosh',
  FldSync: '0',
  fldDateEngheza: '0',
  FldTedadDarSabadJoz: 4,
  FldTedadDarSabadKol: 3,
  FldTedadDarKarton: 12,
  ...change,
});

describe('the stock-check line tests', () => {
  // The sent flag is matched by exact text, so "True" still counts as unsent. In the last row 3
  // packs of unknown size give 0 + 0 x 3 = 0 units, which is not above 0.
  it.each([
    ['an unsent sale line', {}, true],
    ['a line of another product', { FldCodeKala: 'K2' }, false],
    ['a return line', { FldType: 'Marjoee' as const }, false],
    ['a gift line', { FldType: 'Eshantion' as const }, true],
    ['a line sent as "1"', { FldSync: '1' }, false],
    ['a line sent as "true"', { FldSync: 'true' }, false],
    ['a line flagged "True"', { FldSync: 'True' }, true],
    ['a line flagged "unknown"', { FldSync: 'unknown' }, true],
    ['a line of no units', { FldTedadDarSabadJoz: 0, FldTedadDarSabadKol: 0 }, false],
    ['a line of packs of unknown size only', { FldTedadDarSabadJoz: 0, FldTedadDarKarton: null }, false],
  ])('%s counts: %s', (_, change, counts) => {
    expect(isSoldLineOfProduct(line(change), { fldCodeKala: 'K1' })).toBe(counts);
  });

  it('sums the single units of the lines, packs by their size', () => {
    expect(invoiceLineQuantityFold(0, line())).toBe(40);
    // An unknown pack size counts as 0, so just the 4 loose units join the running sum: 10 + 4.
    expect(invoiceLineQuantityFold(10, line({ FldTedadDarKarton: null }))).toBe(14);
    expect([line(), line({ FldTedadDarSabadKol: 0 })].reduce(invoiceLineQuantityFold, 0)).toBe(44);
  });

  it('compares expiry dates and codes exactly', () => {
    expect(lineHasExpiryDate(line({ fldDateEngheza: '14031230' }))).toBe(true);
    expect(lineHasExpiryDate(line({ fldDateEngheza: '' }))).toBe(false);
    expect(lineHasExpiryDate(line())).toBe(false);
    expect(isLineOfProductAndDate(line({ fldDateEngheza: '14031230' }), 'K1', '14031230')).toBe(true);
    // The trailing space makes the dates differ, since nothing is trimmed before comparing.
    expect(isLineOfProductAndDate(line({ fldDateEngheza: '14031230 ' }), 'K1', '14031230')).toBe(false);
  });
});

describe('the invoice helpers', () => {
  it('recognise the unknown save outcome by its exact code', () => {
    expect(isSaveStatusUnknown({ code: 'SaveStatusUnknown' })).toBe(true);
    expect(isSaveStatusUnknown({ code: 'Busy' })).toBe(false);
  });

  it('add days across a month and a year end', () => {
    const date = new JalaliDate(1402, 12, 28);
    expect(addDaysToJalaliDate(date, 0).equals(date)).toBe(true);
    // Esfand 1402 has 29 days, so three days after the 28th pass through the 29th and 1 Farvardin
    // to 2 Farvardin 1403.
    const later = addDaysToJalaliDate(date, 3);
    expect([later.year, later.month, later.day]).toEqual([1403, 1, 2]);
  });
});
