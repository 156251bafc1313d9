/*
 * Checks the plain functions behind the location views with fixed inputs; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { customerEntity } from '../../testing/customer-fixtures';
import { hasStoredCoordinates } from '../profile/customer-location-section';
import { pickerCoordinatesText, steppedZoom } from './customer-location-picker-page';
import { customerGeoLink } from './customer-location-map-page';

describe('the stored position of the location section', () => {
  // One zero is a valid coordinate, but two zeros count as no position. "35,7", the empty text and
  // "NaN" fail the decimal pattern, while 91 passes it and fails the range of 90.
  it.each([
    ['35.7', '51.4', true],
    ['0', '51.4', true],
    ['0', '0', false],
    ['35,7', '51.4', false],
    ['', '51.4', false],
    ['91', '51.4', false],
    ['NaN', '51.4', false],
  ])('latitude %j, longitude %j is shown: %s', (lat, lon, shown) => {
    expect(hasStoredCoordinates(customerEntity({ FldLat: lat, FldLon: lon })) !== null).toBe(shown);
  });
});

describe('the location picker and map', () => {
  it('keeps the zoom within 3 .. 18 and shows six decimals, latitude first', () => {
    // A step past either end stays there: 18 + 1 gives 18, and 3 - 1 gives 3.
    expect([steppedZoom(18, 1), steppedZoom(3, -1), steppedZoom(16, 1)]).toEqual([18, 3, 17]);
    expect(pickerCoordinatesText({ latitude: 35.7, longitude: 51.4 })).toBe('35.700000, 51.400000');
  });

  it('hands a position to a navigation app as a geo link', () => {
    // The comma is percent-encoded only inside the query.
    expect(customerGeoLink(35.7, 51.4)).toBe('geo:35.7,51.4?q=35.7%2C51.4');
  });
});
