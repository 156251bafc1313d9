import { stringOf } from '../text/string-of';

/*
 * Small text functions between the service's replies and the data layer's records. None of them holds
 * state or touches the database.
 */

/**
 * Replaces every carriage return by "\r", then every line feed by "\n", then every tab by "\t" (each a
 * backslash and a letter). Nothing else changes. This makes raw line breaks inside the string literals
 * of a compact reply decodable; a reply laid out with line breaks between its tokens no longer decodes
 * afterwards, so decoders try the reply as it is first (`decodeServiceJson`).
 */
export function escapeControlCharacters(text: string): string {
  return text.replaceAll('\r', '\\r').replaceAll('\n', '\\n').replaceAll('\t', '\\t');
}

/** Turns one decoded element of a list reply into a record. */
export type JsonObjectParser<T> = (json: Record<string, unknown>) => T;

/** A list element that is not a JSON object; it fails the conversion of the whole list. */
export class ListElementTypeError extends TypeError {
  constructor(element: unknown) {
    const kind = element === null ? 'null' : Array.isArray(element) ? 'a list' : typeof element;
    super(`A list element must be a JSON object, not ${kind}`);
    this.name = 'ListElementTypeError';
  }
}

/**
 * The element itself, as a map with text keys, when it is a JSON object; anything else is a type
 * error. For readers of elements that were decoded for them alone and are not kept.
 */
export function asJsonObject(element: unknown): Record<string, unknown> {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new ListElementTypeError(element);
  }
  return element as Record<string, unknown>;
}

/** The element as a new map with text keys; anything but a JSON object is a type error. */
export function jsonObjectOf(element: unknown): Record<string, unknown> {
  // A spread copies the own keys as they are (a "__proto__" key too) and keeps the decoded object's
  // fast shape; copying entry by entry is many times slower on a list of tens of thousands.
  return { ...asJsonObject(element) };
}

/**
 * The element conversion of a list download: the element must be a JSON object, is copied into a map
 * with text keys and handed to `parse`.
 */
export function convertListElement<T>(element: unknown, parse: JsonObjectParser<T>): T {
  return parse(jsonObjectOf(element));
}

/** An element adapter bound to one parser, for `Array.map` or a list reply check. */
export function listElementAdapter<T>(parse: JsonObjectParser<T>): (element: unknown) => T {
  return (element) => parse(jsonObjectOf(element));
}

/** Markup, a stack trace, a call-site line of a trace, or a .NET exception name under System. */
const unsafeServerText = /<[^>]+>|stack\s*trace|\bat\s+\S+\([^)]*:\d+|System\.[A-Za-z.]*Exception/is;

/** The longest server message shown to the user. */
export const maxServerMessageLength = 2000;

/**
 * A message text from the service that may be shown to the user: trimmed, 1 to 2000 characters, and
 * not looking like an error page or a trace. Anything else (not a text included) gives undefined.
 */
export function sanitizeServerMessage(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed.length === 0 || trimmed.length > maxServerMessageLength) return undefined;
  return unsafeServerText.test(trimmed) ? undefined : trimmed;
}

/** A plain decimal number: optional sign, digits with an optional point, optional exponent. */
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal number sent as text: trimmed, every "," read as ".", then parsed. An empty text, or one
 * that is then no number (a thousands separator together with a decimal point, letters), gives
 * undefined.
 */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const normalised = trimmed.replaceAll(',', '.');
  if (!decimalNumber.test(normalised)) return undefined;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The text form of a decoded JSON value as the service's rows are read: a text unchanged, a number in
 * its decimal form, a boolean as "true" or "false", a list or map as JSON; absent or null gives "".
 */
export function jsonValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? stringOf(value);
  } catch {
    return stringOf(value);
  }
}
