/*
 * Checks the freebie, route report and help texts by rendering them from the loaded language
 * tables and comparing the results with literal strings. A sample pairs one render function with
 * the wording expected per language, and a helper runs that function against just those languages.
 * Further cases pin English number handling, labels that must differ between languages, and the
 * line count of the help texts. That last group takes its keys from the loaded English table, so
 * matching help entries are tested without being listed by hand.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLanguages, type CatalogueLanguage } from '../catalogue-language';
import { loadMessageTables } from '../testing/message-tables';
import type { FreebieRouteStockHelpMessages } from './freebie-route-stock-help-messages';

/**
 * Awaited at module level because the tables must be there while the describe body runs: the help
 * keys are read from the English table at that point, before a test starts.
 */
const { freebieRouteStockHelpMessages } = await loadMessageTables();

/**
 * Takes the whole table instead of a finished string, so one call with fixed arguments can be
 * repeated for several languages.
 */
type Render = (t: FreebieRouteStockHelpMessages) => string;
type Expected = Partial<Record<CatalogueLanguage, string>>;

/** Renders a message in each language named by `expected`, so languages left open are not pinned. */
const inLanguagesOf = (expected: Expected, render: Render) =>
  Object.fromEntries(
    Object.keys(expected).map((language) => [
      language,
      render(freebieRouteStockHelpMessages[language as CatalogueLanguage]),
    ]),
  );

/**
 * The first element only names the case in the test title and is not used for the lookup, so
 * renaming a message means changing both it and the render call. Arguments within a sample differ
 * where there are two, as in (10, 50) for the stop class, so swapped placeholders show up as a
 * failure.
 */
