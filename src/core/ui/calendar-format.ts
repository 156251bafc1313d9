import { AppCalendar, appCalendarOf } from '../l10n/app-calendar';
import type { AppLocalizations } from '../l10n/app-localizations';
import { type AppLocale, localeText } from '../l10n/locale';
import { jalaliMonthName, weekdayName } from '../l10n/catalogue-date-names';
import { slashJalaliDate } from '../text/date-texts';
import { keepAsciiDigits } from '../text/digits';
import { inLocaleDigits } from './number-formatting';
import { type HijriDate, hijriFromDate } from './hijri-date';
import { hijriMonthNames, hijriWeekdayNames } from '../text/calendar-names';
import { JalaliDate } from '../text/jalali-date';
import { dateTimeFormatOf } from './intl-formats';

/** The platform weekday of a local date-time: Monday = 1 to Sunday = 7. */
function weekdayOf(dateTime: Date): number {
  return dateTime.getDay() === 0 ? 7 : dateTime.getDay();
}

function gregorianNames(tag: string, dateTime: Date): { weekday: string; month: string } {
  const options: Intl.DateTimeFormatOptions = {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  };
  let format: Intl.DateTimeFormat;
  try {
    format = dateTimeFormatOf(tag, options);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    format = dateTimeFormatOf('en-US', options);
  }
  const parts = format.formatToParts(dateTime);
  return {
    weekday: parts.find((part) => part.type === 'weekday')?.value ?? '',
    month: parts.find((part) => part.type === 'month')?.value ?? '',
  };
}

/**
 * A Gregorian date as "EEE d MMM y" (with the weekday) or "d MMM y", with the locale's short weekday
 * and month names and ASCII digits, e.g. "Fri 3 May 2024".
 */
export function formatGregorianDate(dateTime: Date, locale: AppLocale, withWeekday: boolean): string {
  const { weekday, month } = gregorianNames(localeText(locale).replaceAll('_', '-'), dateTime);
  const text = `${dateTime.getDate()} ${month} ${dateTime.getFullYear()}`;
  return withWeekday ? `${weekday} ${text}` : text;
}

/**
 * A Jalali date as year/month/day, or with names as the catalogue's weekday name, the day, the
 * catalogue's month name and the year.
 */
export function formatJalaliDate(
  date: JalaliDate,
  localizations: AppLocalizations,
  withNames: boolean,
): string {
  if (!withNames) return slashJalaliDate(date);
  const weekday = weekdayName(localizations, date.weekDay);
  const month = jalaliMonthName(localizations, date.month);
  return `${weekday} ${date.day} ${month} ${date.year}`;
}

/** A Hijri date as day, month name and year, optionally led by the weekday name of the date-time. */
export function formatHijriDate(date: HijriDate, dateTime: Date, withWeekday: boolean): string {
  const text = `${date.day} ${hijriMonthNames[date.month - 1] ?? ''} ${date.year}`;
  return withWeekday ? `${hijriWeekdayNames[weekdayOf(dateTime) - 1] ?? ''} ${text}` : text;
}

/**
 * A Jalali date shown in the calendar of the locale's language (Jalali, Hijri or Gregorian), in the
 * language's digits.
 */
export function formatDateByCalendar(
  date: JalaliDate,
  locale: AppLocale,
  localizations: AppLocalizations,
  withWeekday = true,
): string {
  if (appCalendarOf(locale) === AppCalendar.jalali) {
    return inLocaleDigits(formatJalaliDate(date, localizations, withWeekday), locale);
  }
  return formatDateForCalendar(date.toDateTime(), locale, localizations, withWeekday);
}

/**
 * The local calendar day of a date-time in the calendar of the locale's language: Jalali as
 * "1403/01/02" (or with weekday and month names), Hijri as day, Arabic month name and year, Gregorian
 * as "d MMM y"; with `withWeekday` the weekday name comes first. The digits are the language's.
 */
export function formatDateForCalendar(
  dateTime: Date,
  locale: AppLocale,
  localizations: AppLocalizations,
  withWeekday = true,
): string {
  const calendar = appCalendarOf(locale);
  let text: string;
  if (calendar === AppCalendar.jalali) {
    text = formatJalaliDate(JalaliDate.fromDateTime(dateTime), localizations, withWeekday);
  } else if (calendar === AppCalendar.hijri) {
    text = formatHijriDate(hijriFromDate(dateTime), dateTime, withWeekday);
  } else {
    text = formatGregorianDate(dateTime, locale, withWeekday);
  }
  return inLocaleDigits(text, locale);
}

/** A Jalali day as the screens show dates: the calendar and digits of the locale's language, no weekday. */
export function jalaliDayText(date: JalaliDate, locale: AppLocale, localizations: AppLocalizations): string {
  return formatDateByCalendar(date, locale, localizations, false);
}

/**
 * A stored date (eight digits of a Jalali day, "14030512", maybe with separators or Persian digits)
 * as the screens show dates: in the calendar of the locale's language, without the weekday, in the
 * language's digits. A text that names no Jalali day is shown as stored, in the language's digits.
 */
export function storedDateText(text: string, locale: AppLocale, localizations: AppLocalizations): string {
  const digits = keepAsciiDigits(text);
  if (digits.length === 8) {
    try {
      const date = new JalaliDate(
        Number(digits.slice(0, 4)),
        Number(digits.slice(4, 6)),
        Number(digits.slice(6)),
      );
      return jalaliDayText(date, locale, localizations);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return inLocaleDigits(text.trim(), locale);
}

/**
 * Hours and minutes of a moment as every screen writes a time: 24-hour, two digits each ("17:05"),
 * in the language's digits; the stored times read the same way.
 */
export function timeOfDayText(moment: Date, locale: AppLocale): string {
  const hours = String(moment.getHours()).padStart(2, '0');
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  return inLocaleDigits(`${hours}:${minutes}`, locale);
}
