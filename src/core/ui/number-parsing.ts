import { toAsciiDigits, toLatinDigits } from '../text/digits';

/** A plain decimal number: optional sign, digits with an optional point, optional exponent. */
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** ASCII digits with an optional leading "-" and a point not followed by exactly three digits. */
const canonicalNumberText = /^-?\d+(\.(\d{1,2}|\d{4,}))?$/;

/** Reads a plain decimal number; anything else (empty text, words, separators) gives undefined. */
function readDecimal(text: string): number | undefined {
  if (!decimalNumber.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Reads a typed or received number into its canonical text: ASCII digits, an optional leading "-" and
 * at most one "." as the decimal point; "" when the text holds no number. Grouping and decimal
 * separators are told apart by their count and by the number of digits after the last one.
 */
export function parseNumberText(text: string): string {
  // Most numbers arrive already canonical ("12", "-3", "12.5"); those are their own reading. A point
  // followed by exactly three digits is not among them: it reads as grouping below.
  if (canonicalNumberText.test(text)) return text;
  let t = toAsciiDigits(text).trim();
  if (t === '') return '';
  t = t
    .replace(/\s/g, '')
    .replace(/[\u066c\u060c]/g, ',')
    .replaceAll('\u066b', '.')
    .replaceAll('\u2212', '-');
  const match = /-?[\d.,]+/.exec(t);
  if (match === null) return '';
  const m = match[0];
  const hasComma = m.includes(',');
  const hasPoint = m.includes('.');
  if (!hasComma && !hasPoint) return m;
  if (hasComma !== hasPoint) {
    const pieces = m.split(hasComma ? ',' : '.');
    const [whole, fraction] = pieces;
    if (pieces.length === 2 && whole !== undefined && fraction !== undefined) {
      // One separator followed by exactly three digits (or none) is grouping; otherwise a decimal point.
      if (fraction.length !== 3 && fraction.length !== 0) return `${whole}.${fraction}`;
    }
    return pieces.join('');
  }
  const p = Math.max(m.lastIndexOf(','), m.lastIndexOf('.'));
  const fraction = m.slice(p + 1);
  if (fraction.length === 1 || fraction.length === 2) {
    return `${m.slice(0, p).replace(/[.,]/g, '')}.${fraction}`;
  }
  return m.replace(/[.,]/g, '');
}

/**
 * Reads a number received from the printing and delivery screens: a plain decimal number, else the same
 * text with "," or "٫" read as the decimal point and a "-" between two digits read as a point.
 * Non-ASCII digits are not converted.
 */
export function parseLocalizedNumber(text: string): number | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  const direct = readDecimal(t);
  if (direct !== undefined) return direct;
  return readDecimal(t.replace(/[,\u066b]/g, '.').replace(/(?<=\d)-(?=\d)/g, '.'));
}

/** A number from an amount text: every "," removed, trimmed ("٫" read as the point); 0 when unreadable. */
export function parseAmountOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  return readDecimal(text.replaceAll(',', '').trim().replaceAll('\u066b', '.')) ?? 0;
}

/** As `parseAmountOrZero`, after Persian and Arabic-Indic digits become ASCII digits. */
export function parseLocalizedAmountOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  return parseAmountOrZero(toLatinDigits(text));
}

/** The texts of one sold-item row of the customer statement that its line amount reads. */
export interface StatementItemAmounts {
  /** Unit price. */
  readonly fldFeeJoz: string | null | undefined;
  /** Quantity in single units. */
  readonly fldTedadJoz: string | null | undefined;
  /** Carton count. */
  readonly fldTedadCarton: string | null | undefined;
}

/** The line amount of a sold-item row: price times the two quantities, or the price alone when both are 0. */
export function statementLineAmount(row: StatementItemAmounts): number {
  const fee = parseLocalizedAmountOrZero(row.fldFeeJoz);
  const quantity =
    parseLocalizedAmountOrZero(row.fldTedadJoz) + parseLocalizedAmountOrZero(row.fldTedadCarton);
  return quantity === 0 ? fee : fee * quantity;
}
