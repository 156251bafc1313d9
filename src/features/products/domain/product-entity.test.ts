/*
 * Checks how a product is read from service JSON, written back to JSON and to table columns, and
 * rebuilt from a stored row. It also covers the rules that lean on those fields: incomplete data,
 * price resolution, the filter for list elements and the unit sums of an invoice. Most cases go
 * through one parse helper with a fixed date reader, so results depend only on the JSON given. The
 * tables of cases hold the edge values, mainly the difference between absent, null, blank and
 * unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/database/date-time';
import { TblKala } from '../../../core/database/tables/tbl-kalas';
import {
  ProductEntity,
  isInvalidProductJsonItem,
  productItemAdapter,
  readDoubleOrZero,
  readOptionalDouble,
  readOptionalInt,
  sumInvoiceUnitsByProduct,
  type InvoiceLineUnits,
} from './product-entity';
import { PricePair, resolveProductPrice } from './product-price';

/**
 * A fixed UTC instant with whole milliseconds, so its ISO text can be compared exactly with that
 * of a JavaScript Date.
 */
const updated = DateTime.fromMillisecondsSinceEpoch(1_736_500_000_000, { isUtc: true });
const fixedDate = () => updated;

const parse = (json: Record<string, unknown>) =>
  ProductEntity.fromJson({ fldCodeKala: '1001', ...json }, fixedDate);

