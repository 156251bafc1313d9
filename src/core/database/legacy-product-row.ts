import { DateTime, maxDateTimeMilliseconds } from './date-time';
import { TblKalasCompanion } from './tables/tbl-kalas';
import { stringOf } from '../text/string-of';

/**
 * Reading the product rows of files older than version 7, whose dates were stored in several forms
 * over the years: seconds or milliseconds since the epoch (as numbers or as text), the legacy text
 * form "M/d/yyyy h:mm:ss a" (en_US, local time), or ISO 8601 text.
 */

/** The text form of dates in old product rows. */
export const legacyDatePattern = 'M/d/yyyy h:mm:ss a';

/** Numbers up to this size (either sign) count as seconds, larger ones as milliseconds. */
const secondsLimit = 100_000_000_000n;

function fromEpochNumber(value: bigint): DateTime {
  const milliseconds = value >= -secondsLimit && value <= secondsLimit ? value * 1000n : value;
  if (milliseconds > BigInt(maxDateTimeMilliseconds) || milliseconds < -BigInt(maxDateTimeMilliseconds)) {
    throw new RangeError(`The stored date ${value} is out of range`);
  }
  return DateTime.fromMillisecondsSinceEpoch(Number(milliseconds));
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function inRange(f: CalendarFields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

/** Milliseconds since the epoch of the fields read as local time. */
function localMilliseconds(f: CalendarFields): number {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, 0);
  return date.getTime();
}

/** Milliseconds since the epoch of the fields read as UTC. */
function utcMilliseconds(f: CalendarFields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, 0);
  return date.getTime();
}

const legacyDateText = /^(\d{1,2})\/(\d{1,2})\/(\d{4})\s(\d{1,2}):(\d{1,2}):(\d{1,2})\s(AM|PM)$/i;

/** The legacy text form, read strictly as local time: every field in range, nothing left over. */
export function parseLegacyDateText(text: string): DateTime | undefined {
  const match = legacyDateText.exec(text);
  if (!match) return undefined;
  const field = (index: number) => Number(match[index]);
  const hour12 = field(4);
  if (hour12 < 1 || hour12 > 12) return undefined;
  const afternoon = match[7]!.toUpperCase() === 'PM';
  const fields: CalendarFields = {
    month: field(1),
    day: field(2),
    year: field(3),
    hour: (hour12 % 12) + (afternoon ? 12 : 0),
    minute: field(5),
    second: field(6),
  };
  return inRange(fields) ? DateTime.fromMillisecondsSinceEpoch(localMilliseconds(fields)) : undefined;
}

const isoDateTimeText =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An ISO 8601 date with an optional time and offset ("2024-05-01", "2024-05-01T09:30:15.250Z",
 * "20240501 093015+0330"); undefined when the text is not one. Without an offset the text is local
 * time; with one the result is in UTC.
 */
