import { jsonValueText } from './data-layer-text';
import { ReplyFormatError } from './service-json';

/**
 * Readers of single values of a service row (one decoded JSON object of a list reply). The service
 * mixes texts and numbers freely, so most fields take any value's text form.
 */

/** The value under `key` in its text form (a number as decimal text); "" when absent or null. */
export function textOrEmpty(row: Readonly<Record<string, unknown>>, key: string): string {
  return jsonValueText(row[key]);
}

/** The value under `key` in its text form, or null when absent or null. */
export function textOrNull(row: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = row[key];
  return value === undefined || value === null ? null : jsonValueText(value);
}

/**
 * A field the service sends as text and sometimes as a number or a flag: a text unchanged, a number
 * or boolean as its text form, `fallback` when absent or null. A list or an object fails the reading.
 */
export function scalarText(row: Readonly<Record<string, unknown>>, key: string, fallback: string): string {
  const value = row[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new ReplyFormatError(`The field ${key} is not a text`);
}

/** The text trimmed, or "0" when it is empty or "0" once trimmed: the "since" argument of a download. */
export function zeroIfBlank(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  return trimmed === '' || trimmed === '0' ? '0' : trimmed;
}

/** A decimal integer text, an optional sign included, as a number; undefined for anything else. */
export function parseIntegerText(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
