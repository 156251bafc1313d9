/*
 * Covers digit conversion in both directions, and that characters which are not digits survive it.
 */
import { describe, expect, it } from 'vitest';
import { toAsciiDigits, toLatinDigits, toPersianDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['Persian and Arabic-Indic digits', '۱۲۳٤٥', '12345'],
    ['all twenty non-ASCII digits', '۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩', '01234567890123456789'],
    ['the empty text', '', ''],
    ['letters and the Arabic separators', 'abc ۱٬۲٫۳', 'abc 1٬2٫3'],
    ['surrounding spaces are kept', ' ۰۹ ', ' 09 '],
  ])('%s', (_case, input, expected) => {
    // For example, Arabic-Indic four is code 1636; adding 144 gives 1780, and taking off 1728
    // gives 52, the ASCII 4.
    expect(toAsciiDigits(input)).toBe(expected);
  });
});

describe('toLatinDigits', () => {
  it('converts both digit sets and trims', () => {
    expect(toLatinDigits('  ۰۹ ')).toBe('09');
    // Trimming removes the tab and newline, but the Arabic decimal separator is not a digit and
    // stays.
    expect(toLatinDigits('\t٣٫۵\n')).toBe('3٫5');
  });
});

describe('toPersianDigits', () => {
  it('converts ASCII digits only; point and minus stay ASCII', () => {
    expect(toPersianDigits('12.5-3')).toBe('۱۲.۵-۳');
    expect(toPersianDigits('a,0')).toBe('a,۰');
  });
});
