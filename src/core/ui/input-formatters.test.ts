/*
 * Feeds edited text and a caret through each input formatter and checks the text and caret that
 * come out. The grouping formatters count the digits before the caret (the decimal one counts
 * points too), rebuild the text, and put the caret after the same count, so added separators do
 * not displace it. Where a case expects the same object back, it uses toBe, since equal contents
 * alone would not prove that the value passed through untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  AsciiDigitsInputFormatter,
  DecimalGroupingInputFormatter,
  IntegerGroupingInputFormatter,
  LocaleGroupingInputFormatter,
} from './input-formatters';
import { safeNumberFormat } from './number-formatting';
import { applyInputFormatters, textWithCaret, type TextEditingValue } from './text-editing-value';

/**
 * Serves as the old value in most cases: its text differs from what was typed, so the
 * unchanged-text shortcut is not taken.
 */
const empty = textWithCaret('', 0);
/** The value after typing: the text with the caret at the end, or at the given offset. */
const typed = (text: string, caret = text.length): TextEditingValue => textWithCaret(text, caret);
/**
 * Equal base and extent offsets mean a collapsed caret with nothing selected.
 */
const shown = (value: TextEditingValue) => [
  value.text,
  value.selection.baseOffset,
  value.selection.extentOffset,
];

describe('DecimalGroupingInputFormatter', () => {
  // In "12345" with the caret at 3, three digits precede it; in "12,345" the third digit ends at
  // offset 4. In "12.3.4" six characters are counted but five remain after the second point is
  // dropped, so the caret falls back to the end. The twenty nines exceed a 64-bit integer and are
  // grouped as typed: 20 digits plus 6 commas put the caret at 26.
  it.each([
    ['1234', 4, '1,234', 5],
    ['1234.5', 6, '1,234.5', 7],
    ['.', 1, '0.', 2],
    ['12.3.4', 6, '12.34', 5],
    ['0012', 4, '12', 2],
    ['۱۲۳۴', 4, '1,234', 5],
    ['1234', 1, '1,234', 1],
    ['12345', 3, '12,345', 4],
    ['12.', 3, '12.', 3],
    ['ab', 2, '', 0],
    ['99999999999999999999', 20, '99,999,999,999,999,999,999', 26],
  ])('%j with the caret at %d shows %j with the caret at %d', (text, caret, expected, expectedCaret) => {
    expect(shown(DecimalGroupingInputFormatter(empty, typed(text, caret)))).toEqual([
      expected,
      expectedCaret,
      expectedCaret,
    ]);
  });

  it('passes an unchanged or emptied text through', () => {
    const same = { ...typed('1,234', 2), composing: { start: 0, end: 3 } };
    expect(DecimalGroupingInputFormatter(same, same)).toBe(same);
    const cleared = typed('', 0);
    expect(DecimalGroupingInputFormatter(typed('5'), cleared)).toBe(cleared);
  });
});

describe('IntegerGroupingInputFormatter', () => {
  // Leading zeros go through BigInt, so "000" collapses to a single "0" and not to an empty field.
  it.each([
    ['000', '0'],
    ['1234567', '1,234,567'],
    ['12a3b4', '1,234'],
    ['abc', ''],
    ['۱۲٣٤', '1,234'],
  ])('%j shows %j', (text, expected) => {
    const value = IntegerGroupingInputFormatter(empty, typed(text));
    expect(value.text).toBe(expected);
    expect(value.selection.baseOffset).toBe(expected.length);
    expect(value.composing).toEqual({ start: -1, end: -1 });
  });

  it('keeps the caret after the same digit', () => {
    // A 5 was typed into "1,234", leaving three digits before the caret at 4. In "12,534" the
    // third digit also ends at offset 4, although the comma has moved.
    expect(shown(IntegerGroupingInputFormatter(typed('1,234'), typed('1,2534', 4)))).toEqual([
      '12,534',
      4,
      4,
    ]);
  });
});

describe('AsciiDigitsInputFormatter', () => {
  it('converts digits and keeps selection and composing range', () => {
    // Each converted digit takes one character before and after, so offsets stay valid, and a
    // backward selection keeps its direction.
    const value: TextEditingValue = {
      text: 'x۱۲۳',
      selection: { baseOffset: 4, extentOffset: 1, affinity: 'upstream', isDirectional: true },
      composing: { start: 1, end: 4 },
    };
    expect(AsciiDigitsInputFormatter(empty, value)).toEqual({ ...value, text: 'x123' });
  });

  it('limits offsets to the text', () => {
    // A composing range of -1 to -1 means none and must stay so; clamping it like the selection
    // would turn it into 0 to 0.
    const value: TextEditingValue = {
      text: '۱۲',
      selection: { baseOffset: -1, extentOffset: 9, affinity: 'downstream', isDirectional: false },
      composing: { start: -1, end: -1 },
    };
    const result = AsciiDigitsInputFormatter(empty, value);
    expect([result.selection.baseOffset, result.selection.extentOffset]).toEqual([0, 2]);
    expect(result.composing).toEqual({ start: -1, end: -1 });
  });

  it('returns the value as it came when nothing changes', () => {
    const value = { ...typed('۱۲'), composing: { start: 0, end: 2 } };
    // The text equals the old text, so even its Persian digits are left unconverted.
    expect(AsciiDigitsInputFormatter(value, value)).toBe(value);
    const latin = typed('abc');
    expect(AsciiDigitsInputFormatter(empty, latin)).toBe(latin);
  });
});

describe('LocaleGroupingInputFormatter', () => {
  const persian = LocaleGroupingInputFormatter(safeNumberFormat(',###', 'fa-IR'));
  // Order as used on a money field: typed digits become ASCII first, then the number is written in
  // the locale's digits.
  const money = [AsciiDigitsInputFormatter, persian];

  it('writes the number in the locale digits and separator, caret at the end', () => {
    expect(shown(applyInputFormatters(money, empty, typed('1500')))).toEqual(['۱,۵۰۰', 5, 5]);
  });

  it('keeps the caret after the same count of digits', () => {
    // Typing 9 after "۱" of "۱,۵۰۰": text "۱9,۵۰۰", caret 2.
    expect(shown(applyInputFormatters(money, typed('۱,۵۰۰'), typed('۱9,۵۰۰', 2)))).toEqual(['۱۹,۵۰۰', 2, 2]);
    // A caret at 0 is not at the end of the text, so it is placed by digit count, and zero digits
    // put it at the start.
    expect(shown(persian(empty, typed('1500', 0)))).toEqual(['۱,۵۰۰', 0, 0]);
  });

  it('empties a text without digits and keeps long numbers exact', () => {
    expect(shown(persian(empty, typed('abc')))).toEqual(['', 0, 0]);
    const english = LocaleGroupingInputFormatter(safeNumberFormat(',###', 'en'));
    // Twenty digits are more than a JavaScript number holds exactly, so this fails if the value is
    // formatted from anything but a BigInt.
    expect(english(empty, typed('12345678901234567890')).text).toBe('12,345,678,901,234,567,890');
  });
});
