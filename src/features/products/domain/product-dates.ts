import { DateTime } from '../../../core/database/date-time';
import { tryParseIsoDateTime } from '../../../core/database/legacy-product-row';
import { jsonValueText } from '../../../core/network/data-layer-text';

/** Iran Standard Time, the service's clock: UTC + 3:30, no daylight saving. */
const iranOffsetMs = (3 * 60 + 30) * 60_000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Milliseconds since the epoch of calendar fields read as UTC; out-of-range fields roll over. */
function utcMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

/** 1 January of year 0, 00:00 UTC: the date of a product without one. */
export function yearZeroUtc(): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(utcMilliseconds(0, 1, 1, 0, 0, 0, 0), { isUtc: true });
}

/** "M/d/yyyy h:mm:ss a", read leniently: trailing text is ignored. */
const usDateText = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})\s*(AM|PM)/i;
/** "yyyy-MM-dd HH:mm:ss.SSS", read leniently: trailing text is ignored. */
const serviceDateText = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{1,3}))?/;

/** A wall time of the service's clock (Iran Standard Time) as a UTC date-time. */
function fromIranWallTime(milliseconds: number): DateTime | undefined {
  const instant = milliseconds - iranOffsetMs;
  return Number.isFinite(instant) ? DateTime.fromMillisecondsSinceEpoch(instant, { isUtc: true }) : undefined;
}

/**
 * The update time of a product as the list download sends it (UTC); never fails. The service's two
 * text forms ("M/d/yyyy h:mm:ss a" and "yyyy-MM-dd HH:mm:ss.SSS") are read as Iran Standard Time, with
 * out-of-range fields rolling over; any other text is tried as ISO 8601 (local time without an
 * offset); an empty or unreadable value gives 1 January of year 0.
 */
export function parseServerDateTime(value: unknown): DateTime {
  const text = jsonValueText(value).trim();
  if (text === '') return yearZeroUtc();
  const us = usDateText.exec(text);
  if (us) {
    const field = (index: number) => Number(us[index]);
    const hour = (field(4) % 12) + (us[7]!.toUpperCase() === 'PM' ? 12 : 0);
    const parsed = fromIranWallTime(
      utcMilliseconds(field(3), field(1), field(2), hour, field(5), field(6), 0),
    );
    if (parsed) return parsed;
  }
  const service = serviceDateText.exec(text);
  if (service) {
    const field = (index: number) => Number(service[index] ?? 0);
    const millisecond = Number((service[7] ?? '0').padEnd(3, '0'));
    const parsed = fromIranWallTime(
      utcMilliseconds(field(1), field(2), field(3), field(4), field(5), field(6), millisecond),
    );
    if (parsed) return parsed;
  }
  return tryParseIsoDateTime(text)?.toUtc() ?? yearZeroUtc();
}

/**
 * `parseServerDateTime` for the products of one download: a value (text or number) read once and
 * its date-time, which is immutable, given again for the same value, as products changed together
 * share their update time.
 */
export function serverDateTimeReader(): (value: unknown) => DateTime {
  const read = new Map<unknown, DateTime>();
  return (value) => {
    if (typeof value !== 'string' && typeof value !== 'number') return parseServerDateTime(value);
    let date = read.get(value);
    if (date === undefined) {
      date = parseServerDateTime(value);
      read.set(value, date);
    }
    return date;
  };
}

/** The start of 1900 (UTC), the "since" of a full product download. */
const fullDownloadStartMs = utcMilliseconds(1900, 1, 1, 0, 0, 0, 0);

/**
 * The "fldDateUpdate" of the product list download: the newest stored product change, or the start of
 * 1900 for a full download (or when none is stored), on the service's clock as
 * "yyyy-MM-dd HH:mm:ss.SSS". A full download sends "1900-01-01 03:30:00.000".
 */
export function productSinceText(latest: DateTime | null): string {
  const date = new Date((latest?.millisecondsSinceEpoch ?? fullDownloadStartMs) + iranOffsetMs);
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)} ` +
    `${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}` +
    `.${pad(date.getUTCMilliseconds(), 3)}`
  );
}

const refreshDateText = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * The update time of a product as the refresh operations send it: "yyyy-MM-dd'T'HH:mm:ss" read as Iran
 * Standard Time, else as `parseServerDateTime` reads it.
 */
export function parseRefreshDateTime(value: unknown): DateTime {
  const text = jsonValueText(value).trim();
  if (text === '') return yearZeroUtc();
  const match = refreshDateText.exec(text);
  if (match) {
    const field = (index: number) => Number(match[index]);
    const parsed = fromIranWallTime(
      utcMilliseconds(field(1), field(2), field(3), field(4), field(5), field(6), 0),
    );
    if (parsed) return parsed;
  }
  return parseServerDateTime(text);
}
