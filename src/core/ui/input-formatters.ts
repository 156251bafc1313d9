import { isAnyDigit, keepAsciiDigits, toAsciiDigits } from '../text/digits';
import type { NumberFormatter } from './number-formatting';
import {
  noComposing,
  selectionEnd,
  textWithCaret,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from './text-editing-value';

const maxInt64 = 9223372036854775807n;

/** A digit string without leading zeros, unless it is empty or too long for a 64-bit integer. */
function withoutLeadingZeros(digits: string): string {
  if (digits === '') return digits;
  const value = BigInt(digits);
  return value <= maxInt64 ? value.toString() : digits;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The offset right after the k-th character of the text that passes the test (0 for k = 0, else the end). */
function offsetAfter(text: string, k: number, counts: (ch: string) => boolean): number {
  if (k <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (counts(text.charAt(i)) && ++seen === k) return i + 1;
  }
  return text.length;
}

function countBefore(text: string, end: number, counts: (ch: string) => boolean): number {
  const limit = Math.min(Math.max(end, 0), text.length);
  let k = 0;
  for (let i = 0; i < limit; i++) if (counts(text.charAt(i))) k++;
  return k;
}

const isDigit = (ch: string) => ch >= '0' && ch <= '9';
const isDigitOrPoint = (ch: string) => isDigit(ch) || ch === '.';

/** Persian and Arabic-Indic digits typed into the field become ASCII digits; the selection stays. */
export const AsciiDigitsInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  if (newValue.text === oldValue.text) return newValue;
  const text = toAsciiDigits(newValue.text);
  if (text === newValue.text) return newValue;
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
  const composing: TextRange =
    newValue.composing.start < 0 && newValue.composing.end < 0
      ? noComposing
      : { start: clamp(newValue.composing.start), end: clamp(newValue.composing.end) };
  return {
    text,
    selection: {
      ...newValue.selection,
      baseOffset: clamp(newValue.selection.baseOffset),
      extentOffset: clamp(newValue.selection.extentOffset),
    },
    composing,
  };
};

/** Digits only, grouped with "," every three, leading zeros dropped; the caret keeps its digit count. */
export const IntegerGroupingInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  if (newValue.text === oldValue.text) return newValue;
  if (newValue.text === '') return newValue;
  const t = toAsciiDigits(newValue.text);
  const k = countBefore(t, selectionEnd(newValue.selection), isDigit);
  const digits = keepAsciiDigits(t);
  if (digits === '') return textWithCaret('', 0);
  const result = groupThousands(withoutLeadingZeros(digits));
  return textWithCaret(result, offsetAfter(result, k, isDigit));
};

/**
 * Digits and one decimal point: the integer part grouped with ",", then "." and the typed decimals;
 * a lone point becomes "0.". The caret keeps its count of digits and points before it.
 */
export const DecimalGroupingInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  if (newValue.text === oldValue.text) return newValue;
  if (newValue.text === '') return newValue;
  const t = toAsciiDigits(newValue.text);
  const k = countBefore(t, selectionEnd(newValue.selection), isDigitOrPoint);
  let kept = t.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point >= 0) kept = kept.slice(0, point + 1) + kept.slice(point + 1).replaceAll('.', '');
  if (kept === '') return textWithCaret('', 0);
  if (kept === '.') return textWithCaret('0.', 2);
  const integerPart = point >= 0 ? kept.slice(0, point) : kept;
  const decimals = point >= 0 ? kept.slice(point + 1) : undefined;
  const grouped = groupThousands(withoutLeadingZeros(integerPart));
  const result = decimals === undefined ? grouped : `${grouped}.${decimals}`;
  return textWithCaret(result, offsetAfter(result, k, isDigitOrPoint));
};

/**
 * Digits written by the given number formatter (for money fields: the screen locale's ",###"), so the
 * field shows the locale's digits and group separator. The caret keeps its digit count.
 */
export function LocaleGroupingInputFormatter(format: NumberFormatter): TextInputFormatter {
  return (_oldValue: TextEditingValue, newValue: TextEditingValue) => {
    if (newValue.text === '') return newValue;
    const t = toAsciiDigits(newValue.text);
    const digits = keepAsciiDigits(t);
    if (digits === '') return textWithCaret('', 0);
    // Formatted from the exact integer, so long digit strings are not rounded through a float.
    const formatted = format.format(BigInt(digits));
    const end = selectionEnd(newValue.selection);
    if (end === newValue.text.length) return textWithCaret(formatted, formatted.length);
    const e = countBefore(t, end, isDigit);
    return textWithCaret(formatted, offsetAfter(formatted, e, isAnyDigit));
  };
}
