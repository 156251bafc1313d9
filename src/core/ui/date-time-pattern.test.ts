/*
 * Tests reading server timestamps into Tehran time and writing moments back out as Tehran text.
 * Both directions add 3 hours 30 minutes to UTC, and the cases favour the places where that
 * crosses midnight or a year's end.
 */
import { describe, expect, it } from 'vitest';
import {
  DateFormatError,
  DateTimePattern,
  formatTehranTime,
  serverDateTimeIsoFormat,
  serverDateTimeMillisFormat,
  serverDateTimeUsFormat,
  tehranLocalTime,
} from './date-time-pattern';

describe('tehranLocalTime', () => {
  // The result holds the Tehran clock time in its UTC fields, so the Z in the expected texts does
  // not mean real UTC: 22:45:10.250 plus 3:30 gives 02:15:10.250 on the next day. On the 12-hour
  // clock, 12:15 AM is 00:15 and becomes 03:45.
  it.each([
    ['2024-05-03 10:00:00.000', serverDateTimeMillisFormat, '2024-05-03T13:30:00.000Z'],
    ['2024-05-03 22:45:10.250', serverDateTimeMillisFormat, '2024-05-04T02:15:10.250Z'],
    ['5/3/2024 10:00:00 PM', serverDateTimeUsFormat, '2024-05-04T01:30:00.000Z'],
    ['5/3/2024 12:15:00 AM', serverDateTimeUsFormat, '2024-05-03T03:45:00.000Z'],
    ['12/31/2024 12:00:00 PM', serverDateTimeUsFormat, '2024-12-31T15:30:00.000Z'],
    ['2024-05-03T10:00:00', serverDateTimeIsoFormat, '2024-05-03T13:30:00.000Z'],
    ['2024-05-03T10:00:00.123+00:00', serverDateTimeIsoFormat, '2024-05-03T13:30:00.000Z'],
  ])('reads %j as UTC and moves it to Tehran time', (text, pattern, expected) => {
    expect(tehranLocalTime(text, pattern).toISOString()).toBe(expected);
  });

  it.each([
    ['the wrong pattern', '2024-05-03T10:00:00', serverDateTimeUsFormat],
    ['missing seconds', '2024-05-03 10:00', serverDateTimeMillisFormat],
    ['an impossible day', '2023-02-29 10:00:00.000', serverDateTimeMillisFormat],
    ['an hour 13 on a 12-hour clock', '5/3/2024 13:00:00 PM', serverDateTimeUsFormat],
    ['an empty text', '', serverDateTimeIsoFormat],
  ])('refuses %s with a format error', (_case, text, pattern) => {
    expect(() => tehranLocalTime(text, pattern)).toThrow(DateFormatError);
  });
});

describe('formatTehranTime', () => {
  it('writes Tehran wall-clock time, crossing midnight', () => {
    // A true UTC moment, 23:00 on 3 May; the formatter adds the 3:30 itself, giving 02:30 on 4
    // May.
    const late = new Date(Date.UTC(2024, 4, 3, 23, 0, 0));
    expect(formatTehranTime(late, serverDateTimeMillisFormat)).toBe('2024-05-04 02:30:00.000');
    expect(formatTehranTime(late, serverDateTimeUsFormat)).toBe('5/4/2024 2:30:00 AM');
    // The quotes make at plain text instead of pattern letters.
    expect(formatTehranTime(late, new DateTimePattern("EEE d MMM y 'at' HH:mm"))).toBe(
      'Sat 4 May 2024 at 02:30',
    );
  });

  it('reads back what it writes', () => {
    const moment = new Date(Date.UTC(2024, 11, 31, 20, 59, 58, 7));
    const text = formatTehranTime(moment, serverDateTimeMillisFormat);
    expect(text).toBe('2025-01-01 00:29:58.007');
    // parseFields returns the written fields without any shift, and its month counts from 1,
    // unlike the 11 for December given to Date.UTC above.
    expect(serverDateTimeMillisFormat.parseFields(text)).toEqual({
      year: 2025,
      month: 1,
      day: 1,
      hour: 0,
      minute: 29,
      second: 58,
      millisecond: 7,
    });
  });
});
