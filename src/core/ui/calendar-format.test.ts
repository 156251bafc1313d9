/*
 * Pins the exact texts that dates and times take per language, from the low-level Hijri, Jalali
 * and Gregorian writers up to the functions that choose a calendar by locale. The shared sample
 * day is a Jalali date whose Hijri and Gregorian equivalents are known, so one input can be
 * checked in three calendars. Expected texts differ in digits as well as calendar, because the
 * locale-aware functions convert digits as their last step.
 */
import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from '../l10n/testing/message-tables';
import { AppLocale } from '../l10n/locale';
import {
  formatDateByCalendar,
  formatDateForCalendar,
  formatGregorianDate,
  formatHijriDate,
  formatJalaliDate,
  storedDateText,
  timeOfDayText,
} from './calendar-format';
import { HijriDate } from './hijri-date';
import { JalaliDate } from '../text/jalali-date';

/**
 * Awaited at the top level because the `it.each` tables below read the catalogues while the tests
 * are being collected, before a hook such as `beforeAll` would run.
 */
const catalogues = await loadAllAppLocalizations();

// 14 Ordibehesht 1403 = 24 Shawwal 1445 = Friday 3 May 2024.
const day = new JalaliDate(1403, 2, 14);

// The moment is 23:30 local time so that a conversion through UTC would show up: at UTC-5 it is
// already 22 March in UTC, while the expected texts all name the local day, 21 March.
describe('formatDateForCalendar', () => {
  // Thursday 21 March 2024 = 2 Farvardin 1403 = 11 Ramadan 1445, late in the local evening.
  const evening = new Date(2024, 2, 21, 23, 30);

  it.each([
    [new AppLocale('fa', undefined, 'IR'), catalogues.fa, false, '۱۴۰۳/۰۱/۰۲'],
    [new AppLocale('ckb'), catalogues.ckb, false, '1403/01/02'],
    [new AppLocale('ar'), catalogues.ar, false, '۱۱ رمضان ۱۴۴۵'],
    [new AppLocale('en'), catalogues.en, false, '21 Mar 2024'],
    [new AppLocale('en'), catalogues.en, true, 'Thu 21 Mar 2024'],
  ])('%s with weekday %s, in the language’s digits', (locale, localizations, withWeekday, expected) => {
    expect(formatDateForCalendar(evening, locale, localizations, withWeekday)).toBe(expected);
  });
});

describe('formatDateByCalendar', () => {
  it.each([
    ['fa', new AppLocale('fa', undefined, 'IR'), catalogues.fa, false, '۱۴۰۳/۰۲/۱۴'],
    [
      'fa',
      new AppLocale('fa', undefined, 'IR'),
      catalogues.fa,
      true,
      `${catalogues.fa.weekdayFriday} ۱۴ ${catalogues.fa.jalaliMonthOrdibehesht} ۱۴۰۳`,
    ],
    ['ar', new AppLocale('ar'), catalogues.ar, false, '۲۴ شوال ۱۴۴۵'],
    ['ar', new AppLocale('ar'), catalogues.ar, true, 'الجمعة ۲۴ شوال ۱۴۴۵'],
    ['az', new AppLocale('az', 'Arab', 'IR'), catalogues.az, false, '1403/02/14'],
    ['en', new AppLocale('en'), catalogues.en, false, '3 May 2024'],
    ['en', new AppLocale('en'), catalogues.en, true, 'Fri 3 May 2024'],
  ])('%s with weekday %s', (_language, locale, localizations, withWeekday, expected) => {
    // Jalali locales format the date's own fields, while Arabic and English first turn it into a
    // date-time. The row for `az` shows that calendar and digits are separate choices: a Jalali
    // date in ASCII digits.
    expect(formatDateByCalendar(day, locale, localizations, withWeekday)).toBe(expected);
  });

  it('shows the weekday unless told otherwise', () => {
    expect(formatDateByCalendar(day, new AppLocale('en'), catalogues.en)).toBe('Fri 3 May 2024');
  });
});

describe('calendar texts', () => {
  it('writes Hijri, Jalali and Gregorian texts', () => {
    // The low-level writers leave numbers in ASCII digits even beside Arabic month names; the
    // digits change in the functions that call them.
    expect(formatHijriDate(new HijriDate(1445, 10, 24), new Date(2024, 4, 3), false)).toBe('24 شوال 1445');
    // 7 July 2024 is a Sunday, for which `getDay()` gives 0. It is mapped to 7 and so reads index
    // 6 of the weekday names; unmapped, the index would be -1 and the name empty.
    expect(formatHijriDate(new HijriDate(1445, 12, 30), new Date(2024, 6, 7), true)).toBe(
      'الأحد 30 ذو الحجة 1445',
    );
    expect(formatJalaliDate(new JalaliDate(1403, 12, 30), catalogues.fa, false)).toBe('1403/12/30');
    expect(formatGregorianDate(new Date(2024, 8, 3), new AppLocale('en'), true)).toBe('Tue 3 Sep 2024');
  });
});

describe('storedDateText', () => {
  it.each([
    ['fa', '14030214', '۱۴۰۳/۰۲/۱۴'],
    ['fa', '۱۴۰۳/۰۲/۱۴', '۱۴۰۳/۰۲/۱۴'],
    ['en', '14030214', '3 May 2024'],
    ['ar', '14030214', '۲۴ شوال ۱۴۴۵'],
    // 1403 has no 31st day of its last month.
    ['fa', '14031231', '۱۴۰۳۱۲۳۱'],
    ['en', '14031301', '14031301'],
    ['fa', ' - ', '-'],
  ])('in %s shows %j as %j', (language, stored, shown) => {
    const locale = new AppLocale(language);
    // Input with eight digits is split 4-2-2, so 14030214 becomes year 1403, month 2, day 14.
    // 14031231 and 14031301 pass the length check, but the date constructor rejects them with a
    // RangeError, and the stored text is shown instead. " - " holds no digits and is just trimmed.
    expect(storedDateText(stored, locale, catalogues[language as 'fa' | 'en' | 'ar'])).toBe(shown);
  });
});

describe('timeOfDayText', () => {
  it.each([
    ['en', new Date(2024, 4, 3, 17, 5), '17:05'],
    ['en', new Date(2024, 4, 3, 9, 30), '09:30'],
    ['fa', new Date(2024, 4, 3, 17, 5), '۱۷:۰۵'],
    ['ckb', new Date(2024, 4, 3, 0, 0), '00:00'],
  ])('in %s writes %s as %j, on the 24-hour clock', (language, moment, text) => {
    // The moments are built from local parts and read back as local hours and minutes, so the
    // result does not depend on the machine's time zone.
    expect(timeOfDayText(moment, new AppLocale(language))).toBe(text);
  });
});
