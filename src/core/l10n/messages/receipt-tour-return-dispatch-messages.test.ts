/*
 * Pins the exact wording of a group of localized messages, so a changed word, digit or separator
 * in the catalogues fails a test. All catalogues are loaded once by a top-level await, before any
 * test is registered, and the tests share them and only read from them. Messages with arguments go
 * through a table of render callbacks, run for each language and compared as one object. The
 * remaining tests read single entries directly to pin number formatting, script, line count and
 * wording that must differ between keys.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLanguages, type CatalogueLanguage } from '../catalogue-language';
import { loadAllAppLocalizations } from '../testing/message-tables';
import type { AppLocalizations } from '../app-localizations';

// Each message is read in the catalogue, whichever of its tables holds it.
const catalogues = await loadAllAppLocalizations();

/**
 * Takes the whole catalogue rather than a finished string, so one callback with fixed arguments
 * can be replayed against each language.
 */
type Render = (t: AppLocalizations) => string;

/**
 * Builds an object keyed by language code: the first sample gives `en: 'Stop 12'`, `az: 'دایانما
 * 12'` and so on.
 */
const inEveryLanguage = (render: Render) =>
  Object.fromEntries(catalogueLanguages.map((language) => [language, render(catalogues[language])]));

// Every message with arguments, in every language: each places the values where its own word order needs them.
const samples: [key: string, render: Render, expected: Record<CatalogueLanguage, string>][] = [
  [
    'routeReportStopNumber',
    (t) => t.routeReportStopNumber(12),
    {
      fa: 'توقف 12',
      en: 'Stop 12',
      ar: 'التوقف 12',
      az: 'دایانما 12',
      ckb: 'وەستانی 12',
    },
  ],
  [
    'pendingInvoiceProducts',
    (t) => t.pendingInvoiceProducts('3 Box, 12 Pc'),
    {
      fa: 'کالاها: 3 Box, 12 Pc',
      en: 'Products: 3 Box, 12 Pc',
      ar: 'المنتجات: 3 Box, 12 Pc',
      az: 'ماللار: 3 Box, 12 Pc',
      ckb: 'بەرهەمەکان: 3 Box, 12 Pc',
    },
  ],
  [
    'pendingInvoiceNumber',
    (t) => t.pendingInvoiceNumber(1045),
    {
      fa: 'فاکتور 1045',
      en: 'Invoice 1045',
      ar: 'الفاتورة 1045',
      az: 'فاکتور 1045',
      ckb: 'پسوڵەی 1045',
    },
  ],
  [
    'homeTodayTourCustomers',
    (t) => t.homeTodayTourCustomers(0),
    {
      fa: '0 مشتری در تور امروز',
      en: "0 customers in today's tour",
      ar: '0 عملاء في جولة اليوم',
      az: 'بو گونکۆ توردا 0 مشتری',
      ckb: '0 کڕیار لە گەشتی ئەمڕۆ',
    },
  ],
  [
    'returnPackQuantity',
    (t) => t.returnPackQuantity('Box'),
    {
      fa: 'تعداد کل (Box)',
      en: 'Pack quantity (Box)',
      ar: 'عدد العبوات (Box)',
      az: 'بسته میقداری (Box)',
      ckb: 'بڕی پاکەت (Box)',
    },
  ],
  [
    'returnUnitQuantity',
    (t) => t.returnUnitQuantity('Pc'),
    {
      fa: 'تعداد جزء (Pc)',
      en: 'Unit quantity (Pc)',
      ar: 'عدد الوحدات (Pc)',
      az: 'واحد میقداری (Pc)',
      ckb: 'بڕی یەکە (Pc)',
    },
  ],
  [
    'returnPacksSummary',
    (t) => t.returnPacksSummary('1,250', 'Box'),
    {
      fa: 'کل: 1,250 Box',
      en: 'Packs: 1,250 Box',
      ar: 'العبوات: 1,250 Box',
      az: 'بسته: 1,250 Box',
      ckb: 'پاکەتەکان: 1,250 Box',
    },
  ],
  [
    'returnUnitsSummary',
    (t) => t.returnUnitsSummary('1,250', 'Box'),
    {
      fa: 'جزء: 1,250 Box',
      en: 'Units: 1,250 Box',
      ar: 'الوحدات: 1,250 Box',
      az: 'واحد: 1,250 Box',
      ckb: 'یەکەکان: 1,250 Box',
    },
  ],
];

describe('receipt, tour-visit, return and dispatch-note messages', () => {
  // The key serves only as the test title; the callback decides which message is read. Because the
  // whole object is compared, a language added to `catalogueLanguages` fails here until each
  // sample has its text.
  it.each(samples)('%s', (_key, render, expected) => {
    expect(inEveryLanguage(render)).toEqual(expected);
  });

  // Together with the 0 in the samples, these rows show that 1 takes the singular while 0 and -2
  // take the plural. 12000 must stay without a grouping separator.
  it.each([
    [1, "1 customer in today's tour"],
    [-2, "-2 customers in today's tour"],
    [12000, "12000 customers in today's tour"],
  ])('inserts the integer %i as plain ASCII digits, one customer in the singular', (count, expected) => {
    expect(catalogues.en.homeTodayTourCustomers(count)).toBe(expected);
    // Persian text must keep ASCII digits too, so 12000 ends the string as `12000`, neither
    // grouped nor in Persian numerals.
    expect(catalogues.fa.pendingInvoiceNumber(count)).toBe(`فاکتور ${count}`);
  });

  it('keeps the two South Azerbaijani texts that are written in Latin script', () => {
    expect(catalogues.az.freebieQuantity).toBe('Hədiyyə sayı');
    expect(catalogues.az.productDataIncompleteRobot).toBe(
      'Məhsul məlumatları natamamdır. Robot verilənlər bazasını yeniləməlidir.',
    );
  });

  it('shows the visit-list help as two lines in every language', () => {
    for (const language of catalogueLanguages) {
      // Exactly one newline is allowed: a trailing one would add an empty third element and fail.
      expect(catalogues[language].helpVisitListPage.split('\n')).toHaveLength(2);
    }
    expect(catalogues.en.helpVisitListPage).toBe(
      'Choose the working date, then use search, filters and sorting to narrow the visit list.\n' +
        'Open a visit to start or continue it; use the map button only for visits that have a saved customer location.',
    );
  });

  // `as const` keeps the keys as literal types, which lets them index the catalogue below; widened
  // to `string` they would not type-check.
  it.each([
    ['orderReviewNotSent', 'tourReportNotSent', 'Not sent', 'ارسال نشده', 'ارسال‌نشده'],
    ['tourListVisitedStatus', 'customerFilterVisited', 'Visited', 'ویزیت شده', 'ویزیت‌شده'],
    ['orderReviewRemainingAmount', 'havaleRemainingAmount', 'Remaining amount', 'مبلغ مانده', 'مانده'],
  ] as const)(
    'keeps %s and %s apart although their English text is the same',
    (first, second, en, fa1, fa2) => {
      const { en: english, fa: persian } = catalogues;
      expect([english[first], english[second]]).toEqual([en, en]);
      // The first two pairs differ only in a plain space against a zero-width non-joiner, which is
      // hard to see in an editor, so retyping either text can break the match. The third pair
      // differs by a whole word.
      expect([persian[first], persian[second]]).toEqual([fa1, fa2]);
    },
  );
});
