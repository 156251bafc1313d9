/*
 * Checks the way of a downloaded invoice line from JSON to the stored row: `fromJson` turns each
 * value into text, and `toCompanion` reads numbers, kind and expiry date out of those texts. The
 * number readers that the conversion relies on are tested on their own at the end. In the
 * companion, `present` tells whether a column is written at all, which matters where a missing
 * value must not become 0.
 */
import { describe, expect, it } from 'vitest';
import {
  RizReportInvoiceRow,
  invoiceTypeFromName,
  invoiceTypeOrForoosh,
  rizReportInvoiceKeys,
} from './riz-report-invoice-row';
import {
  expiryDateOrNone,
  parseIntOrZero,
  parseNumberOrZero,
  parseOptionalNumber,
} from './service-number-readers';

/**
 * Runs both steps at once; `stored` maps line keys such as '10:2' (invoice number, row number) to
 * the expiry dates already stored.
 */
const convert = (json: Record<string, unknown>, stored: Record<string, string> = {}) =>
  RizReportInvoiceRow.fromJson(json).toCompanion(new Map(Object.entries(stored)));

describe('RizReportInvoiceRow.fromJson', () => {
  it('takes each value as text and the empty text when it is missing or null', () => {
    const row = RizReportInvoiceRow.fromJson({ fldRadif: 3, FldAmani: true, fldCodeKala: null, extra: 'x' });
    expect(row.fldRadif).toBe('3');
    expect(row.FldAmani).toBe('true');
    expect(row.fldCodeKala).toBe('');
    // Comparing the key lists also proves that the unknown key `extra` is dropped and that the
    // field order is kept.
    expect(Object.keys(row)).toEqual([...rizReportInvoiceKeys]);
  });

  // The second spelling counts only when the first is missing or null, so 7 wins over 5 when both
  // are sent.
  it.each([
    [{ fldTotalFaktor: 5 }, '5'],
    [{ FldTotalFaktor: 7, fldTotalFaktor: 5 }, '7'],
    [{}, ''],
  ])('reads the invoice total from its second spelling when needed: %o', (json, total) => {
    expect(RizReportInvoiceRow.fromJson(json).FldTotalFaktor).toBe(total);
  });
});

describe('RizReportInvoiceRow.toCompanion', () => {
  it('makes a sent, not returned line without position, stock or plan amounts', () => {
    const line = convert({
      fldRadif: 3,
      fldShomareFactor: '1024',
      fldType: 'Eshantion',
      fldCodeTafsili: ' C-1 ',
      fldCodeVasete: '7',
    });
    expect(line.FldRadif.value).toBe(3);
    expect(line.FldShomareFaktor.value).toBe(1024);
    expect(line.FldType.value).toBe('Eshantion');
    expect(line.FldSync.value).toBe('1');
    expect(line.isReturned.value).toBe('0');
    expect(line.FldLat.value).toBe('');
    expect(line.FldLon.value).toBe('');
    expect(line.FldSumMande.value).toBe(0);
    // The customer code keeps its blanks, unlike the type name, which is trimmed before it is
    // matched.
    expect(line.FldC_Tafzili.value).toBe(' C-1 ');
    expect(line.FldC_Visitor.value).toBe('7');
    expect(line.id.present).toBe(false);
    for (const plan of ['fldTarheTakhfif', 'fldTarheTakhfifDisable', 'fldCodeMasterEshantion'] as const) {
      expect(line[plan].present).toBe(false);
    }
  });

  // After trimming, the match is exact and case-sensitive. 'foroosh' gives 'Foroosh' only through
  // the fallback for unknown names, just as 'Gift' does.
  it.each([
    [' Marjoee ', 'Marjoee'],
    ['foroosh', 'Foroosh'],
    ['', 'Foroosh'],
    ['Gift', 'Foroosh'],
    ['esh_mablaghi', 'esh_mablaghi'],
  ])('reads the kind "%s" as %s', (type, kind) => {
    expect(convert({ fldType: type }).FldType.value).toBe(kind);
    expect(invoiceTypeOrForoosh(type)).toBe(kind);
  });

  it('refuses an unknown kind name where no fallback applies', () => {
    expect(() => invoiceTypeFromName('Foroosh ')).toThrow('Bad factor type');
  });

  // One text feeds two columns through different readers: an empty fee gives a sale price of 0 but
  // leaves the consumer amount out.
  it('takes the unit price and the consumer amount from the fee', () => {
    const priced = convert({ fldFeeJoz: '12,500' });
    expect(priced.FldFeeForoosh.value).toBe(12500);
    expect(priced.FldMablaghMasrafKonande.value).toBe(12500);
    const unpriced = convert({ fldFeeJoz: '' });
    expect(unpriced.FldFeeForoosh.value).toBe(0);
    expect(unpriced.FldMablaghMasrafKonande.present).toBe(false);
  });

  it('reads pack sizes and cartons', () => {
    expect(convert({ FldTedadDarKarton: '' }).FldTedadDarKarton.present).toBe(false);
    expect(convert({ FldTedadDarKarton: '12' }).FldTedadDarKarton.value).toBe(12);
    expect(convert({ fldTedadCarton: '2.9' }).FldTedadDarSabadKol.value).toBe(2);
  });

  // Only eight plain digits count as a date of the line's own. A date with slashes therefore gives
  // way to the stored one, and with neither the column is left out.
  it.each<[string, unknown, Record<string, string>, string | undefined]>([
    ['an eight-digit number', 14030512, {}, '14030512'],
    ['a date with slashes, with a stored date', '1403/05/12', { '10:2': '14020101' }, '14020101'],
    ['"0", with a stored date', '0', { '10:2': '14020101' }, '14020101'],
    ['"0", without a stored date', '0', {}, undefined],
  ])('expiry from %s', (_, expiry, stored, result) => {
    const line = convert({ fldShomareFactor: 10, fldRadif: 2, fldDateEngheza: expiry }, stored);
    expect(line.fldDateEngheza.present ? line.fldDateEngheza.value : undefined).toBe(result);
  });
});

describe('number readers', () => {
  // In these rows a separator followed by three digits groups thousands, whichever sign it is, and
  // one followed by a single digit marks decimals.
  it.each([
    ['12,500', 12500],
    ['۱۲٬۵۰۰', 12500],
    ['1.234,5', 1234.5],
    ['1,234.567', 1234567],
    ['-3.5', -3.5],
    ['', 0],
    ['abc', 0],
  ])('parseNumberOrZero("%s") is %d', (text, value) => {
    expect(parseNumberOrZero(text)).toBe(value);
  });

  it('cuts toward zero', () => {
    expect(parseIntOrZero('2.9')).toBe(2);
    // Truncating -0.5 gives -0 in JavaScript, which `Object.is` tells apart from 0, so a plain 0
    // is required.
    expect(Object.is(parseIntOrZero('-0.5'), 0)).toBe(true);
  });

  // Null instead of 0 is what lets `toCompanion` leave a column out.
  it.each([
    ['', null],
    ['12', 12],
    ['x', null],
  ])('parseOptionalNumber("%s") is %s', (text, value) => {
    expect(parseOptionalNumber(text)).toBe(value);
  });

  // Each null here makes `toCompanion` turn to the stored date.
  it.each([
    ['14030512', '14030512'],
    ['1403/05/12', null],
    ['0', null],
    ['140305', null],
  ])('expiryDateOrNone("%s") is %s', (text, value) => {
    expect(expiryDateOrNone(text)).toBe(value);
  });
});
