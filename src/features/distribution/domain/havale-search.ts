import { JalaliDate } from '../../../core/text/jalali-date';
import { toAsciiDigits } from '../../../core/text/digits';
import { normalizeDateText } from '../../../core/text/date-texts';
import { normalizePersianText } from '../../../core/text/search-text';
import type { HavaleEntity } from './havale-entity';
import type { DistributionHavaleDateFilter, DistributionHavaleStatusFilter } from './havale-filters';

/**
 * Whether every word of the query occurs in one of the fields; both sides are normalised (digits,
 * Arabic yeh and kaf, zero-width non-joiners, spaces, case). An empty query matches everything.
 */
export function matchesSearchWords(query: string, fields: readonly string[]): boolean {
  const q = normalizePersianText(query);
  if (q === '') return true;
  const haystack = fields.map(normalizePersianText).join(' ');
  return q.split(' ').every((word) => haystack.includes(word));
}

/** A calendar day as y·10000 + m·100 + d. */
function dayNumber(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

function gregorianDay(date: Date): number {
  return dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function jalaliDay(date: Date): number {
  const j = JalaliDate.fromDateTime(date);
  return dayNumber(j.year, j.month, j.day);
}

function daysBefore(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);
}

/**
 * Whether a note's date falls into the date filter at `now`. The date is read as eight digits after
 * normalisation; a year above 1700 is compared in the Gregorian calendar, else in the Jalali one. A
 * date that does not give eight digits passes only `all`.
 */
export function matchesHavaleDateFilter(
  dateText: string,
  filter: DistributionHavaleDateFilter,
  customFrom: JalaliDate | null,
  customTo: JalaliDate | null,
  now: Date,
): boolean {
  if (filter === 'all') return true;
  const digits = toAsciiDigits(normalizeDateText(dateText)).replace(/[^0-9]/g, '');
  if (digits.length !== 8) return false;
  const d = Number(digits);
  const calendarDay = Math.trunc(d / 10000) > 1700 ? gregorianDay : jalaliDay;
  const today = calendarDay(now);
  let from: number | undefined;
  let to: number | undefined;
  switch (filter) {
    case 'today':
      from = to = today;
      break;
    case 'yesterday':
      from = to = calendarDay(daysBefore(now, 1));
      break;
    case 'last7Days':
      from = calendarDay(daysBefore(now, 6));
      to = today;
      break;
    case 'thisMonth':
      from = Math.trunc(today / 100) * 100 + 1;
      to = today;
      break;
    case 'custom':
      from = customFrom === null ? undefined : calendarDay(customFrom.toDateTime());
      to = customTo === null ? undefined : calendarDay(customTo.toDateTime());
      break;
  }
  if (from !== undefined && d < from) return false;
  if (to !== undefined && d > to) return false;
  return true;
}

/** The query and filters of the dispatch-note list. */
export interface HavaleListFilter {
  readonly query: string;
  readonly statusFilter: DistributionHavaleStatusFilter;
  readonly dateFilter: DistributionHavaleDateFilter;
  readonly customFrom: JalaliDate | null;
  readonly customTo: JalaliDate | null;
}

export function hasActiveHavaleQueryOrFilter(filter: HavaleListFilter): boolean {
  return (
    filter.statusFilter !== 'all' || filter.dateFilter !== 'all' || normalizePersianText(filter.query) !== ''
  );
}

export function havaleMatchesFilters(note: HavaleEntity, filter: HavaleListFilter, now: Date): boolean {
  if (filter.statusFilter !== 'all' && note.fldVaziat !== filter.statusFilter) return false;
  if (!matchesHavaleDateFilter(note.fldDate, filter.dateFilter, filter.customFrom, filter.customTo, now)) {
    return false;
  }
  return matchesSearchWords(filter.query, [
    note.fldShomareHavale,
    note.fldDate,
    normalizeDateText(note.fldDate),
  ]);
}

/** The notes the list shows: all of them without a query or filter, else the matching ones in order. */
export function shownHavales(
  notes: readonly HavaleEntity[],
  filter: HavaleListFilter,
  now: Date,
): readonly HavaleEntity[] {
  if (!hasActiveHavaleQueryOrFilter(filter)) return notes;
  return notes.filter((note) => havaleMatchesFilters(note, filter, now));
}