export function tryParseIsoDateTime(text: string): DateTime | undefined {
  const match = isoDateTimeText.exec(text);
  if (!match) return undefined;
  const field = (index: number) => Number(match[index] ?? 0);
  const fields: CalendarFields = {
    year: field(1),
    month: field(2),
    day: field(3),
    hour: field(4),
    minute: field(5),
    second: field(6),
  };
  if (!inRange(fields)) return undefined;
  const microseconds = BigInt((match[7] ?? '').padEnd(6, '0').slice(0, 6));
  let milliseconds: number;
  const isUtc = match[8] !== undefined;
  if (!isUtc) {
    milliseconds = localMilliseconds(fields);
  } else {
    let offsetMinutes = 0;
    if (match[9] !== undefined) {
      const hours = field(10);
      const minutes = field(11);
      if (hours > 23 || minutes > 59) return undefined;
      offsetMinutes = (match[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
    milliseconds = utcMilliseconds(fields) - offsetMinutes * 60_000;
  }
  if (!(Math.abs(milliseconds) <= maxDateTimeMilliseconds)) return undefined;
  return DateTime.fromMicrosecondsSinceEpoch(BigInt(milliseconds) * 1000n + microseconds, { isUtc });
}

/**
 * A stored date of an old product row as a date-time, or null when it holds none. Whole numbers
 * within ±100,000,000,000 are seconds since the epoch, larger ones milliseconds; a fraction is
 * dropped. A date beyond the range of date-times is an error.
 */
export function parseLegacyDateValue(value: unknown): DateTime | null {
  if (value === null || value === undefined) return null;
  if (value instanceof DateTime) return value;
  if (typeof value === 'bigint') return fromEpochNumber(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`The stored date ${value} is not a number of seconds`);
    return fromEpochNumber(BigInt(Math.trunc(value)));
  }
  // A blob's text form is no date.
  if (value instanceof Uint8Array) return null;
  const text = stringOf(value).trim();
  if (text === '') return null;
  if (/^[+-]?\d+$/.test(text)) return fromEpochNumber(BigInt(text));
  return parseLegacyDateText(text) ?? tryParseIsoDateTime(text) ?? null;
}

type StoredRow = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'NULL';
  if (typeof value === 'string') return `the text "${value}"`;
  if (value instanceof Uint8Array) return `a blob of ${value.length} bytes`;
  return `the ${typeof value} ${stringOf(value)}`;
}

function unreadable(row: StoredRow, column: string, expected: string): Error {
  return new TypeError(
    `The old product row ${String(row.id)} holds ${describe(row[column])} in ${column}, not ${expected}`,
  );
}

function requiredText(row: StoredRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw unreadable(row, column, 'a text');
  return value;
}

function optionalText(row: StoredRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw unreadable(row, column, 'a text or NULL');
  return value;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

function requiredReal(row: StoredRow, column: string): number {
  const value = numberOf(row[column]);
  if (value === undefined) throw unreadable(row, column, 'a number');
  return value;
}

function optionalReal(row: StoredRow, column: string): number | null {
  const stored = row[column];
  if (stored === null || stored === undefined) return null;
  const value = numberOf(stored);
  if (value === undefined) throw unreadable(row, column, 'a number or NULL');
  return value;
}

function wholeNumber(row: StoredRow, column: string, required: boolean): number | null {
  const stored = row[column];
  if ((stored === null || stored === undefined) && !required) return null;
  const value = numberOf(stored);
  if (value === undefined || !Number.isSafeInteger(value)) {
    throw unreadable(row, column, required ? 'a whole number' : 'a whole number or NULL');
  }
  return value;
}

/**
 * One row of the product table before version 7 as a companion of the current table: every old
 * column present (a NULL as NULL), the id kept, and the four stock columns left to their defaults.
 */
export function migrateOldProductRow(row: StoredRow): TblKalasCompanion {
  return new TblKalasCompanion({
    id: wholeNumber(row, 'id', true)!,
    fldCodeKala: requiredText(row, 'fld_code_kala'),
    fldNameKala: requiredText(row, 'fld_name_kala'),
    fldNameVahed: requiredText(row, 'fld_name_vahed'),
    fldNameVahed2: requiredText(row, 'fld_name_vahed2'),
    sumMande: requiredReal(row, 'sum_mande'),
    fldTedadDarKarton: optionalReal(row, 'fld_tedad_dar_karton'),
    fldFeeForoosh: requiredReal(row, 'fld_fee_foroosh'),
    fldCodeGroup: requiredText(row, 'fld_code_group'),
    fldGhymatMasrafkonande: optionalReal(row, 'fld_ghymat_masrafkonande'),
    fldDateUpdate: parseLegacyDateValue(row.fld_date_update),
    fldPathPic: optionalText(row, 'fld_path_pic'),
    fldPathPicOffline: optionalText(row, 'fld_path_pic_offline'),
    fldFeeBadAzTakhfif: optionalReal(row, 'fld_fee_bad_az_takhfif'),
    fldSerial: optionalText(row, 'fld_serial'),
    fldSharh: optionalText(row, 'fld_sharh'),
    fldMablaghTakhfif: optionalReal(row, 'fld_mablagh_takhfif'),
    fldFeeTasvie: optionalReal(row, 'fld_fee_tasvie'),
    fldArzeshAfzode: optionalText(row, 'fld_arzesh_afzode'),
    fldMojavezForoosh: optionalText(row, 'fld_mojavez_foroosh'),
    fldModat: wholeNumber(row, 'fld_modat', false),
  });
}
