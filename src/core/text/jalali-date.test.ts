/*
 * Checks Jalali dates against known Gregorian days, along with validation, month lengths, weekdays
 * and day arithmetic. The chosen days cluster around year ends and the change from 31-day to
 * 30-day months, where a conversion slips most easily.
 */
import { describe, expect, it } from 'vitest';
import { JalaliDate } from './jalali-date';

/**
 * Uses the local getters, matching the local date that toDateTime builds; getMonth counts from 0,
 * hence the 1 added.
 */
function ymd(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

describe('JalaliDate', () => {
  it.each([
    [1403, 2, 14, '2024-5-3'],
    [1403, 4, 5, '2024-6-25'],
    [1403, 1, 1, '2024-3-20'],
    [1403, 12, 30, '2025-3-20'],
    [1404, 1, 1, '2025-3-21'],
    [1399, 12, 30, '2021-3-20'],
    [1400, 12, 29, '2022-3-20'],
    [1401, 1, 1, '2022-3-21'],
    [1402, 6, 31, '2023-9-22'],
    [1402, 7, 1, '2023-9-23'],
  ])('%d/%d/%d is %s and back', (year, month, day, gregorian) => {
    const date = new JalaliDate(year, month, day);
    expect(ymd(date.toDateTime())).toBe(gregorian);
    // The way back must give the same day and also the same midnight time, since equals compares
    // down to the millisecond.
    expect(JalaliDate.fromDateTime(date.toDateTime()).equals(date)).toBe(true);
  });

  it.each([
    ['Esfand 30 of a common year', 1404, 12, 30],
    ['Mehr 31', 1403, 7, 31],
    ['month 13', 1403, 13, 1],
    ['day 0', 1403, 1, 0],
  ])('refuses %s', (_case, year, month, day) => {
    // 1404 is a common year, so its Esfand ends at 29, and Mehr has 30 days.
    expect(() => new JalaliDate(year, month, day)).toThrow(RangeError);
  });

  it('knows month lengths and the weekday', () => {
    expect(new JalaliDate(1403, 12).monthLength).toBe(30);
    expect(new JalaliDate(1404, 12).monthLength).toBe(29);
    expect(new JalaliDate(1403, 7).monthLength).toBe(30);
    // The day number here is 2460434, which leaves 4 when divided by 7; adding 1 gives 5.
    expect(new JalaliDate(1403, 2, 14).weekDay).toBe(5); // Friday
    expect(new JalaliDate(1403, 2, 16).weekDay).toBe(7); // Sunday
  });

  it('adds days across month and year edges, keeping the time', () => {
    const lastDay = new JalaliDate(1403, 12, 30, 9, 30, 5);
    // Days are added to the Julian day number, so month and year edges need no special handling,
    // and the time fields are copied over.
    expect(lastDay.addDays(1).equals(new JalaliDate(1404, 1, 1, 9, 30, 5))).toBe(true);
    expect(new JalaliDate(1404, 1, 1).addDays(-1).equals(new JalaliDate(1403, 12, 30))).toBe(true);
    expect(new JalaliDate(1403, 6, 31).addDays(1).equals(new JalaliDate(1403, 7, 1))).toBe(true);
  });

  it('reads and keeps the local time of day', () => {
    const date = JalaliDate.fromDateTime(new Date(2024, 4, 3, 7, 5, 9));
    expect([date.year, date.month, date.day, date.hour, date.minute, date.second]).toEqual([
      1403, 2, 14, 7, 5, 9,
    ]);
    expect(date.toDateTime().getTime()).toBe(new Date(2024, 4, 3, 7, 5, 9).getTime());
  });
});
