import { describe, expect, it } from 'vitest';
import { catalogueLanguages, type CatalogueLanguage } from '../catalogue-language';
import { loadAllAppLocalizations } from '../testing/message-tables';
import type { AppLocalizations } from '../app-localizations';

// Each message is read in the catalogue, whichever of its tables holds it.
const catalogues = await loadAllAppLocalizations();

type Render = (t: AppLocalizations) => string;

const inEveryLanguage = (render: Render) =>
  Object.fromEntries(catalogueLanguages.map((language) => [language, render(catalogues[language])]));

const samples: [key: string, render: Render, expected: Record<CatalogueLanguage, string>][] = [
  [
    'settingsIntervalMinutes',
    (t) => t.settingsIntervalMinutes(15),
    {
      fa: '15 دقیقه',
      en: '15 min',
      ar: '15 دقيقة',
      az: '15 دقیقه',
      ckb: '15 خولەک',
    },
  ],
];

describe('report, settings and common messages', () => {
  it.each(samples)('%s', (_key, render, expected) => {
    expect(inEveryLanguage(render)).toEqual(expected);
  });

  it.each([
    [1, '1 min'],
    [1440, '1440 min'],
    [-5, '-5 min'],
  ])('puts the interval %i in front of the English unit with no singular form', (minutes, expected) => {
    expect(catalogues.en.settingsIntervalMinutes(minutes)).toBe(expected);
  });

  it.each([
    ['languageNameSorani', 'کوردی (سۆرانی)'],
    ['languageNameAzerbaijani', 'تۆرکجه (تبریز)'],
    ['languageNameArabic', 'العربية'],
    ['languageNameEnglish', 'English'],
    ['languageNamePersian', 'فارسی'],
  ] as const)('names %s by its own name in every language', (key, name) => {
    expect(inEveryLanguage((t) => t[key])).toEqual(
      Object.fromEntries(catalogueLanguages.map((language) => [language, name])),
    );
  });

  it('keeps the two cancel actions apart in Persian', () => {
    const { en, fa } = catalogues;
    expect([en.actionCancelShort, en.actionCancel, fa.actionCancelShort, fa.actionCancel]).toEqual([
      'Cancel',
      'Cancel',
      'لغو',
      'انصراف',
    ]);
  });
});
