/*
 * Checks that locale codes read from text, written for storage and compared as values agree with
 * each other. Text goes through `parseLocaleCode` into an `AppLocale`, whose constructor puts the
 * codes in canonical form, and both `equals` and `hashCode` rest on that form.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, localeCode, localeText, parseLocaleCode, supportedLocales } from './locale';

describe('locale codes', () => {
  // The second of two parts is a script only at exactly four characters: "Arab" is one, "US" is a
  // country. "a_b_c_d" splits into four parts, so the whole text becomes the language code.
  it.each([
    ['az_Arab_IR', 'az', 'Arab', 'IR'],
    ['fa_IR', 'fa', undefined, 'IR'],
    ['ckb', 'ckb', undefined, undefined],
    ['az-Arab', 'az', 'Arab', undefined],
    ['en-US', 'en', undefined, 'US'],
    ['zh_Hant-TW', 'zh', 'Hant', 'TW'],
    ['a_b_c_d', 'a_b_c_d', undefined, undefined],
  ])('parses %s', (text, languageCode, scriptCode, countryCode) => {
    expect(parseLocaleCode(text)).toEqual(new AppLocale(languageCode, scriptCode, countryCode));
  });

  it('gives the stored codes of the five supported locales, which parse back to equal locales', () => {
    const codes = supportedLocales.map(localeCode);
    expect(codes).toEqual(['en', 'ar', 'fa_IR', 'az_Arab_IR', 'ckb']);
    codes.forEach((code, index) => expect(parseLocaleCode(code).equals(supportedLocales[index])).toBe(true));
  });

  it('compares and hashes by value, with legacy codes replaced by their successors', () => {
    const legacy = new AppLocale('iw', undefined, 'DD');
    expect(localeText(legacy)).toBe('he_DE');
    expect(legacy.equals(new AppLocale('he', undefined, 'DE'))).toBe(true);
    // The empty script is kept as undefined, so it hashes like an absent one.
    expect(legacy.hashCode()).toBe(new AppLocale('he', '', 'DE').hashCode());
    expect(new AppLocale('fa', undefined, 'IR').equals(new AppLocale('fa'))).toBe(false);
    expect(new AppLocale('az', 'Arab', 'IR').equals(new AppLocale('az', 'Latn', 'IR'))).toBe(false);
  });
});
