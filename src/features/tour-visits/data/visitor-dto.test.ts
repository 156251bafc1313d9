/*
 * Pins how visitors and GPS points are converted between JSON and database columns, where values
 * stay text and are not normalised.
 */
import { describe, expect, it } from 'vitest';
import { GpsPointJson } from './gps-point-json';
import { VisitorDto } from './visitor-dto';

describe('VisitorDto', () => {
  // A numeric code 12 becomes '12', and a missing or null field becomes empty text. Spaces are
  // kept, and key case matters: fldC_Visitor is not read as the code.
  it.each([
    [{ FldC_Visitor: 12 }, '12', ''],
    [{}, '', ''],
    [{ FldC_Visitor: ' 101 ', FldN_Visitor: null }, ' 101 ', ''],
    [{ fldC_Visitor: '5', FldN_Visitor: 'رضا احمدی' }, '', 'رضا احمدی'],
  ])('reads %j as code %j and name %j', (json, code, name) => {
    const visitor = VisitorDto.fromJson(json);
    expect(visitor.toJson()).toStrictEqual({ FldC_Visitor: code, FldN_Visitor: name });
    expect(visitor.toCompanion().toColumns()).toEqual({ fld_c_visitor: code, fld_n_visitor: name });
  });
});

describe('GpsPointJson', () => {
  const point = new GpsPointJson({
    FldVisitor: '101',
    FldTarikh: '14030101',
    FldTime: '0905',
    FldLat: '35.0',
    FldLon: '51.71234',
    FldVaziat: '0',
  });

  // Entries are compared as a list because object equality ignores key order. '35.0' and '0905'
  // would lose a zero if they passed through a number.
  it('writes the six keys in order with the values unchanged', () => {
    expect(Object.entries(point.toJson())).toEqual([
      ['FldVisitor', '101'],
      ['FldTarikh', '14030101'],
      ['FldTime', '0905'],
      ['FldLat', '35.0'],
      ['FldLon', '51.71234'],
      ['FldVaziat', '0'],
    ]);
  });

  it('stores as a companion of exactly the six columns, without the id', () => {
    expect(point.toCompanion().toColumns()).toStrictEqual({
      fld_visitor: '101',
      fld_tarikh: '14030101',
      fld_time: '0905',
      fld_lat: '35.0',
      fld_lon: '51.71234',
      fld_vaziat: '0',
    });
  });
});
