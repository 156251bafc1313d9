/*
 * Checks the pure rules of an invoice line: its price and discount arithmetic, rounding to whole
 * amounts, the reading of send flags, the JSON sent to the service, and its behavior as a value
 * record. Each case starts from a fixture line and overrides just the fields it is about, so the
 * other values come from the fixture's defaults. The price and JSON checks share one base line,
 * which stays unchanged because copying builds a new model.
 */
import { describe, expect, it } from 'vitest';
import { invoiceLine } from '../testing/invoice-line-fixture';
import { ceilToInt, isCreditBlockedLine, isSentOrInFlightLine, parseFlagText } from './invoice-row-model';

// 2 cartons of 12 and 3 units: 27 units at 1000.
const saleLine = invoiceLine({ FldTedadDarKarton: 12, FldTedadDarSabadKol: 2, FldTedadDarSabadJoz: 3 });

describe('price rules of a line', () => {
  // Each row gives the changed fields, the unit price after discount and the line's discount
  // total. With a special discount, 2700 is the discount of the whole line, so the unit price is
  // (27000 - 2700) / 27 = 900, while the discount total is 0 because that getter returns early. A
  // stored price of 800 wins over the per-unit discount: (1000 - 800) * 27 = 5400.
  it.each([
    ['no discounts', {}, 1000, 0],
    ['a discount per unit', { FldMablaghTakhfif: 100 }, 900, 2700],
    [
      'a special discount: the discount is the whole line',
      { FldSumMablaghTakhfifVizhe: 50, FldMablaghTakhfif: 2700 },
      900,
      0,
    ],
    ['a stored price after discount', { fldFeeBadAzTakhfif: 800, FldMablaghTakhfif: 100 }, 800, 5400],
    ['a discount equal to the fee is ignored', { FldMablaghTakhfif: 1000 }, 1000, 0],
    ['a discount above the fee is ignored', { FldMablaghTakhfif: 1500 }, 1000, 0],
    ['a gift line is worth nothing per unit', { FldType: 'Eshantion' as const }, 0, 27000],
    ['an amount-based gift line too', { FldType: 'esh_mablaghi' as const }, 0, 27000],
    ['a NaN discount behaves like none', { FldMablaghTakhfif: Number.NaN }, 1000, 0],
  ])('%s', (_, changes, unitPrice, discount) => {
    const line = saleLine.copyWith(changes);
    // No row changes a quantity or the pack size, so the count stays 3 + 12 * 2 = 27.
    expect(line.units).toBe(27);
    expect(line.effectiveUnitPrice).toBe(unitPrice);
    expect(line.discountTotal).toBe(discount);
  });

  it('counts no cartons without a pack size', () => {
    // A null pack size counts as 0, so the two cartons add nothing and the 3 single units remain.
    expect(saleLine.copyWith({ FldTedadDarKarton: null }).units).toBe(3);
  });

  it('a special discount on a line without units falls through to the other rules', () => {
    // Zero units would make the whole-line formula divide by zero, so the price falls back to the
    // per-unit rule, 1000 - 100 = 900.
    const line = invoiceLine({
      FldTedadDarSabadJoz: 0,
      FldSumMablaghTakhfifVizhe: 50,
      FldMablaghTakhfif: 100,
    });
    expect(line.effectiveUnitPrice).toBe(900);
    expect(line.discountTotal).toBe(0);
  });
});

describe('whole amounts', () => {
  it.each([
    [1234.01, 1235],
    [1234.0, 1234],
    [-2.5, -2],
    [-0.5, 0],
  ])('ceilToInt(%d) is %d', (amount, whole) => {
    // Object.is tells 0 from -0, which === does not. Math.ceil(-0.5) gives -0, and ceilToInt must
    // turn it into plain 0.
    expect(Object.is(ceilToInt(amount), whole)).toBe(true);
  });

  it.each([Number.NaN, Infinity, -Infinity])('refuses %d', (amount) => {
    expect(() => ceilToInt(amount)).toThrow(RangeError);
  });
});

describe('send flags', () => {
  // The two flag words differ in case handling: "true" is matched in any case, but "unknown" is
  // only trimmed, so "UNKNOWN" counts as neither sent nor in flight.
  it.each([
    ['1', true, true, false],
    ['true', true, true, false],
    [' TRUE ', true, true, false],
    ['0', false, false, false],
    ['2', false, false, true],
    [' 2 ', false, false, true],
    ['', false, false, false],
    ['unknown', false, true, false],
    ['  unknown ', false, true, false],
    ['UNKNOWN', false, false, false],
  ])('"%s": sent %s, sent or in flight %s, credit-blocked %s', (flag, sent, inFlight, blocked) => {
    expect(parseFlagText(flag)).toBe(sent);
    expect(isSentOrInFlightLine({ FldSync: flag })).toBe(inFlight);
    expect(isCreditBlockedLine({ FldSync: flag })).toBe(blocked);
  });
});

