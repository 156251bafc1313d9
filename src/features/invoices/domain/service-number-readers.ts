import { parseNumberText } from '../../../core/ui/number-parsing';

/** A plain decimal number as `parseNumberText` writes it: optional "-", digits, at most one point. */
const canonicalNumber = /^-?(\d+\.?\d*|\.\d+)$/;

function readCanonical(text: string): number | undefined {
  if (!canonicalNumber.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A number text of the service (Persian or Arabic-Indic digits, grouping separators, "٫" as the
 * point) read as a number; 0 when it holds no number.
 */
export function parseNumberOrZero(text: string): number {
  return readCanonical(parseNumberText(text)) ?? 0;
}

/** `parseNumberOrZero` cut to a whole number (toward zero). */
export function parseIntOrZero(text: string): number {
  const whole = Math.trunc(parseNumberOrZero(text));
  return whole === 0 ? 0 : whole;
}

/** `parseNumberOrZero` as a real number. */
export function parseDoubleOrZero(text: string): number {
  return parseNumberOrZero(text);
}

/** The number of a text, or null when the text holds none. */
export function parseOptionalNumber(text: string): number | null {
  const normalised = parseNumberText(text);
  if (normalised === '') return null;
  return readCanonical(normalised) ?? null;
}

/** An expiry date: the text's whole number in decimal when that has exactly eight characters, else null. */
export function expiryDateOrNone(text: string): string | null {
  const digits = String(parseIntOrZero(text));
  return digits.length === 8 ? digits : null;
}
