/*
 * Checks the texts of the message catalogue, the way a locale finds its catalogue and calendar,
 * and the loading of a language in two steps. Every language and every message table is loaded at
 * the top level, because the tests below build their case lists from them. The text checks read
 * the merged catalogues and compare them with the tables they were merged from. The loading tests
 * need a module with nothing loaded, so they import a fresh copy and use the complete catalogues
 * only as the expected texts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { AppCalendar, appCalendarOf } from './app-calendar';
import {
  appLanguageOptions,
  appLocalizationsDelegate,
  loadStartLocalizations,
  lookupAppLocalizations,
  type AppLocalizations,
} from './app-localizations';
import { catalogueLanguages, type CatalogueLanguage } from './catalogue-language';
import { AppLocale, localeCode, parseLocaleCode, resolveSupportedLocale, supportedLocales } from './locale';
import { loadAllAppLocalizations, loadMessageTables } from './testing/message-tables';

/**
 * Awaited at module level, not in a hook: `cases` below reads `implementations.fa` and the others
 * while the tests are still being collected, before a hook would run.
 */
const implementations = await loadAllAppLocalizations();

type Table = Record<CatalogueLanguage, Record<string, unknown>>;
const tables = Object.entries(await loadMessageTables()) as unknown as [string, Table][];

/** Every message of every table: its key, the table it comes from and its English entry. */
const messages = tables.flatMap(([tableName, table]) =>
  Object.keys(table.en).map((key) => ({ tableName, key, english: table.en[key] })),
);

/** Each message of each language where the screens read it: in the catalogue. */
const sources = messages.map(({ key, english }) => ({
  key,
  english,
  // Reads the merged catalogue instead of the table, so a text lost or overwritten in the merge
  // shows up here.
  valueIn: (language: CatalogueLanguage) =>
    (implementations[language] as unknown as Record<string, unknown>)[key],
}));

/**
 * The first argument is 7000001, the second 7000002: distinct, so each can be searched for alone,
 * and long enough not to turn up in a text by chance. A message has to print the plain digits;
 * "7,000,001" would not be found.
 */
const sentinel = (index: number) => 7_000_001 + index;

/** The text of a message in one implementation, methods called with distinct sentinel arguments. */
function renderMessage(value: unknown): { text: unknown; arity: number } {
  if (typeof value !== 'function') return { text: value, arity: 0 };
  // `length` counts the parameters before the first one with a default value or a rest parameter,
  // so a message has to declare plain parameters to be given all its sentinels.
  const args = Array.from({ length: value.length }, (_, index) => sentinel(index));
  // Called without a receiver, so a message method cannot rely on `this` to reach other texts.
  return { text: (value as (...values: number[]) => unknown)(...args), arity: value.length };
}

describe('the message catalogue', () => {
  it('defines every key in one message file only', () => {
    const owners = new Map<string, string[]>();
    // The tables are merged into one object per language, where a second table with the same key
    // would silently replace the first one's text. Collecting the table names per key makes a
    // failure name both owners.
    for (const { tableName, key } of messages) owners.set(key, [...(owners.get(key) ?? []), tableName]);
    const duplicates = [...owners].filter(([, names]) => names.length > 1);
    expect(duplicates).toEqual([]);
    // The loader sets `languageCode` itself; a message of that name in a later table would
    // overwrite it when the rest of the texts is assigned.
    expect(owners.has('languageCode')).toBe(false);
  });

  it.each(tables.map(([tableName, table]) => ({ tableName, table })))(
    '$tableName has the same keys in every language',
    ({ table }) => {
      // Sorted on both sides, so a language's file may list its keys in another order.
      const englishKeys = Object.keys(table.en).sort();
      for (const language of catalogueLanguages)
        expect(Object.keys(table[language]).sort()).toEqual(englishKeys);
    },
  );

  it.each(catalogueLanguages)('%s implements exactly the messages of all files', (language) => {
    const catalogue = implementations[language];
    expect(catalogue.languageCode).toBe(language);
    // Frozen only once the later texts are written in, so this also shows that the load ran to its
    // end.
    expect(Object.isFrozen(catalogue)).toBe(true);
    // `languageCode` is the one key of a catalogue that comes from no table.
    const expected = [...messages.map((message) => message.key), 'languageCode'].sort();
    expect(Object.keys(catalogue).sort()).toEqual(expected);
  });

  it.each(catalogueLanguages)(
    '%s: no empty text, every argument shown, a zero-width non-joiner only inside a Persian word',
    (language) => {
      // Faults are collected and compared once at the end, so one run reports every faulty message
      // of the language.
      const faults: string[] = [];
      for (const { key, english, valueIn } of sources) {
        const englishArity = typeof english === 'function' ? english.length : 0;
        const value = valueIn(language);
        const { text, arity } = renderMessage(value);
        // A text compared with a method has no arity or arguments worth checking, so the other
        // checks are skipped for this key.
        if (typeof english !== typeof value) {
          faults.push(`${key}: a text in one language and a method in another`);
          continue;
        }
        if (arity !== englishArity)
          faults.push(`${key}: takes ${arity} arguments, English takes ${englishArity}`);
        // Also catches a method that returns something other than a string; past this point `text`
        // can be searched as one.
        if (typeof text !== 'string' || text.trim() === '') {
          faults.push(`${key}: empty text`);
          continue;
        }
        // A message with two arguments must contain both 7000001 and 7000002; if only the first is
        // there, the fault names argument 2.
        for (let index = 0; index < arity; index++) {
          if (!text.includes(String(sentinel(index))))
            faults.push(`${key}: argument ${index + 1} is not shown`);
        }
        // A text kept in Persian in every language (the brand's words) keeps its non-joiners.
        if (language !== 'fa' && text.includes('\u200c') && text !== renderMessage(valueIn('fa')).text)
          faults.push(`${key}: contains a zero-width non-joiner`);
        // Persian writes the non-joiner between two letters of one word ("داده‌ها"), never elsewhere.
        if (/\u200c(?!\p{L})|(?<!\p{L})\u200c/u.test(text))
          faults.push(`${key}: a zero-width non-joiner outside a word`);
      }
      expect(faults).toEqual([]);
    },
  );
});