describe('number readers', () => {
  // Both decimal readers share these rows. Text must match the plain decimal pattern before
  // conversion, so "1,250", "NaN" and "Infinity" give null, while "1e3" passes as 1000.
  it.each([
    [' 12.5 ', 12.5],
    [12.5, 12.5],
    ['-3', -3],
    ['1e3', 1000],
    ['1,250', null],
    ['NaN', null],
    ['Infinity', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('readOptionalDouble(%j) gives %j', (value, expected) => {
    expect(readOptionalDouble(value)).toBe(expected);
    // The same row with null turned into 0, which is how columns that cannot be null are read.
    expect(readDoubleOrZero(value)).toBe(expected ?? 0);
  });

  // A fraction is refused, not rounded: 30.5 gives null both as text and as a number, because the
  // text form must consist of digits with an optional sign.
  it.each([
    [' 30 ', 30],
    [30, 30],
    ['30.5', null],
    [30.5, null],
    ['  ', null],
    [null, null],
    ['30 days', null],
  ])('readOptionalInt(%j) gives %j', (value, expected) => {
    expect(readOptionalInt(value)).toBe(expected);
  });
});

describe('ProductEntity.fromJson', () => {
  it('derives the available quantity only when the key is missing', () => {
    // Without an "AvailableQuantity" key the value is derived as 10 − 3 = 7.
    const derived = parse({ SumMande: 10, ReservedQuantity: 3 });
    expect(derived).toMatchObject({ availableQuantity: 7, sumMande: 10, hasKnownStock: true });
    // A key that is present but empty or null means the quantity is unknown, so the 7 must not be
    // derived. Testing the value instead of the key would lose this difference.
    expect(parse({ SumMande: 10, ReservedQuantity: 3, AvailableQuantity: '' }).availableQuantity).toBeNull();
    expect(
      parse({ SumMande: 10, ReservedQuantity: 3, AvailableQuantity: null }).availableQuantity,
    ).toBeNull();
    expect(parse({ SumMande: 10, ReservedQuantity: 3, AvailableQuantity: '4' }).availableQuantity).toBe(4);
  });

  it('reads a product without a stock figure as unknown stock, written back as a null "SumMande"', () => {
    // The stock column reads as 0 when the figure is missing, so only hasKnownStock tells unknown
    // stock from a real zero. Nothing is derived from the reserved 3, and toJson uses the flag to
    // write null.
    const product = parse({ ReservedQuantity: 3 });
    expect(product).toMatchObject({ sumMande: 0, hasKnownStock: false, availableQuantity: null });
    expect(product.toJson().SumMande).toBeNull();
  });

  it('keeps texts untrimmed, fills missing ones with "" and defaults the rest', () => {
    // An object without a code still parses, to an empty code; refusing such elements is left to
    // isInvalidProductJsonItem. The numeric group code becomes text, and the text "30" becomes a
    // number.
    const product = ProductEntity.fromJson(
      { fldNameKala: ' شیر ', fldCodeGroup: 1001, fldModat: '30' },
      fixedDate,
    );
    expect(product).toMatchObject({
      id: null,
      fldCodeKala: '',
      fldNameKala: ' شیر ',
      fldCodeGroup: '1001',
      fldPathPic: '',
      fldFeeForoosh: 0,
      fldFeeBadAzTakhfif: null,
      localReservedQuantity: 0,
      fldModat: 30,
      fldDateUpdate: updated,
    });
  });

  it('hands the update value, null when absent, to the date reader', () => {
    const seen: unknown[] = [];
    // Records what the reader is given, then returns the fixed date through the comma operator. A
    // missing key has to arrive as null, not undefined.
    const reader = (value: unknown) => (seen.push(value), updated);
    ProductEntity.fromJson({ fldDateUpdate: '2025-01-10 09:15:00.000' }, reader);
    ProductEntity.fromJson({}, reader);
    expect(seen).toEqual(['2025-01-10 09:15:00.000', null]);
  });

  it('is a value: equal objects give equal entities', () => {
    // The text "5" and the number 5 read to the same stock, so the entities are equal and must
    // share a hash code.
    const a = parse({ SumMande: '5', fldNameKala: 'x' });
    expect(a.equals(parse({ SumMande: 5, fldNameKala: 'x' }))).toBe(true);
    expect(a.hashCode()).toBe(parse({ SumMande: 5, fldNameKala: 'x' }).hashCode());
    expect(a.equals(parse({ SumMande: 6, fldNameKala: 'x' }))).toBe(false);
    expect(String(a)).toMatch(/^ProductEntity\(id: null, fldCodeKala: 1001, /);
  });
});

describe('ProductEntity conversions', () => {
  it('writes the 22 JSON keys in order with the date as ISO text', () => {
    const json = parse({ SumMande: 4, fldModat: 7 }).toJson();
    expect(Object.keys(json)).toEqual([
      'fldCodeKala',
      'fldNameKala',
      'fldNameVahed',
      'fldNameVahed2',
      'SumMande',
      'ReservedQuantity',
      'AvailableQuantity',
      'fldTedadDarKarton',
      'fldFeeForoosh',
      'fldCodeGroup',
      'fldGhymatMasrafkonande',
      'fldDateUpdate',
      'fldPathPic',
      'fldPathPicOffline',
      'fldFeeBadAzTakhfif',
      'fldSerial',
      'fldSharh',
      'fldMablaghTakhfif',
      'fldFeeTasvie',
      'fldArzeshAfzode',
      'fldMojavezForoosh',
      'fldModat',
    ]);
    expect(json.fldDateUpdate).toBe(new Date(1_736_500_000_000).toISOString());
  });

  it('stores every column but the key and the local reservation, nulls as present nulls', () => {
    // An absent column is left alone by an update, while a present null clears it. The row key and
    // the device's reservation must therefore be absent.
    const companion = parse({ SumMande: 4 }).toCompanion();
    expect(companion.id.present).toBe(false);
    expect(companion.localReservedQuantity.present).toBe(false);
    // Covers both halves at once: an absent column would make the expression false, which is not
    // null.
    expect(companion.reservedQuantity.present && companion.reservedQuantity.value).toBeNull();
    // The 22 JSON keys plus the stock flag make 23 columns.
    expect(Object.keys(companion.toColumns())).toHaveLength(23);
  });

  it('reads a row without an update time as 1 January of year 0, local time', () => {
    // The later fields override the spread ones, giving a stored row with its own key and
    // reservation but no update time.
    const row = new TblKala({
      ...parse({}),
      id: 9,
      localReservedQuantity: 2,
      fldDateUpdate: null,
    });
    const product = ProductEntity.fromRow(row);
    const date = product.fldDateUpdate.toDate();
    // Read with the local getters, since this fallback is midnight in the device's zone, unlike
    // the UTC year 0 of the download parsers.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([0, 0, 1, 0]);
    expect(product.fldDateUpdate.isUtc).toBe(false);
    expect(product).toMatchObject({ id: 9, localReservedQuantity: 2 });
  });
});

describe('hasIncompleteData', () => {
  // The term figure is tested first, so its absence decides even with 12 units per pack. A blank
  // pack unit then needs no units per pack; a named one needs a number above 0.
  it.each([
    ['no term figure', { fldModat: null, fldNameVahed2: '', fldTedadDarKarton: 12 }, true],
    [
      'a pack unit without units per pack',
      { fldModat: 30, fldNameVahed2: 'کارتن', fldTedadDarKarton: null },
      true,
    ],
    ['a pack unit of 12', { fldModat: 30, fldNameVahed2: 'کارتن', fldTedadDarKarton: '12' }, false],
    ['a pack unit of 0', { fldModat: 30, fldNameVahed2: 'کارتن', fldTedadDarKarton: 0 }, true],
    [
      'no pack unit and no units per pack',
      { fldModat: 30, fldNameVahed2: '  ', fldTedadDarKarton: null },
      false,
    ],
  ])('%s: %s', (_name, json, incomplete) => {
    expect(parse(json).hasIncompleteData).toBe(incomplete);
  });
});

describe('resolveProductPrice', () => {
  // A positive fee above the discounted price replaces the price and clears the discount: 95 over
  // (100, 90) gives (95, 0). A fee at or below it becomes the discounted price: 80 gives (100,
  // 80). Null, zero and negative fees change nothing.
  it.each([
    [95, 100, 90, 95, 0],
    [80, 100, 90, 100, 80],
    [90, 100, 90, 100, 90],
    [0, 100, 90, 100, 90],
    [null, 100, 90, 100, 90],
    [-5, 100, 90, 100, 90],
    [95, 100, 0, 95, 0],
  ])('fee %s over (%s, %s) gives (%s, %s)', (fee, price, after, expectedPrice, expectedAfter) => {
    expect(resolveProductPrice(fee, price, after)).toEqual(
      new PricePair({ price: expectedPrice, priceAfterDiscount: expectedAfter }),
    );
  });
});

describe('product list items', () => {
  // A numeric code is accepted because the check uses its text form; arrays are refused although
  // they are objects in JavaScript.
  it.each([
    [{ fldCodeKala: '1001' }, false],
    [{ fldCodeKala: 1001 }, false],
    [{ fldCodeKala: '  ' }, true],
    [{ fldCodeKala: null }, true],
    [{ fldNameKala: 'x' }, true],
    [['1001'], true],
    ['1001', true],
    [null, true],
  ])('%j is invalid: %s', (item, invalid) => {
    expect(isInvalidProductJsonItem(item)).toBe(invalid);
  });

  it('reads map elements with its date reader and refuses anything else', () => {
    const adapt = productItemAdapter(fixedDate);
    expect(adapt({ fldCodeKala: '7', SumMande: '2' })).toMatchObject({ fldCodeKala: '7', sumMande: 2 });
    // An element that is not a map throws instead of being skipped.
    expect(() => adapt(['7'])).toThrow(TypeError);
  });
});

describe('sumInvoiceUnitsByProduct', () => {
  // Single units come before packs in the arguments, and the line type is a sale unless given.
  const line = (
    code: string,
    joz: number,
    kol: number,
    perPack: number | null,
    type: InvoiceLineUnits['FldType'] = 'Foroosh',
  ): InvoiceLineUnits => ({
    FldCodeKala: code,
    FldType: type,
    FldTedadDarSabadJoz: joz,
    FldTedadDarSabadKol: kol,
    FldTedadDarKarton: perPack,
  });

  it('adds packs and units per product, skipping returns and empty lines', () => {
    // A counts 3 + 2 × 12 = 27, its return of 5 left out. B's 2 packs count 0 without units per
    // pack, so just the 1 "Eshantion" unit remains. C's −2 is not positive and leaves no entry.
    const totals = sumInvoiceUnitsByProduct([
      line('A', 3, 2, 12),
      line('A', 5, 0, 12, 'Marjoee'),
      line('B', 0, 2, null),
      line('B', 1, 0, null, 'Eshantion'),
      line('C', -2, 0, 6),
    ]);
    // Spreading the map into pairs checks the first-seen order as well as the totals.
    expect([...totals]).toEqual([
      ['A', 27],
      ['B', 1],
    ]);
  });
});
