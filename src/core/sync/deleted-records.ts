import { jsonObjectOf, jsonValueText } from '../network/data-layer-text';
import { replyBodyText } from '../network/reply-body-text';
import { decodeServiceJson } from '../network/service-json';
import type { ServiceResponse } from '../network/service-client';

/** The kinds of deleted records that have a local table, in the order their deletions run. */
export const deletedKindsWithTable = [
  'kala',
  'groupkala',
  'ashkhas',
  'groupashkhas',
  'daftarchetell',
  'havale',
  'daryaft',
  'multifeedynamic',
] as const;
export type DeletedKindWithTable = (typeof deletedKindsWithTable)[number];

/** Every kind the service lists that the device understands: the ones with a table, and units. */
const knownDeletedKinds: ReadonlySet<string> = new Set<string>([...deletedKindsWithTable, 'vahed']);

/** Whether a kind, compared lower-cased, is one the device understands. */
export function isKnownDeletedKind(kind: string): boolean {
  return knownDeletedKinds.has(kind.toLowerCase());
}

/** "2024-03-01 10:20:30.123", the stamp form of a deletion time, with ASCII digits. */
export type DeletedStampText = string;

/** The time asked for when nothing was ever received: 1 January 1900, midnight. */
export const defaultDeletedSince: DeletedStampText = '1900-01-01 00:00:00.000';

/** One entry of the service's list of deleted records. */
export interface DeletedRecordRow {
  readonly code: string;
  /** As sent; compare it lower-cased. */
  readonly kind: string;
  readonly number: string;
  /** The deletion time as a wall-clock time (milliseconds of that time read as UTC), or null. */
  readonly deletedAt: number | null;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * An ISO-8601 date and time as wall-clock milliseconds (read as UTC, so no local zone moves it); null
 * for anything that is not a valid date. A zone suffix is accepted and the wall-clock time kept.
 */
export function parseDeletedAt(text: string): number | null {
  const match = isoDateTime.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = ''] = match;
  const parts = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const [year, month, day, hour, minute, second] = parts;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const time = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const back = new Date(time);
  const valid =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hour &&
    back.getUTCMinutes() === minute &&
    back.getUTCSeconds() === second;
  return valid ? time : null;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A wall-clock time in the stamp form "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatDeletedStamp(time: number): DeletedStampText {
  const t = new Date(time);
  return (
    `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}.` +
    pad(t.getUTCMilliseconds(), 3)
  );
}

/** One element of the reply; the "Id" key is not used. */
export function deletedRecordRowFromJson(json: Readonly<Record<string, unknown>>): DeletedRecordRow {
  return {
    code: jsonValueText(json.fldCode).trim(),
    kind: jsonValueText(json.fldType).trim(),
    number: jsonValueText(json.fldShomare).trim(),
    deletedAt: parseDeletedAt(jsonValueText(json.fldDateUpdate)),
  };
}

/**
 * The rows of a reply of "/GetListDeleted": none for an empty body or "No Result"; a text body is
 * decoded as JSON (pretty-printed replies and raw line breaks inside values are both read). Anything
 * that is not a list gives no rows; an element that is not an object throws. Rows with neither a code
 * nor a number are dropped.
 */
export function parseDeletedRecordRows(
  response: Pick<ServiceResponse, 'data' | 'config'>,
): DeletedRecordRow[] {
  let decoded: unknown = response.data;
  if (decoded === undefined || decoded === null) return [];
  const text = replyBodyText(response);
  if (text !== undefined) {
    const trimmed = text.trim();
    if (trimmed === '' || trimmed === 'No Result') return [];
    decoded = decodeServiceJson(trimmed);
  }
  if (!Array.isArray(decoded)) return [];
  return decoded
    .map((element: unknown) => deletedRecordRowFromJson(jsonObjectOf(element)))
    .filter((row) => row.code !== '' || row.number !== '');
}

/** The latest deletion time among the rows, of any kind; null when none has one. */
export function newestDeletedDate(rows: readonly DeletedRecordRow[]): number | null {
  let newest: number | null = null;
  for (const row of rows) {
    if (row.deletedAt !== null && (newest === null || row.deletedAt > newest)) newest = row.deletedAt;
  }
  return newest;
}

/** For one run, the keys to delete per kind: each key once, in first-seen order, never empty. */
export type DeletedKeySets = Readonly<Record<DeletedKindWithTable, ReadonlySet<string>>>;

function isKindWithTable(kind: string): kind is DeletedKindWithTable {
  return (deletedKindsWithTable as readonly string[]).includes(kind);
}

/** The key of a row: its number for dispatch notes and receipts when that is given, else its code. */
function keyOf(kind: DeletedKindWithTable, row: DeletedRecordRow): string {
  if ((kind === 'havale' || kind === 'daryaft') && row.number !== '') return row.number;
  return row.code;
}

/** Groups the keys of the rows by kind; units and unknown kinds add nothing. */
export function groupDeletedKeys(rows: readonly DeletedRecordRow[]): DeletedKeySets {
  const sets = Object.fromEntries(deletedKindsWithTable.map((kind) => [kind, new Set<string>()])) as Record<
    DeletedKindWithTable,
    Set<string>
  >;
  for (const row of rows) {
    const kind = row.kind.toLowerCase();
    if (!isKindWithTable(kind)) continue;
    const key = keyOf(kind, row);
    if (key !== '') sets[kind].add(key);
  }
  return sets;
}

/** The keys in order, in chunks of at most `size`. */
export function chunksOf<T>(items: Iterable<T>, size: number): T[][] {
  const chunks: T[][] = [];
  let chunk: T[] = [];
  for (const item of items) {
    chunk.push(item);
    if (chunk.length === size) {
      chunks.push(chunk);
      chunk = [];
    }
  }
  if (chunk.length > 0) chunks.push(chunk);
  return chunks;
}