describe('locale resolution, catalogue lookup and calendar', () => {
  // The last three codes are not supported as written and fall back by language: `az_Latn_AZ`
  // resolves to `az_Arab_IR` and still gets the Jalali calendar, whatever its script and country.
  const cases: [code: string, resolved: string, catalogue: AppLocalizations, calendar: AppCalendar][] = [
    ['fa_IR', 'fa_IR', implementations.fa, AppCalendar.jalali],
    ['en', 'en', implementations.en, AppCalendar.gregorian],
    ['ar', 'ar', implementations.ar, AppCalendar.hijri],
    ['az_Arab_IR', 'az_Arab_IR', implementations.az, AppCalendar.jalali],
    ['ckb', 'ckb', implementations.ckb, AppCalendar.jalali],
    ['fa_AF', 'fa_IR', implementations.fa, AppCalendar.jalali],
    ['az_Latn_AZ', 'az_Arab_IR', implementations.az, AppCalendar.jalali],
    ['ar_EG', 'ar', implementations.ar, AppCalendar.hijri],
  ];

  it.each(cases)('%s resolves to %s', (code, resolved, catalogue, calendar) => {
    const locale = parseLocaleCode(code);
    expect(localeCode(resolveSupportedLocale(locale))).toBe(resolved);
    // Identity, not equality: a lookup hands out the one loaded object of the language and never a
    // copy.
    expect(lookupAppLocalizations(locale)).toBe(catalogue);
    expect(appCalendarOf(locale)).toBe(calendar);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  it('matches each supported locale exactly', () => {
    for (const locale of supportedLocales) expect(resolveSupportedLocale(locale)).toBe(locale);
  });

  // The last code starts with "en" and still has no catalogue: support is decided by comparing the
  // parsed language code as a whole. Resolution answers `en` for all three, while lookup and load
  // refuse them instead of falling back.
  it.each([
    ['de', '"de"'],
    ['de_DE', '"de_DE"'],
    ['en_Latn_US_POSIX', '"en_Latn_US_POSIX"'],
  ])('unsupported %s falls back to en and has no catalogue', async (code, quoted) => {
    const locale = parseLocaleCode(code);
    expect(localeCode(resolveSupportedLocale(locale))).toBe('en');
    expect(appCalendarOf(locale)).toBe(AppCalendar.gregorian);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
    const message =
      `AppLocalizations.delegate failed to load unsupported locale ${quoted}. This is likely an issue with ` +
      'the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and ' +
      'the gen-l10n configuration that was used.';
    // The lookup throws at once, whereas the delegate's `load` turns the same error into a
    // rejected promise, so its callers need only one way to handle failure.
    expect(() => lookupAppLocalizations(locale)).toThrow(message);
    await expect(appLocalizationsDelegate.load(locale)).rejects.toThrow(message);
  });

  it('loads a catalogue through the delegate and never asks for a reload', async () => {
    await expect(appLocalizationsDelegate.load(new AppLocale('ckb'))).resolves.toBe(implementations.ckb);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('lists the five languages by their own names, whatever the language of the catalogue', () => {
    expect(appLanguageOptions.map((option) => localeCode(option.locale))).toEqual([
      'fa_IR',
      'en',
      'ar',
      'az_Arab_IR',
      'ckb',
    ]);
    for (const catalogue of Object.values(implementations)) {
      expect(appLanguageOptions.map((option) => option.label(catalogue))).toEqual([
        'فارسی',
        'English',
        'العربية',
        'تۆرکجه (تبریز)',
        'کوردی (سۆرانی)',
      ]);
    }
  });
});

describe('loading the catalogue language by language', () => {
  it('has no catalogue before its language is loaded, then the same one on every lookup', async () => {
    // A fresh copy of the module, with nothing loaded yet.
    vi.resetModules();
    // The module keeps its loaded catalogues in module-level maps. The copy imported here has
    // empty ones, while the module imported at the top keeps its own.
    const fresh = await import('./app-localizations');
    const ckb = new AppLocale('ckb');
    expect(() => fresh.lookupAppLocalizations(ckb)).toThrow('The catalogue of "ckb" is not loaded yet');

    // Both calls start before either has finished. The load is stored by language code alone, so
    // the second, with country `IQ`, joins the first instead of building another catalogue.
    const [first, second] = await Promise.all([
      fresh.loadAppLocalizations(ckb),
      fresh.loadAppLocalizations(new AppLocale('ckb', undefined, 'IQ')),
    ]);
    expect(second).toBe(first);
    expect(fresh.lookupAppLocalizations(ckb)).toBe(first);
    expect(first.receiptSave).toBe(implementations.ckb.receiptSave);
    // Loading one language leaves the others unloaded.
    expect(() => fresh.lookupAppLocalizations(new AppLocale('fa'))).toThrow('is not loaded yet');
  });

  it('loads the start texts first and writes the rest into the same catalogue', async () => {
    vi.resetModules();
    const fresh = await import('./app-localizations');
    const [en, az] = [new AppLocale('en'), new AppLocale('az', 'Arab', 'IR')];
    const [startOfEn, startOfAz] = await Promise.all([
      fresh.loadStartLocalizations(en),
      fresh.loadStartLocalizations(az),
    ]);
    expect(fresh.lookupAppLocalizations(en)).toBe(startOfEn);
    expect(startOfEn.appFullName).toBe(implementations.en.appFullName);
    expect(startOfEn.toolkitOkLabel).toBe(implementations.en.toolkitOkLabel);
    // The type promises every message, but at this stage the later ones are absent from the
    // object.
    expect(startOfEn).not.toHaveProperty('receiptSave');
    // It has to stay open, since the later texts are assigned into this same object; freezing it
    // here would make that assignment throw.
    expect(Object.isFrozen(startOfEn)).toBe(false);

    // The rest loads for every language whose start texts are loaded, and for no other.
    await fresh.loadLaterCatalogueTexts();
    // Checks the objects obtained before the rest was loaded: a holder of the early catalogue sees
    // the later texts without looking it up again.
    for (const [catalogue, language] of [
      [startOfEn, 'en'],
      [startOfAz, 'az'],
    ] as const) {
      expect(Object.keys(catalogue).sort()).toEqual(Object.keys(implementations[language]).sort());
      expect(catalogue.receiptSave).toBe(implementations[language].receiptSave);
      expect(Object.isFrozen(catalogue)).toBe(true);
    }
    expect(await fresh.loadAppLocalizations(en)).toBe(startOfEn);
    expect(() => fresh.lookupAppLocalizations(new AppLocale('fa'))).toThrow('is not loaded yet');
  });

  it('rejects an unsupported language when asked for its start texts', async () => {
    await expect(loadStartLocalizations(new AppLocale('de'))).rejects.toThrow(
      'failed to load unsupported locale "de"',
    );
  });

  // The modules of one language reach no other language's texts, so each language is a chunk of its own.
  it.each(catalogueLanguages)('the %s texts import nothing from another language', (language) => {
    const here = dirname(fileURLToPath(import.meta.url));
    const ownFolder = join(here, 'messages', language);
    const files = [
      join(here, `app-localizations-${language}.ts`),
      join(here, `app-localizations-${language}-start.ts`),
      ...readdirSync(ownFolder).map((name) => join(ownFolder, name)),
    ];
    // Finds value imports, also those spanning several lines; `import type` is skipped because it
    // is erased and loads nothing. Each specifier is resolved against its file's folder, so
    // `./messages/fa/start-messages` lands in the Persian folder and passes, and a target outside
    // the language's folder is reported.
    const strayImports = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^import (?!type )[^;]*? from '([^']+)';/gm)]
        .map((match) => resolve(dirname(file), match[1]!))
        .filter((target) => !target.startsWith(`${ownFolder}/`))
        .map((target) => `${file} imports ${target}`),
    );
    // Guards against an empty pass: with hardly any files read, there would be no stray imports to
    // find.
    expect(files.length).toBeGreaterThan(10);
    expect(strayImports).toEqual([]);
  });
});
