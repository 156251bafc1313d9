import { serviceTexts } from '../text/service-texts';
import type { AppLocalizations } from '../l10n/app-localizations';
import { type AppLocale, localeText } from '../l10n/locale';
import { toPersianDigits } from '../text/digits';
import { numberFormatOf } from './intl-formats';
import { parseLocalizedNumber } from './number-parsing';
import type { ScreenContext } from './screen-context';
import { currencyName } from '../settings/currency-name';

// ---------------------------------------------------------------------------------------------------
// Currency name

let currencyNameSource: () => string = () => currencyName;

/** Points the amount texts at another currency-name source (tests); the visitor settings' by default. */
export function setCurrencyNameSource(source: () => string): void {
  currencyNameSource = source;
}

/** The currency name amounts show now ("" when the settings name none). */
export function currentCurrencyName(): string {
  return currencyNameSource();
}

/** The currency word shown when the settings name none. */
export const defaultCurrencyWord = serviceTexts.defaultCurrencyWord;

let catalogueWords: Readonly<Record<string, string>> = {};

/**
 * Points the currency and unit words of the data ("ریال", "عدد", "کارتن", as the back office writes
 * them) at the catalogue of the screens' language; the catalogue's provider calls it.
 */
export function useCatalogueWordsOf(localizations: AppLocalizations): void {
  const rial = localizations.havaleCurrencyRial;
  catalogueWords = {
    ریال: rial,
    ريال: rial,
    عدد: localizations.unitPiece,
    کارتن: localizations.unitCarton,
  };
}

/**
 * The currency word beside money: the settings' currency name ("0" is none) in the catalogue's words of
 * the screens' language, else the catalogue's own.
 */
export function currencyWordOf(localizations: AppLocalizations): string {
  const name = currentCurrencyName().trim();
  return name !== '' && name !== '0' ? inCatalogueWords(name) : localizations.currencyRial;
}

/** A currency or unit word of the data in the screens' language, when the catalogue has it; else as given. */
export function inCatalogueWords(word: string): string {
  return catalogueWords[word.trim()] ?? word;
}

// ---------------------------------------------------------------------------------------------------
// Digits by language

/** True when the locale's language is Persian or Arabic, the two that show Persian digits. */
export function isFaOrArLocale(locale: AppLocale): boolean {
  return locale.languageCode === 'fa' || locale.languageCode === 'ar';
}

/** The text with Persian digits in Persian and Arabic, as it is in the other languages. */
export function inLocaleDigits(text: string, locale: AppLocale): string {
  return isFaOrArLocale(locale) ? toPersianDigits(text) : text;
}

/**
 * The marks of numbers in Persian digits as Persian writes them: "٫" for a decimal point between two
 * digits and "٪" for a percent sign after a digit. Grouping commas stay ",".
 */
export function withPersianNumberMarks(text: string): string {
  return text.replace(/(?<=[۰-۹])\.(?=[۰-۹])/g, '٫').replace(/(?<=[۰-۹]\s?)%/g, '٪');
}

/** A decimal text as written in the screen's digits and marks (see `withPersianNumberMarks`). */
export function formatDecimalTextForLocale(text: string, locale: AppLocale): string {
  return isFaOrArLocale(locale) ? withPersianNumberMarks(toPersianDigits(text)) : text;
}

/**
 * A text of figures (such as "2 کارتن, 6.0 عدد") as the screen writes it: in Persian digits and marks,
 * with the Persian comma "،" between its parts, for Persian and Arabic; unchanged otherwise.
 */
export function inLocaleFigures(text: string, locale: AppLocale): string {
  if (!isFaOrArLocale(locale)) return text;
  return withPersianNumberMarks(toPersianDigits(text)).replace(/(?<=[\u0600-\u06ff]|^), /g, '، ');
}

/** The percent sign of the screen's digits: "٪" beside Persian digits, "%" otherwise. */
export function percentSignFor(locale: AppLocale): string {
  return isFaOrArLocale(locale) ? '٪' : '%';
}

