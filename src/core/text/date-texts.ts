import { JalaliDate } from './jalali-date';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The hour, minute and second of a date-time, each as two digits. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export function paddedHour(time: TimeOfDay): string {
  return pad(time.hour);
}

export function paddedMinute(time: TimeOfDay): string {
  return pad(time.minute);
}

export function paddedSecond(time: TimeOfDay): string {
  return pad(time.second);
}

/** A Jalali date as eight digits: year (4), month (2) and day (2), without separators. */
export function compactJalaliDate(date: JalaliDate): string {
  return pad(date.year, 4) + pad(date.month) + pad(date.day);
}

/** Today's Jalali date as eight digits, from the current local date. */
export function jalaliTodayCompact(now: Date = new Date()): string {
  return compactJalaliDate(JalaliDate.fromDateTime(now));
}

/** The current local time as six digits: hour (24 h), minute and second. */
export function jalaliTimeCompact(now: Date = new Date()): string {
  return pad(now.getHours()) + pad(now.getMinutes()) + pad(now.getSeconds());
}

/** The current local time as "HH:mm:ss". */
export function jalaliTimeText(now: Date = new Date()): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** A Jalali date as year/month/day; a year outside 0..9999 cannot be written this way and throws. */
export function slashJalaliDate(date: JalaliDate): string {
  if (date.year < 0 || date.year > 9999) {
    throw new Error(`Bad state: a year of ${date.year} cannot be written as a slash date`);
  }
  return `${pad(date.year, 4)}/${pad(date.month)}/${pad(date.day)}`;
}

/** A text of exactly 8 characters as year/month/day; any other text comes back unchanged. */
export function slashCompactDate(text: string): string {
  if (text.length !== 8) return text;
  return `${text.slice(0, 4)}/${text.slice(4, 6)}/${text.slice(6, 8)}`;
}

/** The ASCII digits of the text as year/month/day when there are exactly 8; else the text unchanged. */
export function slashCompactDateDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length === 8 ? slashCompactDate(digits) : text;
}

/**
 * A stored time of day for display: hours, minutes and (when present) seconds, each two digits, so
 * that "17:6" reads "17:06" and "9:5:7" reads "09:05:07"; any other text is shown trimmed.
 */
export function paddedTimeText(text: string): string {
  const trimmed = text.trim();
  if (!/^\d{1,2}(:\d{1,2}){1,2}$/.test(trimmed)) return trimmed;
  return trimmed
    .split(':')
    .map((part) => part.padStart(2, '0'))
    .join(':');
}

/** A loosely written date as "yyyy/mm/dd": eight or more digits, or three pieces split at / - . or blanks. */
export function normalizeDateText(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits.length >= 8) return slashCompactDate(digits.slice(0, 8));
  const pieces = trimmed.split(/[/\-.\s]+/);
  const [year, month, day] = pieces;
  if (pieces.length < 3 || year === undefined || month === undefined || day === undefined) return trimmed;
  return `${year.padStart(4, '0')}/${month.padStart(2, '0')}/${day.padStart(2, '0')}`;
}
