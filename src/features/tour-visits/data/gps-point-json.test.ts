import { describe, expect, it } from 'vitest';
import { GpsPointJson } from './gps-point-json';

describe('GpsPointJson', () => {
  const point = new GpsPointJson({
    FldVisitor: '101',
    FldTarikh: '14030101',
    FldTime: '0905',
    FldLat: '35.0',
    FldLon: '51.71234',
    FldVaziat: '0',
  });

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
