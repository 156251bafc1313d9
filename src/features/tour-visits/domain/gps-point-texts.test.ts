/*
 * Checks the date, time and coordinate texts of a GPS point against literal results. The dates are
 * built from local parts with zero-based months, so the expected texts do not depend on the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { JalaliDateParts, gpsCoordinateText, gpsPointDateText, gpsPointTimeText } from './gps-point-texts';

describe('GPS point texts', () => {
  const newYear = new Date(2024, 0, 1, 0, 7, 5);

  it.each([
    ['M', '20240101'],
    ['m', '20240101'],
    ['', '14021011'],
    ['0', '14021011'],
    ['S', '14021011'],
  ])('dates a fix with FldNoeDate %j as %s', (noeDate, text) => {
    expect(gpsPointDateText(noeDate, newYear)).toBe(text);
  });

  it('pads the Jalali month and day to two digits', () => {
    expect(gpsPointDateText('0', new Date(2024, 2, 20, 12))).toBe('14030101');
  });

  // Only the Jalali path fails for the year 4000: with "M" the text is returned before a
  // conversion is tried.
  it('fails for a date outside the Jalali conversion range', () => {
    expect(() => gpsPointDateText('0', new Date(4000, 0, 1))).toThrow();
    expect(gpsPointDateText('M', new Date(4000, 0, 1))).toBe('40000101');
  });

  it('times a fix by its own local hour and minute, without seconds', () => {
    expect(gpsPointTimeText(newYear)).toBe('0007');
    // Seconds are cut, not rounded: 23:59:59 rounded up would read 0000 beside the old day's date.
    expect(gpsPointTimeText(new Date(2024, 5, 1, 23, 59, 59))).toBe('2359');
  });

  it('pads the parts of a Jalali date-time to two digits', () => {
    const parts = JalaliDateParts.fromDateTime(newYear);
    expect([parts.year, parts.month, parts.day]).toEqual([1402, 10, 11]);
    expect([parts.paddedHour, parts.paddedMinute, parts.paddedSecond]).toEqual(['00', '07', '05']);
  });

  it.each([
    [35, '35.0'],
    [35.71234, '35.71234'],
    [-0.5, '-0.5'],
    [51.123456789012344, '51.123456789012344'],
  ])('writes the coordinate %d as %s', (degrees, text) => {
    expect(gpsCoordinateText(degrees)).toBe(text);
    // The text must read back as the identical double, even with 17 significant digits.
    expect(Number(text)).toBe(degrees);
  });
});
