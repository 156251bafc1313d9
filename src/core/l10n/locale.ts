import { deepHash } from '../equality';

/** Legacy language codes and the codes that replaced them. */
const legacyLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Withdrawn country codes and the codes that replaced them. */
const legacyCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The current code of a language code (a legacy code is replaced by its successor). */
export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(legacyLanguageCodes, code) ? (legacyLanguageCodes[code] ?? code) : code;
}

/** The current code of a country code (a withdrawn code is replaced by its successor). */
export function canonicalCountryCode(code: string): string {
  return Object.hasOwn(legacyCountryCodes, code) ? (legacyCountryCodes[code] ?? code) : code;
}

/**
 * A locale of the application: a language, optionally a script and a country. The codes are kept in
 * their canonical form, so two locales that differ only by a legacy alias are equal.
 */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, scriptCode?: string, countryCode?: string) {
    this.languageCode = canonicalLanguageCode(languageCode);
    this.scriptCode = scriptCode === undefined || scriptCode === '' ? undefined : scriptCode;
    this.countryCode =
      countryCode === undefined || countryCode === '' ? undefined : canonicalCountryCode(countryCode);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLocale &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  hashCode(): number {
    return deepHash(['AppLocale', this.languageCode, this.scriptCode, this.countryCode]);
  }

  /** Language, script and country joined by "_", e.g. "az_Arab_IR". */
  toString(): string {
    return localeText(this);
  }
}

/** Language, script and country of a locale joined by "_" (absent parts are left out). */
export function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined)
    .join('_');
}

/** The text under which a locale choice is stored: "fa_IR", "en", "ar", "az_Arab_IR", "ckb". */
export function localeCode(locale: AppLocale): string {
  let code = locale.languageCode;
  if (locale.scriptCode !== undefined) code += `_${locale.scriptCode}`;
  if (locale.countryCode !== undefined) code += `_${locale.countryCode}`;
  return code;
}

/**
 * Reads a locale code back: split at every "-" or "_"; three parts are language, script and country;
 * two parts are language and script when the second has exactly four characters, else language and
 * country; any other text is taken whole as the language code.
 */
export function parseLocaleCode(text: string): AppLocale {
  const parts = text.split(/[-_]/);
  const [first, second, third] = parts;
  if (parts.length === 3 && first !== undefined && second !== undefined && third !== undefined) {
    return new AppLocale(first, second, third);
  }
  if (parts.length === 2 && first !== undefined && second !== undefined) {
    return second.length === 4 ? new AppLocale(first, second) : new AppLocale(first, undefined, second);
  }
  return new AppLocale(text);
}

/** The five locales the application runs in, in the order the root application offers them. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  new AppLocale('en'),
  new AppLocale('ar'),
  new AppLocale('fa', undefined, 'IR'),
  new AppLocale('az', 'Arab', 'IR'),
  new AppLocale('ckb'),
]);

/** The locale the application runs in when the user has chosen none. */
export const defaultAppLocale: AppLocale = new AppLocale('fa', undefined, 'IR');

/**
 * Matches a locale against the supported locales: an exact match first, then the same language and
 * script, then the same language and country, then the same language; otherwise the first supported
 * locale ("en").
 */
export function resolveSupportedLocale(
  locale: AppLocale,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const fallback = supported[0];
  if (fallback === undefined) throw new Error('resolveSupportedLocale needs at least one supported locale');
  const sameLanguage = supported.filter((candidate) => candidate.languageCode === locale.languageCode);
  const match =
    sameLanguage.find((candidate) => candidate.equals(locale)) ??
    (locale.scriptCode === undefined
      ? undefined
      : sameLanguage.find((candidate) => candidate.scriptCode === locale.scriptCode)) ??
    (locale.countryCode === undefined
      ? undefined
      : sameLanguage.find((candidate) => candidate.countryCode === locale.countryCode)) ??
    sameLanguage[0];
  return match ?? fallback;
}
