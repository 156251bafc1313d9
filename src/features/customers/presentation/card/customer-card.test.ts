import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../../core/l10n/locale';
import { formatWholeAmountFor } from './customer-card';

const english = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

describe('formatWholeAmountFor', () => {
  it.each<[string, number]>([
    ['zero', 0],
    ['a negative zero', -0],
    ['a fraction that rounds to a negative zero', -0.4],
    ['a half, rounded up', 2.5],
    ['a negative half, rounded towards plus', -2.5],
    ['three digits', 999],
    ['four digits', 1000],
    ['a negative amount', -1_234_567.6],
    ['beyond the exact integers', 33_326_637_242_541_670],
    ['the text form switches to an exponent', 1e21],
    ['an exponent with digits', -5.55e21],
    ['the largest number', Number.MAX_VALUE],
    ['an infinity', -Infinity],
    ['not a number', Number.NaN],
  ])('groups as en-US does: %s', (_name, value) => {
    const rounded = Math.round(value);
    const expected = english.format(Object.is(rounded, -0) ? 0 : rounded);
    expect(formatWholeAmountFor(value, new AppLocale('en'))).toBe(expected);
  });

  it('writes Persian digits in Persian', () => {
    expect(formatWholeAmountFor(-12_500_000.2, new AppLocale('fa'))).toBe('-۱۲,۵۰۰,۰۰۰');
  });
});
