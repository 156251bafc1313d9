/*
 * Checks the report windows with fixed dates in both calendars. Jalali days are first turned into
 * native Date values, because reportRangeWindow takes its current time as one, and the results are
 * compared as eight-digit keys. The start of a period and the days shown are tested apart, since
 * the start can lie far before the first of the at most seven days. The last test covers how the
 * stored calendar flag is read.
 */
import { toGregorian } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { type ReportRange, reportRangeWindow, type StoredCalendar, storedCalendarOf } from './report-range';

/** The local date-time of a Jalali day, at 23:30 so that late evenings are covered too. */
function jalaliDay(year: number, month: number, day: number): Date {
  const { gy, gm, gd } = toGregorian(year, month, day);
  // Date counts months from zero and jalaali-js from one: 1403/07/10 is 1 October 2024, built with
  // month 9.
  return new Date(gy, gm - 1, gd, 23, 30);
}

const keys = (range: ReportRange, now: Date, calendar: StoredCalendar) =>
  reportRangeWindow(range, now, calendar).days.map((day) => day.key);

describe('reportRangeWindow', () => {
  const mehr10 = jalaliDay(1403, 7, 10);

  // Month 7 opens a quarter, floor(6 / 3) * 3 + 1 = 7, so month and quarter start alike here. The
  // year starts at 14030101 yet still lists seven days.
  it.each<[ReportRange, string, number]>([
    ['today', '14030710', 1],
    ['week', '14030704', 7],
    ['month', '14030701', 7],
    ['quarter', '14030701', 7],
    ['year', '14030101', 7],
  ])('in the Jalali calendar on 1403/07/10, %s starts at %s with %i days', (range, start, dayCount) => {
    const window = reportRangeWindow(range, mehr10, 'jalali');
    expect(window.start).toBe(start);
    expect(window.end).toBe('14030710');
    expect(window.days).toHaveLength(dayCount);
    expect(window.days.at(-1)).toEqual({ key: '14030710', dayOfMonth: 10 });
  });

  it('shows the month days 4 to 10 on the 10th, and only three days on the 3rd', () => {
    expect(keys('month', mehr10, 'jalali')[0]).toBe('14030704');
    expect(keys('month', jalaliDay(1403, 7, 3), 'jalali')).toEqual(['14030701', '14030702', '14030703']);
  });

  it('crosses into the leap Esfand of 1403 in the week of 2 Farvardin, while the year starts that day', () => {
    const nowruz = jalaliDay(1404, 1, 2);
    // Going back six days passes 1 Farvardin and then Esfand 30, 29, 28 and 27 to reach 26; an
    // Esfand of 29 days would give 25.
    expect(reportRangeWindow('week', nowruz, 'jalali').start).toBe('14031226');
    expect(keys('year', nowruz, 'jalali')).toEqual(['14040101', '14040102']);
  });

  it.each<[ReportRange, string, number]>([
    ['today', '20240815', 1],
    ['week', '20240809', 7],
    ['month', '20240801', 7],
    ['quarter', '20240701', 7],
    ['year', '20240101', 7],
  ])('in the Gregorian calendar on 2024-08-15, %s starts at %s with %i days', (range, start, dayCount) => {
    const window = reportRangeWindow(range, new Date(2024, 7, 15, 8, 0), 'gregorian');
    expect(window.start).toBe(start);
    expect(window.end).toBe('20240815');
    expect(window.days).toHaveLength(dayCount);
  });

  it('counts whole calendar days across a leap day and a daylight-saving change', () => {
    expect(keys('week', new Date(2024, 2, 2, 0, 5), 'gregorian')).toEqual([
      '20240225',
      '20240226',
      '20240227',
      '20240228',
      '20240229',
      '20240301',
      '20240302',
    ]);
    // 31 March 2024 is a clock-change day in many European time zones. Seven distinct keys show
    // that no day was repeated; whether a change is really crossed depends on the machine's zone.
    const afterDst = keys('week', new Date(2024, 2, 31, 12), 'gregorian');
    expect(new Set(afterDst).size).toBe(7);
  });

  it('stores Gregorian dates when FldNoeDate is "M" in any case, else Jalali', () => {
    expect(storedCalendarOf('M')).toBe('gregorian');
    expect(storedCalendarOf(' m ')).toBe('gregorian');
    expect(storedCalendarOf('0')).toBe('jalali');
    expect(storedCalendarOf('')).toBe('jalali');
  });
});
