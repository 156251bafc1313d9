import { stringify } from '../../../core/network/service-values';

/** A value of a downloaded rule row that cannot be read as the number its field needs. */
export class RuleFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RuleFormatError';
  }
}

/** A row of a list reply: text keys to decoded JSON values. */
export type ServiceRow = Readonly<Record<string, unknown>>;

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** True when the key is missing or holds null. */
export function isAbsent(row: ServiceRow, key: string): boolean {
  const value = row[key];
  return value === undefined || value === null;
}

/** The text form of the value under the key; the empty text when it is absent. Not trimmed. */
export function textOrEmpty(row: ServiceRow, key: string): string {
  return isAbsent(row, key) ? '' : stringify(row[key]);
}

/** The text form of the value as the service code reads it: an absent value gives the text "null". */
function rawText(row: ServiceRow, key: string): string {
  return stringify(row[key] ?? null);
}

/** A decimal integer text (blanks around it allowed) as a number, or undefined. */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A decimal number text (blanks around it allowed, an exponent too) as a finite number, or undefined. */
export function parseRealText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The value read as a decimal integer; an absent or non-integer value ("5.0", "") is a format error. */
export function requiredInteger(row: ServiceRow, key: string): number {
  const value = parseIntegerText(rawText(row, key));
  if (value === undefined) throw new RuleFormatError(`"${key}" is not a whole number`);
  return value;
}

/** The value read as a real number; an absent or unreadable value is a format error. */
export function requiredReal(row: ServiceRow, key: string): number {
  const value = parseRealText(rawText(row, key));
  if (value === undefined) throw new RuleFormatError(`"${key}" is not a number`);
  return value;
}

/** The value read as a decimal integer, null when absent or unreadable. */
export function integerOrNull(row: ServiceRow, key: string): number | null {
  return parseIntegerText(textOrEmpty(row, key)) ?? null;
}

/** The value read as a decimal integer, 0 when absent or unreadable. */
export function integerOrZero(row: ServiceRow, key: string): number {
  return parseIntegerText(textOrEmpty(row, key)) ?? 0;
}

/** The value read as a real number, 0 when absent or unreadable. */
export function realOrZero(row: ServiceRow, key: string): number {
  return parseRealText(textOrEmpty(row, key)) ?? 0;
}

/**
 * The value read as a number (whole or decimal) and rounded to the nearest whole number, halves away
 * from zero; 0 when absent or unreadable.
 */
export function roundedIntegerOrZero(row: ServiceRow, key: string): number {
  const value = parseRealText(textOrEmpty(row, key));
  if (value === undefined) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Object.is(rounded, -0) ? 0 : rounded;
}
