/*
 * Pins down the exact texts that the number, percent, amount and pattern formatters give for
 * Persian, Arabic, English and a few other locales. Most groups are tables that pass a value
 * through one function and compare the result. The message catalogues are loaded first and feed
 * both the two screen contexts and some of the expected texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from '../l10n/testing/message-tables';
import { AppLocale } from '../l10n/locale';
import {
  discrepancySummaryText,
  formatAmountText,
  formatAmountWithCurrency,
  formatIntegerForLocale,
  formatNumber,
  formatNumberForLocale,
  formatNumberText,
  formatParsedAmount,
  formatParsedNumber,
  isFaOrArLocale,
  roundToDecimals,
  safeDecimalFormat,
  safeNumberFormat,
  setCurrencyNameSource,
  inLocaleFigures,
  percentSignFor,
  withPersianNumberMarks,
} from './number-formatting';
import type { ScreenContext } from './screen-context';

/**
 * Awaited at module level because a table below reads catalogues.ar while the tests are being
 * collected, before a beforeAll hook would run.
 */
const catalogues = await loadAllAppLocalizations();

const persian: ScreenContext = {
  locale: new AppLocale('fa', undefined, 'IR'),
  localizations: catalogues.fa,
};
const english: ScreenContext = { locale: new AppLocale('en'), localizations: catalogues.en };

// The source is module state of the formatter, so a name set by one test would otherwise show in
// the amounts of the next.
afterEach(() => setCurrencyNameSource(() => ''));

// The sign is settled after rounding: -0.4 with no decimals is "0", while -0.005 with two scales
// to 0.5, rounds to 1 and gives "-0.01". The 1e21 row covers the size at which toFixed turns to
// exponent notation and the digits are written out through BigInt.
describe('formatNumberText', () => {
  it.each([
    [1234567.891, 2, false, '1,234,567.89'],
    [-1234.5, 0, false, '-1,235'],
    [999.995, 2, false, '1,000.00'],
    [1234, 0, true, '۱,۲۳۴'],
    [NaN, 2, false, 'NaN'],
    [Infinity, 0, true, 'Infinity'],
    [0, 2, false, '0.00'],
    [123, 0, false, '123'],
    [-0.4, 0, false, '0'],
    [-0.004, 2, false, '0.00'],
    [-0.005, 2, false, '-0.01'],
    [1e21, 0, false, '1,000,000,000,000,000,000,000'],
    [1234.5, -1, false, '1,230'],
  ])('(%d, %d, %s) gives %j', (value, decimals, persianDigits, expected) => {
    expect(formatNumberText(value, decimals, persianDigits)).toBe(expected);
  });
});

// The absolute value is rounded and the sign put back, since Math.round(-2.5) alone would give -2.
// With -2 decimals the factor is 0.01, so 1234 becomes 12.34, then 12, then 1200.
describe('roundToDecimals', () => {
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.25, 1, 1.3],
    [1234, -2, 1200],
    [-1250, -2, -1300],
  ])('(%d, %d) gives %d', (value, decimals, expected) => {
    expect(roundToDecimals(value, decimals)).toBe(expected);
  });
});

// With no decimals given, a value less than 0.0001 from its whole part shows none, so 12.00001 is
// "12"; other fractions get two places.
describe('formatNumber and its locale forms', () => {
  it.each([
    ['en', english, 12.00001, '12'],
    ['en', english, 12.5, '12.50'],
    ['en', english, 7, '7'],
    ['en', english, -3.25, '-3.25'],
    ['fa', persian, 1500, '۱,۵۰۰'],
  ])('%s shows %d as %j', (_language, context, value, expected) => {
    expect(formatNumber(context, value)).toBe(expected);
  });

  it('takes the decimals the caller gives', () => {
    expect(formatNumber(english, 7, 2)).toBe('7.00');
  });

  it('uses Persian digits for fa and ar only', () => {
    expect(formatNumberForLocale(new AppLocale('ar'), 2.5)).toBe('۲٫۵۰');
    expect(formatNumberForLocale(new AppLocale('ckb'), 2.5)).toBe('2.50');
    // Neither the Arabic script, the region nor the Persian catalogue brings Persian digits here;
    // the language code alone decides.
    expect(
      formatIntegerForLocale(
        { locale: new AppLocale('az', 'Arab', 'IR'), localizations: catalogues.fa },
        1234,
      ),
    ).toBe('1,234');
    expect(isFaOrArLocale(new AppLocale('fa'))).toBe(true);
    expect(isFaOrArLocale(new AppLocale('en'))).toBe(false);
  });
});

