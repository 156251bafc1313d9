/*
 * Pins how stored dates of many forms are read and how an old product row becomes a companion of
 * the current table. Date results are compared as milliseconds since the epoch, with null standing
 * for "no date", while numbers outside the date range must throw. The row tests start from one
 * readable row and change single columns to provoke errors.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { migrateOldProductRow, parseLegacyDateValue, tryParseIsoDateTime } from './legacy-product-row';

/**
 * Takes months from 1 to 12 and builds the instant in the machine's own time zone, so the
 * expectations for local texts hold wherever the tests run.
 */
const localMs = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second).getTime();

// The limit for seconds is inclusive: 100,000,000,000 is multiplied by 1000, while the next whole
// number is taken as milliseconds unchanged. With an offset, 13:02:03.250 at +03:30 is
// 09:32:03.250 UTC. Texts that match a form but hold an impossible field, such as 31 April, give
// null and do not roll over into the next month.
describe('parseLegacyDateValue', () => {
  it.each<[string, unknown, number | null]>([
    ['NULL', null, null],
    ['100,000,000,000 as seconds', 100_000_000_000, 100_000_000_000_000],
    ['the next whole number as milliseconds', 100_000_000_001, 100_000_000_001],
    ['-100,000,000,000 as seconds', -100_000_000_000, -100_000_000_000_000],
    ['a bigint as seconds', 1_700_000_000n, 1_700_000_000_000],
    ['a fraction dropped toward zero', 1_700_000_000.9, 1_700_000_000_000],
    ['seconds written as text', '100000000000', 100_000_000_000_000],
    ['milliseconds written as text', ' 100000000001 ', 100_000_000_001],
    ['the legacy text form, afternoon', '5/7/2023 1:02:03 PM', localMs(2023, 5, 7, 13, 2, 3)],
    ['the legacy text form, two-digit fields', '12/31/2022 11:59:59 AM', localMs(2022, 12, 31, 11, 59, 59)],
    ['12 AM as midnight', '1/1/2020 12:00:00 AM', localMs(2020, 1, 1)],
    ['12 PM as noon', '1/1/2020 12:30:00 PM', localMs(2020, 1, 1, 12, 30)],
    ['ISO 8601 in UTC', '2023-05-07T13:02:03Z', Date.UTC(2023, 4, 7, 13, 2, 3)],
    ['ISO 8601 with an offset', '2023-05-07 13:02:03.250+03:30', Date.UTC(2023, 4, 7, 9, 32, 3, 250)],
    ['ISO 8601 local', '2023-05-07T13:02:03', localMs(2023, 5, 7, 13, 2, 3)],
    ['ISO 8601 date only', '2023-05-07', localMs(2023, 5, 7)],
    ['letters only', 'abc', null],
    ['an empty text', '', null],
    ['white space only', '   ', null],
    ['a legacy text with something left over', '5/7/2023 1:02:03 PM x', null],
    ['a legacy text with hour 13', '5/7/2023 13:02:03 PM', null],
    ['a legacy text with day 31 in April', '4/31/2023 1:02:03 PM', null],
    ['an ISO text with month 13', '2023-13-07', null],
    ['a blob', new Uint8Array([49]), null],
  ])('reads %s', (_, stored, expectedMs) => {
    // The fallback uses ?? so that only a missing date becomes null; an instant of 0 would stay 0.
    expect(parseLegacyDateValue(stored)?.millisecondsSinceEpoch ?? null).toBe(expectedMs);
  });

  it('keeps a date-time as it is', () => {
    const value = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_123, { isUtc: true });
    // toBe demands the same object back, so neither the microseconds nor the UTC flag can be lost
    // in a conversion.
    expect(parseLegacyDateValue(value)).toBe(value);
  });

  // The instant alone would not reveal this difference, because field equality of date-times also
  // takes in the UTC flag.
  it('reads local texts as local time and texts with an offset as UTC', () => {
    expect(tryParseIsoDateTime('2023-05-07T13:02:03')?.isUtc).toBe(false);
    expect(tryParseIsoDateTime('2023-05-07T13:02:03Z')?.isUtc).toBe(true);
    expect(parseLegacyDateValue('5/7/2023 1:02:03 PM')?.isUtc).toBe(false);
  });

  // JavaScript dates end at 8,640,000,000,000,000 milliseconds either side of the epoch, and these
  // values lie one beyond. They exceed the seconds limit, so they are not multiplied first.
  // Numeric input of this kind throws, whereas unreadable text gives null.
  it.each<[string, unknown]>([
    ['milliseconds beyond the range of dates', 8_640_000_000_000_001],
    ['such milliseconds written as text', '-8640000000000001'],
    ['a number that is not finite', Number.NaN],
  ])('fails on %s', (_, stored) => {
    expect(() => parseLegacyDateValue(stored)).toThrow(RangeError);
  });
});

describe('migrateOldProductRow', () => {
  // Mixes present values, NULLs, an empty text and a bigint, so that one row exercises the
  // required and the optional readers alike.
  const oldRow = {
    id: 7,
    fld_code_kala: 'K-1',
    fld_name_kala: 'Tea',
    fld_name_vahed: 'Box',
    fld_name_vahed2: '',
    sum_mande: 12,
    fld_tedad_dar_karton: null,
    fld_fee_foroosh: 25000,
    fld_code_group: '001',
    fld_ghymat_masrafkonande: 27000.5,
    fld_date_update: '5/7/2023 1:02:03 PM',
    fld_path_pic: null,
    fld_path_pic_offline: 'pic.jpg',
    fld_fee_bad_az_takhfif: null,
    fld_serial: null,
    fld_sharh: 'note',
    fld_mablagh_takhfif: 0,
    fld_fee_tasvie: null,
    fld_arzesh_afzode: '9',
    fld_mojavez_foroosh: null,
    fld_modat: 30n,
  };

  it('gives every old column a present value, NULLs included, and leaves the stock columns out', () => {
    // Comparing the whole column map catches a dropped NULL as well as a stock column that was
    // given a value. The legacy date comes back as whole seconds, and the bigint 30n as the plain
    // number 30.
    const companion = migrateOldProductRow(oldRow);
    // Every old column as it was, but the date (seconds since the epoch) and the term (a whole number).
    expect(companion.toColumns()).toEqual({
      ...oldRow,
      fld_date_update: Math.trunc(localMs(2023, 5, 7, 13, 2, 3) / 1000),
      fld_modat: 30,
    });
    // An absent field differs from one holding NULL: absent leaves the column to its default.
    expect(companion.hasKnownStock.present).toBe(false);
    expect(companion.localReservedQuantity.present).toBe(false);
    expect(companion.reservedQuantity.present).toBe(false);
  });

  // Each change is spread over the sound row, so exactly one column is at fault and the error must
  // name that one.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a NULL product code',
      { fld_code_kala: null },
      'The old product row 7 holds NULL in fld_code_kala, not a text',
    ],
    ['a text as stock', { sum_mande: 'many' }, 'holds the text "many" in sum_mande, not a number'],
    [
      'a fractional term',
      { fld_modat: 2.5 },
      'holds the number 2.5 in fld_modat, not a whole number or NULL',
    ],
  ])('names the row and column of %s', (_, change, message) => {
    // toThrow with a string looks for a substring, which is why the later cases give only the end
    // of the message; the first also checks the row id 7.
    expect(() => migrateOldProductRow({ ...oldRow, ...change })).toThrow(message);
  });
});
