import { toGregorian, toJalaali } from 'jalaali-js';

/** The period of the local reports, in index order. */
export type ReportRange = 'today' | 'week' | 'month' | 'quarter' | 'year';

export const reportRanges: readonly ReportRange[] = Object.freeze([
  'today',
  'week',
  'month',
  'quarter',
  'year',
]);

/** The calendar the device stores its dates in: Gregorian when `FldNoeDate` is "M", else Jalali. */
export type StoredCalendar = 'jalali' | 'gregorian';

export function storedCalendarOf(noeDate: string | null | undefined): StoredCalendar {
  return (noeDate ?? '').trim().toUpperCase() === 'M' ? 'gregorian' : 'jalali';
}

/** One day of a window: its stored eight-digit text and its day of the month in that calendar. */
export interface ReportDay {
  readonly key: string;
  readonly dayOfMonth: number;
}

/** The days of a period as stored texts, both ends inclusive, and the (at most seven) last days shown. */
export interface ReportWindow {
  readonly start: string;
  readonly end: string;
  readonly days: readonly ReportDay[];
}

interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function compact(day: CalendarDay): string {
  return pad(day.year, 4) + pad(day.month, 2) + pad(day.day, 2);
}

/** The local calendar day of a date-time, moved by whole days (noon avoids daylight-saving edges). */
function localDay(now: Date, addDays = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + addDays, 12);
}

function inCalendar(date: Date, calendar: StoredCalendar): CalendarDay {
  if (calendar === 'gregorian') {
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return { year: jy, month: jm, day: jd };
}

function fromCalendar(day: CalendarDay, calendar: StoredCalendar): Date {
  if (calendar === 'gregorian') return new Date(day.year, day.month - 1, day.day, 12);
  const { gy, gm, gd } = toGregorian(day.year, day.month, day.day);
  return new Date(gy, gm - 1, gd, 12);
}

function periodStart(range: ReportRange, today: Date, calendar: StoredCalendar): Date {
  const { year, month } = inCalendar(today, calendar);
  switch (range) {
    case 'today':
      return today;
    case 'week':
      return localDay(today, -6);
    case 'month':
      return fromCalendar({ year, month, day: 1 }, calendar);
    case 'quarter':
      return fromCalendar({ year, month: Math.floor((month - 1) / 3) * 3 + 1, day: 1 }, calendar);
    case 'year':
      return fromCalendar({ year, month: 1, day: 1 }, calendar);
  }
}

/**
 * The window of a period up to today in the stored calendar: the week is the last seven days with
 * today, the month, quarter and year start on their first day. `days` are the last seven days of the
 * window (fewer when the period began less than seven days ago), oldest first.
 */
export function reportRangeWindow(
  range: ReportRange,
  now: Date = new Date(),
  calendar: StoredCalendar = 'jalali',
): ReportWindow {
  const today = localDay(now);
  const start = periodStart(range, today, calendar);
  const sevenDaysBack = localDay(today, -6);
  const first = start.getTime() > sevenDaysBack.getTime() ? start : sevenDaysBack;
  const days: ReportDay[] = [];
  for (let day = first; day.getTime() <= today.getTime(); day = localDay(day, 1)) {
    const parts = inCalendar(day, calendar);
    days.push({ key: compact(parts), dayOfMonth: parts.day });
  }
  return {
    start: compact(inCalendar(start, calendar)),
    end: compact(inCalendar(today, calendar)),
    days,
  };
}

/** Whether a stored date text lies in the window (text order, both ends inclusive). */
export function isInReportWindow(text: string, window: Pick<ReportWindow, 'start' | 'end'>): boolean {
  return text >= window.start && text <= window.end;
}
