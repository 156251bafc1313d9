/*
 * Checks the Hijri conversion in both directions, first on fixed dates and then day by day against
 * the calendar built into Intl. Month lengths, month steps and value comparison follow, with years
 * 1445 (355 days) and 1446 (354 days) as the leap and common examples. Gregorian dates are built
 * and compared in local time, matching the local fields that the conversion reads.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, deepHash } from '../equality';
import { compareHijriDates, HijriDate, hijriDaysInMonth, hijriFromDate } from './hijri-date';

const civil = new Intl.DateTimeFormat('en-u-ca-islamic-civil', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The tabular Islamic date of a local day, as the platform's civil calendar reads it. */
function oracle(date: Date): [number, number, number] {
  const parts = civil.formatToParts(date);
  // A part that is not found becomes NaN, which fails the comparison instead of passing unnoticed.
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month'), part('day')];
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

describe('HijriDate', () => {
  // Date months count from 0 and Hijri months from 1, so the first row is 3 May 2024. The last two
  // rows are neighbouring days on either side of a Hijri new year.
  it.each([
    [new Date(2024, 4, 3), new HijriDate(1445, 10, 24)],
    [new Date(2023, 2, 23), new HijriDate(1444, 9, 1)],
    [new Date(2024, 6, 8), new HijriDate(1446, 1, 1)],
    [new Date(2024, 6, 7), new HijriDate(1445, 12, 30)],
  ])('%s is %s and back', (gregorian, hijri) => {
    expect(hijriFromDate(gregorian).equals(hijri)).toBe(true);
    expect(sameDay(hijri.toDateTime(), gregorian)).toBe(true);
    expect(hijri.toDateTime().getHours()).toBe(0);
  });

  it('agrees with the civil calendar on every day from 1995 to 2055, both ways', () => {
    const day = new Date(1995, 0, 1);
    while (day.getFullYear() < 2055) {
      const hijri = hijriFromDate(day);
      expect([hijri.year, hijri.month, hijri.day]).toEqual(oracle(day));
      expect(sameDay(hijri.toDateTime(), day)).toBe(true);
      // Stepping by calendar day rather than by 24 hours keeps the walk at one date per step
      // across clock changes; setDate rolls over month and year ends. The last day checked is 31
      // December 2054.
      day.setDate(day.getDate() + 1);
    }
  });

  it('has month lengths alternating 30 and 29, with a 30-day twelfth month in leap years', () => {
    expect(Array.from({ length: 11 }, (_, i) => hijriDaysInMonth(1445, i + 1))).toEqual([
      30, 29, 30, 29, 30, 29, 30, 29, 30, 29, 30,
    ]);
    // The leap day comes from div(11 * year + 3, 30): it rises from 529 to 530 between 1445 and
    // 1446, giving 30 days, but stays 530 for 1447, so month 12 of 1446 has 29.
    expect(hijriDaysInMonth(1445, 12)).toBe(30);
    expect(hijriDaysInMonth(1446, 12)).toBe(29);
    expect(new HijriDate(1446, 12, 3).monthEnd().toString()).toBe('HijriDate(1446-12-29)');
  });

  it.each([
    ['next month across the year', new HijriDate(1445, 12, 30).nextMonthStart(), new HijriDate(1446, 1, 1)],
    [
      'previous month across the year',
      new HijriDate(1446, 1, 10).previousMonthStart(),
      new HijriDate(1445, 12, 1),
    ],
    ['next month within the year', new HijriDate(1445, 3, 15).nextMonthStart(), new HijriDate(1445, 4, 1)],
    ['month start', new HijriDate(1445, 3, 15).monthStart(), new HijriDate(1445, 3, 1)],
  ])('%s', (_case, actual, expected) => {
    expect(actual.equals(expected)).toBe(true);
  });

  it('compares, hashes and prints by value', () => {
    const a = new HijriDate(1445, 10, 24);
    const b = new HijriDate(1445, 10, 24);
    const c = new HijriDate(1445, 10, 25);
    expect(a.equals(b) && deepEqual(a, b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(deepHash(a)).toBe(deepHash(b));
    expect(a.equals(c) || deepEqual(a, c)).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(compareHijriDates(a, c)).toBeLessThan(0);
    // The result is a difference in days, so adjacent days across the year end give exactly 1.
    expect(compareHijriDates(new HijriDate(1446, 1, 1), new HijriDate(1445, 12, 30))).toBe(1);
    expect(compareHijriDates(a, b)).toBe(0);
    expect(a.toString()).toBe('HijriDate(1445-10-24)');
  });
});
