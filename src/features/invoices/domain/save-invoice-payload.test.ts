/*
 * Exercises the check-then-build path of `buildSaveInvoicePayload` and the visitor code test
 * beside it. Lines that form one consistent invoice become JSON objects in the same order; a
 * single broken rule turns the whole result into null, so no partial payload comes back. The cases
 * start from the shared line fixture and override just the fields under test.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceRowFields } from './invoice-row-model';
import { invoiceLine } from '../testing/invoice-line-fixture';
import { buildSaveInvoicePayload, isSendableVisitorCode } from './save-invoice-payload';

describe('buildSaveInvoicePayload', () => {
  it('writes one object per line with the service numbers cleared', () => {
    const payload = buildSaveInvoicePayload([
      invoiceLine({ FldTedadDarSabadJoz: 3, FldMablaghTakhfif: 100, fldShomareFactorReal: '-1' }),
    ])!;
    expect(payload).toHaveLength(1);
    expect(payload[0]).toMatchObject({
      FldShomareFaktor: '12',
      FldCodeKala: '1001',
      FldSumMablaghTakhfifKala: '300',
      fldShomareFactorReal: null,
      fldShomareForoosh: '0',
    });
    // The two replaced keys keep their places.
    expect(Object.keys(payload[0]!).indexOf('fldShomareFactorReal')).toBe(27);
    // Assigning to a key that an object already has leaves its position alone, so these indexes
    // hold as long as `toServerJson` writes both keys itself, in this order.
    expect(Object.keys(payload[0]!).indexOf('fldShomareForoosh')).toBe(28);
  });

  it('gives every sale line the invoice discount and each gift line its own', () => {
    const payload = buildSaveInvoicePayload([
      invoiceLine({ FldRadif: 1, FldMablaghTakhfif: 100 }),
      invoiceLine({ FldRadif: 2, FldMablaghTakhfif: 250 }),
      invoiceLine({ FldRadif: 1, FldType: 'Eshantion', FldMablaghTakhfif: 40 }),
    ])!;
    // The sale lines add up to 100 + 250 = 350, and both carry that sum; the gift's 40 stays out
    // of it.
    expect(payload.map((json) => json.FldSumMablaghTakhfifKala)).toEqual(['350', '350', '40']);
  });

  // These sit on the permitted edge of the rules: row numbers are compared per line type, and a
  // sale or service number passes when it reads as 0 or less, which includes empty text.
  it.each<[string, Partial<InvoiceRowFields>[]]>([
    ['a sale and a gift line sharing row 1', [{}, { FldType: 'Eshantion' }]],
    ['invoice number -1', [{ FldShomareFaktor: -1 }]],
    ['a product code with leading zeros', [{ FldCodeKala: '000123' }]],
    ['a product code longer than any integer', [{ FldCodeKala: '123456789012345678901234567890' }]],
    ['no units', [{ FldTedadDarSabadJoz: 0 }]],
    ['a sale number "0"', [{ fldShomareForoosh: '0' }]],
    ['an empty sale number', [{ fldShomareForoosh: '' }]],
    ['a service number "-1"', [{ fldShomareFactorReal: '-1' }]],
  ])('accepts %s', (_, lines) => {
    expect(buildSaveInvoicePayload(lines.map((l) => invoiceLine(l)))).toHaveLength(lines.length);
  });

  // Where a second line is given its own row number 2, the duplicate-row rule cannot be what
  // refuses it.
  it.each<[string, Partial<InvoiceRowFields>[]]>([
    ['two sale lines with row 1', [{}, {}]],
    ['another invoice number', [{}, { FldRadif: 2, FldShomareFaktor: 13 }]],
    ['a customer code with a trailing blank', [{}, { FldRadif: 2, FldC_Tafzili: 'C-1 ' }]],
    ['another date', [{}, { FldRadif: 2, FldDate: '14030513' }]],
    ['row number 0', [{ FldRadif: 0 }]],
    ['invoice number 0', [{ FldShomareFaktor: 0 }]],
    ['invoice number -2', [{ FldShomareFaktor: -2 }]],
    ['product code "0"', [{ FldCodeKala: '0' }]],
    ['product code "-5"', [{ FldCodeKala: '-5' }]],
    ['an empty product code', [{ FldCodeKala: '' }]],
    ['product code "ABC"', [{ FldCodeKala: 'ABC' }]],
    ['negative units', [{ FldTedadDarSabadJoz: -0.5 }]],
    ['infinite units', [{ FldTedadDarSabadJoz: Infinity }]],
    ['NaN units', [{ FldTedadDarSabadJoz: Number.NaN }]],
    ['negative cartons', [{ FldTedadDarSabadKol: -1 }]],
    ['a sale number from the service', [{ fldShomareForoosh: '17' }]],
    ['a service number', [{ fldShomareFactorReal: '5' }]],
  ])('refuses %s: no payload', (_, lines) => {
    expect(buildSaveInvoicePayload(lines.map((l) => invoiceLine(l)))).toBeNull();
  });

  describe('a return line', () => {
    // Both the type and the flag are needed for a line to count as a return; otherwise a reference
    // such as "12" would be refused as a service number.
    const returned = (fldShomareFactorReal: string) =>
      invoiceLine({ FldType: 'Marjoee', isReturned: '1', FldShomareBargasht: '1', fldShomareFactorReal });

    // The reference stays text throughout, because a 20-digit number would lose digits as a
    // JavaScript number.
    it.each([
      ['the number of the invoice it refers to', ' 12 ', '12'],
      ['a long invoice number, digit for digit', '98765432109876543210', '98765432109876543210'],
      ['no invoice (a customer return)', '', null],
    ])('keeps %s', (_, stored, sent) => {
      expect(buildSaveInvoicePayload([returned(stored)])![0]!.fldShomareFactorReal).toBe(sent);
    });

    // A sale line may hold "0" or "-1" here, but a return needs bare digits worth at least 1, or
    // nothing.
    it.each(['0', '-1', '12a'])('refuses the invoice reference "%s"', (stored) => {
      expect(buildSaveInvoicePayload([returned(stored)])).toBeNull();
    });
  });

  it('refuses an empty invoice', () => {
    expect(buildSaveInvoicePayload([])).toBeNull();
  });
});

describe('isSendableVisitorCode', () => {
  // Text that is no whole number, such as "V7" or "", reads as 0 and so fails the above-zero test.
  it.each([
    ['7', true],
    [' 12 ', true],
    ['98765432109876543210', true],
    ['0', false],
    ['-3', false],
    ['', false],
    ['V7', false],
  ])('"%s": %s', (code, sendable) => {
    expect(isSendableVisitorCode(code)).toBe(sendable);
  });
});