describe('the line JSON', () => {
  it('writes the 40 keys in order, whole amounts rounded up and reals with a point', () => {
    const json = saleLine
      .copyWith({
        FldFeeForoosh: 1234.2,
        FldTedadDarSabadJoz: 5,
        FldTedadDarSabadKol: 0,
        FldDarsadTakhfif: 2.5,
      })
      .toServerJson();
    // Comparing the key list as an array pins the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'FldRadif',
      'FldShomareFaktor',
      'FldVaziatPardakht',
      'FldC_Tafzili',
      'FldN_Tafzili',
      'FldCodeKala',
      'FldNamekala',
      'FldFeeForoosh',
      'FldTedadDarKarton',
      'FldTedadDarSabadJoz',
      'FldTedadDarSabadKol',
      'FldTozihat',
      'FldTarikh',
      'fldTime',
      'FldLat',
      'FldLon',
      'FldTozih',
      'FldShomareBargasht',
      'FldDarsadTakhfif',
      'fldType',
      'FldMablaghTakhfif',
      'FldAmani',
      'fldDarsadArzeshAfzode',
      'FldSumMablaghTakhfifVizhe',
      'FldSumMablaghTakhfifKala',
      'FldTotalFaktor',
      'FldMablaghTakhfifKol',
      'fldShomareFactorReal',
      'fldShomareForoosh',
      'fldSignatureBitmapString',
      'fldArzeshAfzode',
      'fldDateRaseFactor',
      'fldModat',
      'fldDateEngheza',
      'fldTarheTakhfif',
      'fldTarheTakhfifHajmi',
      'fldTarheTakhfifHajmiGroupKala',
      'fldTarheTakhfifRadifi',
      'fldTarheTakhfifDisable',
      'fldCodeMasterEshantion',
    ]);
    expect(json).toMatchObject({
      FldRadif: '1',
      FldFeeForoosh: '1235',
      FldTedadDarKarton: '12.0',
      FldTedadDarSabadJoz: '5.0',
      FldTedadDarSabadKol: '0',
      FldDarsadTakhfif: '2.5',
      FldTarikh: '14030512',
      fldType: 'Foroosh',
      fldShomareFactorReal: null,
      fldCodeMasterEshantion: null,
    });
    expect(Object.values(json).every((v) => v === null || typeof v === 'string')).toBe(true);
  });

  it.each([
    [null, '0'],
    [12, '12.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('pack size %s is sent as %s', (pack, text) => {
    // Null takes its own branch and gives "0" without a decimal point, unlike a real 12, which
    // gives "12.0".
    expect(invoiceLine({ FldTedadDarKarton: pack }).toServerJson().FldTedadDarKarton).toBe(text);
  });

  it.each([
    ['', null],
    ['   ', null],
    ['-1', '-1'],
    ['5', '5'],
  ])('the service number "%s" is sent as %s', (real, sent) => {
    expect(invoiceLine({ fldShomareFactorReal: real }).toServerJson().fldShomareFactorReal).toBe(sent);
  });

  it('carries the line discount, or the override, rounded up', () => {
    const line = saleLine.copyWith({ FldMablaghTakhfif: 100 });
    expect(line.toServerJson().FldSumMablaghTakhfifKala).toBe('2700');
    // The override replaces the computed (1000 - 900) * 27 = 2700 for this key and is still
    // rounded up.
    expect(line.toServerJson(350.2).FldSumMablaghTakhfifKala).toBe('351');
  });

  it('refuses an amount that is not finite', () => {
    // The total goes through ceilToInt, so a NaN stops the whole conversion instead of reaching
    // the service as text.
    expect(() => invoiceLine({ FldTotalFaktor: Number.NaN }).toServerJson()).toThrow(RangeError);
  });
});

describe('the model as a record', () => {
  it('compares and hashes without the invoice total', () => {
    const a = invoiceLine({ FldTotalFaktor: 100 });
    const b = invoiceLine({ FldTotalFaktor: 200 });
    expect(a.equals(b)).toBe(true);
    // Equal lines must also hash alike, so equality and hash have to run over the same fields.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(invoiceLine({ FldSync: '1' }))).toBe(false);
  });

  it('prints its type name and fields', () => {
    expect(invoiceLine().toString()).toMatch(/^InvoiceRowModel\(FldRadif: 1, FldShomareFaktor: 12, /);
  });

  it('writes the pack size and the consumer amount only when it has them', () => {
    const without = invoiceLine().toCompanion();
    // A null pack size is passed on as undefined, which leaves the column out of the insert.
    expect(without.FldTedadDarKarton.present).toBe(false);
    expect(without.FldMablaghMasrafKonande.present).toBe(false);
    expect(without.id.present).toBe(false);
    // This field is null here yet still present: its null is written explicitly.
    expect(without.fldCodeMasterEshantion.present).toBe(true);
    const withBoth = invoiceLine({ FldTedadDarKarton: 12, FldMablaghMasrafKonande: 5 }).toCompanion();
    expect(withBoth.FldTedadDarKarton.value).toBe(12);
    expect(withBoth.FldMablaghMasrafKonande.value).toBe(5);
  });
});
