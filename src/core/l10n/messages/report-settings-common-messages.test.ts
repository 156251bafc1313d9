import { describe, expect, it } from 'vitest';
import { catalogueLanguages, type CatalogueLanguage } from '../catalogue-language';
import { loadMessageTables } from '../testing/message-tables';
import type { ReportSettingsCommonMessages } from './report-settings-common-messages';

const { reportSettingsCommonMessages } = await loadMessageTables();

type Render = (t: ReportSettingsCommonMessages) => string;

const inEveryLanguage = (render: Render) =>
  Object.fromEntries(
    catalogueLanguages.map((language) => [language, render(reportSettingsCommonMessages[language])]),
  );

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
    expect(reportSettingsCommonMessages.en.settingsIntervalMinutes(minutes)).toBe(expected);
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
    const { en, fa } = reportSettingsCommonMessages;
    expect([en.actionCancelShort, en.actionCancel, fa.actionCancelShort, fa.actionCancel]).toEqual([
      'Cancel',
      'Cancel',
      'لغو',
      'انصراف',
    ]);
  });
});