const samples: [key: string, render: Render, expected: Expected][] = [
  [
    'freebieUnitsCount',
    (t) => t.freebieUnitsCount('12'),
    { fa: '12 عدد', en: '12 units', ar: '12 وحدة', az: '12 ədəd', ckb: '12 دانە' },
  ],
  [
    'freebiePurchaseAmount',
    (t) => t.freebiePurchaseAmount('۲۵٬۰۰۰'),
    {
      fa: '۲۵٬۰۰۰ خرید',
      en: '۲۵٬۰۰۰ purchase',
      ar: 'شراء بقيمة ۲۵٬۰۰۰',
      az: '۲۵٬۰۰۰ alış',
      ckb: 'کڕینی ۲۵٬۰۰۰',
    },
  ],
  [
    'freebieAllowanceReduced',
    (t) => t.freebieAllowanceReduced(2),
    {
      fa: 'با تغییر اقلام سبد، سهمیه 2 قانون اشانتیون کاهش یافته است. برای ادامه، انتخاب‌های قبلی را اصلاح کنید.',
      en: 'Cart changes reduced the allowance for 2 freebie rule(s). Adjust the previous selections to continue.',
      ar: 'أدت تغييرات السلة إلى خفض حصة 2 من قواعد الهدايا. عدّل الاختيارات السابقة للمتابعة.',
      az: 'Səbətdəki dəyişikliklər 2 hədiyyə qaydasının limitini azaltdı. Davam etmək üçün əvvəlki seçimləri düzəldin.',
      ckb: 'گۆڕانکارییەکانی سەبەت سنووری 2 یاسای دیارییان کەم کردووەتەوە. بۆ بەردەوامبوون هەڵبژاردنەکانی پێشوو چاک بکەرەوە.',
    },
  ],
  [
    'routeReportGpsJumpsRemoved',
    (t) => t.routeReportGpsJumpsRemoved(7),
    {
      fa: '7 نقطه پرش GPS حذف شد',
      en: '7 GPS jumps removed',
      ar: 'تمت إزالة 7 قفزات GPS',
      az: '7 GPS سیچرایشی سیلیندی',
      ckb: '7 بازدانی GPS سڕایەوە',
    },
  ],
  [
    'routeReportStopClass',
    (t) => t.routeReportStopClass(10, 50),
    {
      fa: 'توقف (10+ دقیقه در 50 متر)',
      en: 'Stop (10+ min within 50 m)',
      ar: 'توقف (10+ دقيقة ضمن 50 م)',
      az: 'دایانما (50 متر ایچینده 10+ دقیقه)',
      ckb: 'وەستان (10+ خولەک لە 50 م)',
    },
  ],
  [
    'routeReportNoGpsClass',
    (t) => t.routeReportNoGpsClass(15),
    {
      fa: 'بدون GPS (بیش از 15 دقیقه)',
      en: 'No GPS (over 15 min)',
      ar: 'بدون GPS (أكثر من 15 دقيقة)',
      az: 'GPS یوخ (15 دقیقهدن چوخ)',
      ckb: 'بێ GPS (زیاتر لە 15 خولەک)',
    },
  ],
  [
    'routeReportFastClass',
    (t) => t.routeReportFastClass(60),
    {
      fa: 'سریع (بالای 60 km/h)',
      en: 'Fast (over 60 km/h)',
      ar: 'سريع (أكثر من 60 كم/س)',
      az: 'تئز (60 km/h-دان چوخ)',
      ckb: 'خێرا (زیاتر لە 60 km/h)',
    },
  ],
  [
    'routeReportDrivingClass',
    (t) => t.routeReportDrivingClass(15, 80),
    {
      fa: 'خودرو (15 تا 80 km/h)',
      en: 'Driving (15–80 km/h)',
      ar: 'سيارة (15–80 كم/س)',
      az: 'ماشین (15–80 km/h)',
      ckb: 'ئۆتۆمبێل (15–80 km/h)',
    },
  ],
  [
    'routeReportSlowClass',
    (t) => t.routeReportSlowClass(60),
    {
      fa: 'آهسته (زیر 60 km/h)',
      en: 'Slow (under 60 km/h)',
      ar: 'بطيء (أقل من 60 كم/س)',
      az: 'یاواش (60 km/h-دان آز)',
      ckb: 'هێواش (کەمتر لە 60 km/h)',
    },
  ],
  [
    'routeReportKilometres',
    (t) => t.routeReportKilometres('3.4'),
    { fa: '3.4 کیلومتر', en: '3.4 km', ar: '3.4 كم', ckb: '3.4 کیلۆمەتر' },
  ],
  [
    'routeReportMetres',
    (t) => t.routeReportMetres(50),
    { fa: '50 متر', en: '50 m', ar: '50 م', ckb: '50 مەتر' },
  ],
  [
    'routeReportWithoutGps',
    (t) => t.routeReportWithoutGps('1:05'),
    { fa: '1:05 بدون GPS', en: '1:05 without GPS', az: '1:05 GPSسیز', ckb: '1:05 بێ GPS' },
  ],
  [
    'routeReportHoursMinutes',
    (t) => t.routeReportHoursMinutes(2, 5),
    {
      fa: '2 ساعت و 5 دقیقه',
      en: '2 h 5 min',
      ar: '2 ساعة و5 دقيقة',
      az: '2 ساعات 5 دقیقه',
      ckb: '2 کاتژمێر و 5 خولەک',
    },
  ],
  [
    'routeReportTimeRange',
    (t) => t.routeReportTimeRange('08:15', '17:40'),
    { fa: '08:15 تا 17:40', en: '08:15 to 17:40', ar: '08:15 إلى 17:40' },
  ],
  [
    'routeReportStopsCount',
    (t) => t.routeReportStopsCount(4),
    { fa: '4 توقف', en: '4 stops', ar: '4 توقفات', az: '4 دایانما', ckb: '4 وەستان' },
  ],
  [
    'routeReportPointNumber',
    (t) => t.routeReportPointNumber(9),
    { fa: 'نقطه 9', en: 'Point 9', ar: 'النقطة 9', ckb: 'خاڵی 9' },
  ],
  [
    'routeReportPointOfCount',
    (t) => t.routeReportPointOfCount(3, 120),
    {
      fa: '3 نقطه از 120',
      en: '3 of 120 points',
      ar: '3 من 120 نقطة',
      az: '120 نقطهدن 3',
      ckb: '3 لە 120 خاڵ',
    },
  ],
];