describe('amount texts', () => {
  it('shows "ریال" without a currency name, trimmed', () => {
    expect(formatAmountWithCurrency(1500)).toBe('1,500 ریال');
    // The pattern ",##0" leaves no fraction digits, so the half rounds up.
    expect(formatAmountWithCurrency(1234567.5)).toBe('1,234,568 ریال');
  });

  it('shows the currency name of the settings once it is set', () => {
    setCurrencyNameSource(() => 'Toman');
    expect(formatAmountWithCurrency(1500)).toBe('1,500 Toman');
    expect(formatParsedAmount('2500.7')).toBe('2,501 Toman');
    // The screen's language changes the digits, but a currency name the catalogue has no word for
    // stays as given.
    expect(formatAmountText(persian, 1500)).toBe('۱,۵۰۰ Toman');
  });

  it('takes the catalogue currency word in amount texts of a screen', () => {
    expect(formatAmountText(english, 1234567)).toBe('1,234,567 rial');
    expect(formatAmountText(persian, 1500)).toBe('۱,۵۰۰ ریال');
  });

  it('formats parsed texts or keeps unreadable ones', () => {
    // Plain numbers are truncated where amounts are rounded, so .9 is dropped here while 2500.7
    // became 2,501 above. In the next case -0.5 truncates to negative zero, which is written
    // without a sign.
    expect(formatParsedNumber(' 1234567.9 ')).toBe('1,234,567');
    expect(formatParsedNumber('-0.5')).toBe('0');
    expect(formatParsedNumber(' n/a ')).toBe('n/a');
    // No currency word follows, because this text counts as unreadable and is only trimmed.
    expect(formatParsedAmount(' ۱۲ ')).toBe('۱۲');
  });
});

// Zeros in a pattern set the least number of digits, yet ",###" still writes 0 as "0" since one
// integer digit is the minimum. The locale "x_y!" is rejected with a RangeError, which leads to
// the English formatter.
describe('safeNumberFormat', () => {
  it.each([
    [',##0', undefined, 1234567, '1,234,567'],
    [',###', 'fa_IR', 1500, '۱,۵۰۰'],
    ['#,##0.0', 'ar', -1234.5, '-۱,۲۳۴٫۵'],
    [',###', 'en', 0, '0'],
    ['#,##0.00', undefined, 3.5, '3.50'],
    [',##0', 'x_y!', 1500, '1,500'],
    [',###', 'ckb', 1500, '1,500'],
  ])('%j in %j formats %d as %j', (pattern, locale, value, expected) => {
    expect(safeNumberFormat(pattern, locale).format(value)).toBe(expected);
  });

  it('gives the standard decimal formatter, falling back to en_US', () => {
    expect(safeDecimalFormat('en_US').format(1234.5678)).toBe('1,234.568');
    expect(safeDecimalFormat('not a locale!').format(2.5)).toBe('2.5');
  });

  it.each([
    ['fa', '-۱,۲۳۴٫۵'],
    ['ar', '-۱,۲۳۴٫۵'],
    ['en', '-1,234.5'],
  ])('in %s writes the same digits and marks as the app texts: %s', (locale, text) => {
    // The Intl formatter and the hand-built text are separate paths that must agree.
    expect(safeDecimalFormat(locale).format(-1234.5)).toBe(text);
    expect(formatNumberText(-1234.5, 1, locale !== 'en')).toBe(text);
  });
});

// A point changes only between two Persian digits, so the one that ends the last row's sentence
// stays, as does "v2.1" with its ASCII digits.
describe('the marks of Persian figures', () => {
  it.each([
    ['۱۲.۵', '۱۲٫۵'],
    ['۱۰%', '۱۰٪'],
    ['۱۰ %', '۱۰ ٪'],
    ['۱,۲۰۰', '۱,۲۰۰'],
    ['v2.1', 'v2.1'],
    ['۵۰% تخفیف.', '۵۰٪ تخفیف.'],
  ])('writes %j as %j', (text, written) => {
    expect(withPersianNumberMarks(text)).toBe(written);
  });

  // Digits are converted before the commas: in the coordinates row the comma becomes "،" only
  // because the 0 before it is already a Persian digit.
  it.each([
    ['fa', '2 کارتن, 6.0 عدد', '۲ کارتن، ۶٫۰ عدد'],
    ['fa', ', 5.0 عدد', '، ۵٫۰ عدد'],
    ['fa', '35.700000, 51.400000', '۳۵٫۷۰۰۰۰۰، ۵۱٫۴۰۰۰۰۰'],
    ['en', '2 cartons, 6.0 pcs', '2 cartons, 6.0 pcs'],
  ])('in %s writes the figures %j as %j', (language, text, written) => {
    expect(inLocaleFigures(text, new AppLocale(language))).toBe(written);
    expect(percentSignFor(new AppLocale(language))).toBe(language === 'fa' ? '٪' : '%');
  });
});

// A total of 0 is tested first, so 5 needing attention of 0 still reports nothing to review.
describe('discrepancySummaryText', () => {
  const ar = new AppLocale('ar');
  it.each([
    [5, 0, catalogues.ar.returnMatchNoItemsToReview],
    [0, 0, catalogues.ar.returnMatchNoItemsToReview],
    [3, 10, catalogues.ar.returnMatchItemsNeedAction('۳')],
    [0, 10, catalogues.ar.returnMatchAllCleared],
  ])('%d needing attention of %d', (attention, total, expected) => {
    expect(discrepancySummaryText(catalogues.ar, ar, attention, total)).toBe(expected);
  });
});