/** True when the screen shows Persian digits. */
export function usesPersianDigits(context: ScreenContext): boolean {
  return isFaOrArLocale(context.locale);
}

// ---------------------------------------------------------------------------------------------------
// Pattern formatters

/** A number formatter made from a pattern such as ",##0" or "#,##0.00". */
export interface NumberFormatter {
  format(value: number | bigint): string;
}

/** The locale formatters use when none is given. */
const defaultFormatLocale = 'en-US';

function localeTag(locale: string | AppLocale): string {
  return (typeof locale === 'string' ? locale : localeText(locale)).replaceAll('_', '-');
}

/** Persian digits for Persian and Arabic, ASCII digits for every other language. */
function numberingSystemOf(tag: string): string {
  const language = tag.split('-')[0]?.toLowerCase();
  return language === 'fa' || language === 'ar' ? 'arabext' : 'latn';
}

function patternOptions(pattern: string): Intl.NumberFormatOptions {
  const body = pattern.replace(/[^#0,.]/g, '');
  const point = body.indexOf('.');
  const integerPart = point < 0 ? body : body.slice(0, point);
  const fractionPart = point < 0 ? '' : body.slice(point + 1);
  const minimumFractionDigits = (fractionPart.match(/0/g) ?? []).length;
  return {
    useGrouping: integerPart.includes(','),
    minimumIntegerDigits: Math.max(1, (integerPart.match(/0/g) ?? []).length),
    minimumFractionDigits,
    maximumFractionDigits: Math.max(minimumFractionDigits, fractionPart.replace(/[^#0]/g, '').length),
    signDisplay: 'negative',
  };
}

/**
 * Every number text of the app groups with ","; decimals are marked with "." (with "٫" where the digits
 * are Persian, see `withPersianNumberMarks`); the direction marks the number formatting puts before a
 * sign are left out, as in every other text.
 */
function withAppSeparators(text: string): string {
  return text
    .replace(/[\u200e\u061c]/g, '')
    .replaceAll('\u066c', ',')
    .replaceAll('\u066b', '.')
    .replaceAll('\u2212', '-');
}

function formatterFor(tag: string, options: Intl.NumberFormatOptions): NumberFormatter {
  const numberingSystem = numberingSystemOf(tag);
  const format = numberFormatOf(tag, { ...options, numberingSystem });
  const marks = numberingSystem === 'arabext' ? withPersianNumberMarks : (text: string) => text;
  return { format: (value) => marks(withAppSeparators(format.format(value))) };
}

function withLocaleFallback(locale: string | AppLocale | undefined, options: Intl.NumberFormatOptions) {
  try {
    return formatterFor(locale === undefined ? defaultFormatLocale : localeTag(locale), options);
  } catch (error) {
    if (error instanceof RangeError) return formatterFor(defaultFormatLocale, options);
    throw error;
  }
}

/**
 * A number formatter for the pattern in the locale (English when none is given). A locale the number
 * formatting rejects gives the same pattern in "en_US". Grouping and separators follow the locale;
 * digits are Persian for Persian and Arabic and ASCII otherwise.
 */
export function safeNumberFormat(pattern: string, locale?: string | AppLocale): NumberFormatter {
  return withLocaleFallback(locale, patternOptions(pattern));
}

/** The locale's standard decimal formatter (up to three decimals), or that of "en_US". */
export function safeDecimalFormat(locale: string | AppLocale): NumberFormatter {
  return withLocaleFallback(locale, { maximumFractionDigits: 3, signDisplay: 'negative' });
}

let groupedWholeFormat: NumberFormatter | undefined;

/** The ",##0" formatter of the default locale, made once. */
function groupedWhole(): NumberFormatter {
  groupedWholeFormat ??= safeNumberFormat(',##0');
  return groupedWholeFormat;
}

// ---------------------------------------------------------------------------------------------------
// Display number texts

/** Rounds to n decimals, halves away from zero; a negative n rounds to tens, hundreds, ... */
export function roundToDecimals(value: number, decimals: number): number {
  const p = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * p)) / p;
}

function fixedText(value: number, decimals: number): string {
  const digits = Math.max(0, Math.trunc(decimals));
  const fixed = value.toFixed(Math.min(digits, 100));
  if (!fixed.includes('e')) return fixed;
  // Beyond 1e21 toFixed switches to exponent notation; such values are whole numbers.
  const whole = BigInt(value).toString();
  return digits === 0 ? whole : `${whole}.${'0'.repeat(digits)}`;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The number rounded half-up to the given decimals, "," every three integer digits, "." before the
 * decimals and "-" for negatives, in Persian digits when asked. A value that rounds to zero carries no
 * sign; a value that is not finite gives its plain text.
 */
export function formatNumberText(value: number, decimals: number, persianDigits: boolean): string {
  if (!Number.isFinite(value)) return String(value);
  const fixed = fixedText(roundToDecimals(Math.abs(value), decimals), decimals);
  const [integerPart = '', fraction = ''] = fixed.split('.');
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  const text = sign + groupThousands(integerPart) + (decimals >= 1 ? `.${fraction}` : '');
  return persianDigits ? withPersianNumberMarks(toPersianDigits(text)) : text;
}

/** The decimals a number is shown with when the caller gives none: 0 for a whole number, else 2. */
function automaticDecimals(value: number): number {
  return Math.abs(value - Math.trunc(value)) < 0.0001 ? 0 : 2;
}

/** A number in the screen's digits, with the given decimals or, without, 0 or 2 as the value needs. */
export function formatNumber(context: ScreenContext, value: number, decimals?: number): string {
  return formatNumberText(value, decimals ?? automaticDecimals(value), usesPersianDigits(context));
}

/** As `formatNumber`, for a locale instead of a screen. */
export function formatNumberForLocale(locale: AppLocale, value: number): string {
  return formatNumberText(value, automaticDecimals(value), isFaOrArLocale(locale));
}

/** A number as a whole number, grouped, in Persian digits when asked. */
export function formatIntegerText(value: number, persianDigits: boolean): string {
  return formatNumberText(value, 0, persianDigits);
}

/** An integer, grouped, in the screen's digits. */
export function formatIntegerForLocale(context: ScreenContext, value: number): string {
  return formatNumberText(value, 0, usesPersianDigits(context));
}

// ---------------------------------------------------------------------------------------------------
// Amounts

/** An amount as a whole number in the screen's digits, then the currency word. */
export function formatAmountText(context: ScreenContext, amount: number): string {
  const currency = currentCurrencyName();
  return `${formatNumber(context, amount, 0)} ${inCatalogueWords(currency !== '' ? currency : context.localizations.havaleCurrencyRial)}`;
}

/** An amount with the pattern ",##0", a space and the currency name, or "ریال" when it is empty. */
export function formatAmountWithCurrency(amount: number, currency: string = currentCurrencyName()): string {
  return `${groupedWhole().format(amount)} ${inCatalogueWords(currency !== '' ? currency : defaultCurrencyWord)}`.trim();
}

/** A number received as text, shown as a grouped whole number (fraction dropped); unreadable text is kept. */
export function formatParsedNumber(text: string): string {
  const value = parseLocalizedNumber(text);
  if (value === undefined) return text.trim();
  return groupedWhole().format(Math.trunc(value));
}

/** An amount received as text, shown by `formatAmountWithCurrency`; unreadable text is kept. */
export function formatParsedAmount(text: string): string {
  const value = parseLocalizedNumber(text);
  return value === undefined ? text.trim() : formatAmountWithCurrency(value);
}

/** The banner text of the return discrepancy report. */
export function discrepancySummaryText(
  localizations: AppLocalizations,
  locale: AppLocale,
  needingAttention: number,
  total: number,
): string {
  if (total === 0) return localizations.returnMatchNoItemsToReview;
  if (needingAttention > 0) {
    return localizations.returnMatchItemsNeedAction(formatNumberForLocale(locale, needingAttention));
  }
  return localizations.returnMatchAllCleared;
}