describe('freebie, route report, stock and page-help messages', () => {
  it.each(samples)('%s places its values where each language puts them', (_key, render, expected) => {
    // Both sides have the same language keys, since the helper builds its result from those of the
    // expected object. A mismatch therefore always means different wording, not an absent
    // language.
    expect(inLanguagesOf(expected, render)).toEqual(expected);
  });

  // These cases cover the edges of number formatting: 1 beside 2 for the noun's ending, zero, a
  // negative value, and 12345, which must appear without a grouping separator. The title uses the
  // case index because the first element is a function and would make a poor name.
  it.each([
    [(t: FreebieRouteStockHelpMessages) => t.routeReportStopsCount(1), '1 stop'],
    [(t: FreebieRouteStockHelpMessages) => t.routeReportStopsCount(2), '2 stops'],
    [(t: FreebieRouteStockHelpMessages) => t.routeReportGpsJumpsRemoved(0), '0 GPS jumps removed'],
    [
      (t: FreebieRouteStockHelpMessages) => t.freebieAllowanceReduced(1),
      'Cart changes reduced the allowance for 1 freebie rule(s). Adjust the previous selections to continue.',
    ],
    [(t: FreebieRouteStockHelpMessages) => t.routeReportMetres(-12), '-12 m'],
    [(t: FreebieRouteStockHelpMessages) => t.routeReportPointOfCount(1000, 12345), '1000 of 12345 points'],
  ])('inserts integers as plain digits with no singular form (%#)', (render, expected) => {
    expect(render(freebieRouteStockHelpMessages.en)).toBe(expected);
  });

  // English uses the same word for both keys, so mixing them up would go unnoticed there. Persian
  // has two distinct texts, which is why both languages are compared together.
  it('keeps the two "Moving" states apart in Persian', () => {
    const { en, fa } = freebieRouteStockHelpMessages;
    expect([
      en.routeReportInMotion,
      en.routeReportMoving,
      fa.routeReportInMotion,
      fa.routeReportMoving,
    ]).toEqual(['Moving', 'Moving', 'در حرکت', 'حرکت']);
  });

  it('fills the texts the table leaves open', () => {
    const { en, fa, ar, az, ckb } = freebieRouteStockHelpMessages;
    expect([en.freebieContinueEditing, az.freebieContinueEditing, en.helpThisPageLabel]).toEqual([
      'Continue editing',
      'Redaktəyə davam et',
      'THIS PAGE',
    ]);
    // Compares whole array elements, so it fails only if one of these languages has exactly the
    // English label. It does not pin the translations themselves.
    expect([fa, ar, az, ckb].map((t) => t.helpThisPageLabel)).not.toContain('THIS PAGE');
  });

  // Help keys whose text has three lines; one missing from this list is expected to have two,
  // apart from the form title.
  const threeLineHelp = [
    'helpDistributionSection',
    'helpReportsSection',
    'helpCustomersSection',
    'helpHomeSection',
  ];
  // Maps each string-valued key to itself and each function-valued key to never, then takes the
  // union, in which never disappears. For example, helpHomeSection stays while freebieUnitsCount
  // drops out.
  type TextKey = {
    [K in keyof FreebieRouteStockHelpMessages]: FreebieRouteStockHelpMessages[K] extends string ? K : never;
  }[keyof FreebieRouteStockHelpMessages];
  // The pattern is anchored at both ends, so helpThisPageLabel is left out because it ends in
  // Label. The type predicate is an assertion that the compiler does not check against the
  // pattern: a function-valued message named this way would also get through.
  const helpKeys = (
    Object.keys(freebieRouteStockHelpMessages.en) as (keyof FreebieRouteStockHelpMessages)[]
  ).filter((key): key is TextKey => /^help.*(Page|Section|Title)$/.test(key));

  it.each(helpKeys)('gives %s the same number of lines in every language', (key) => {
    // A help text with a different number of lines needs its own entry in this rule, otherwise the
    // default of two applies.
    const lines = key === 'helpCustomerFormTitle' ? 1 : threeLineHelp.includes(key) ? 3 : 2;
    // Splitting gives one more piece than there are line breaks, so a text with two breaks counts
    // as three lines. A trailing break would add one too.
    const counts = catalogueLanguages.map(
      (language) => String(freebieRouteStockHelpMessages[language][key]).split('\n').length,
    );
    // Comparing arrays in catalogue order, instead of stopping at the first mismatch, lets the
    // position of a wrong count show which language differs.
    expect(counts).toEqual(catalogueLanguages.map(() => lines));
  });
});
