/*
 * Pins the wording of selected messages in the catalogue languages. The localizations are loaded
 * once, by a top-level await that finishes before the tests are registered, and the tests share
 * that object and only read it. Table-driven samples render a message in each language through one
 * helper and compare the results as a whole. The remaining cases check narrower rules: number
 * wording, a quoted system label, the application name, a trailing space and a unit noun.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLanguages, type CatalogueLanguage } from '../catalogue-language';
import { loadAllAppLocalizations } from '../testing/message-tables';
import type { AppLocalizations } from '../app-localizations';

// Each message is read in the catalogue, whichever of its tables holds it.
const catalogues = await loadAllAppLocalizations();

/**
 * The key is only the test title, and render alone decides which message is read, so change the
 * two together. Because expected is a full record over CatalogueLanguage, a language added to that
 * type needs a text in each sample before the file type-checks.
 */
type Sample = [
  key: string,
  render: (t: AppLocalizations) => string,
  expected: Record<CatalogueLanguage, string>,
];

/**
 * Builds an object from language to text, the same shape as expected in a sample.
 * Object.fromEntries types its keys as plain strings, so the compiler does not notice a misspelt
 * language read from the result.
 */
const inEveryLanguage = (render: (t: AppLocalizations) => string) =>
  Object.fromEntries(catalogueLanguages.map((language) => [language, render(catalogues[language])]));

// Messages with arguments: every language places the values where its own word order needs them.
const samples: Sample[] = [
  [
    'quickAccessSelectedOfFour',
    (t) => t.quickAccessSelectedOfFour(3),
    {
      fa: '3 از 4 انتخاب‌شده',
      en: '3 of 4 selected',
      ar: 'تم اختيار 3 من 4',
      az: '4 مورددن 3 مورد سئچیلیب',
      ckb: '3 لە 4 هەڵبژێردراو',
    },
  ],
  [
    'homeCardUnsentReturns',
    (t) => t.homeCardUnsentReturns(2),
    {
      fa: '2 مرجوعی هنوز ارسال نشده',
      en: "2 returns haven't been sent yet",
      ar: '2 مرتجع لم يُرسل بعد',
      az: '2 قایتاریش هله گؤندریلمهییب',
      ckb: '2 گەڕاوە هێشتا نەنێردراوە',
    },
  ],
  [
    'homeCardUnsentOrders',
    (t) => t.homeCardUnsentOrders(0),
    {
      fa: '0 سفارش هنوز ارسال نشده',
      en: "0 orders haven't been sent yet",
      ar: '0 طلب لم يُرسل بعد',
      az: '0 سفارش هله گؤندریلمهییب',
      ckb: '0 داواکاری هێشتا نەنێردراوە',
    },
  ],
  [
    'homeCardVisitsWaiting',
    (t) => t.homeCardVisitsWaiting(7),
    {
      fa: '7 بازدید امروز در انتظار شماست',
      en: '7 visits are waiting for you today',
      ar: 'بانتظارك 7 زيارة اليوم',
      az: 'بو گون 7 ویزیت سیزی گؤزلهییر',
      ckb: '7 سەردان ئەمڕۆ چاوەڕێتن',
    },
  ],
  [
    'homeGreeting',
    (t) => t.homeGreeting('Reza'),
    { fa: 'سلام Reza', en: 'Hi Reza', ar: 'مرحبًا Reza', az: 'سلام Reza', ckb: 'سڵاو Reza' },
  ],
  [
    'returnFormProductName',
    (t) => t.returnFormProductName('Milk 1L'),
    {
      fa: 'کالای Milk 1L',
      en: 'Product Milk 1L',
      ar: 'المنتج Milk 1L',
      az: 'Milk 1L مال',
      ckb: 'بەرهەمی Milk 1L',
    },
  ],
  [
    'returnFormConfirmCount',
    (t) => t.returnFormConfirmCount(12),
    {
      fa: 'تأیید نهایی (12)',
      en: 'Confirm return (12)',
      ar: 'تأكيد المرتجع (12)',
      az: 'قاییتارمانی تأیید ائدین (12)',
      ckb: 'پشتڕاستکردنەوەی گەڕاندنەوە (12)',
    },
  ],
  [
    'returnFormItemsCount',
    (t) => t.returnFormItemsCount(12),
    {
      fa: 'اقلام مرجوعی (12)',
      en: 'Return items (12)',
      ar: 'أصناف المرتجع (12)',
      az: 'قاییتاریلان موارد (12)',
      ckb: 'دانە گەڕێندراوەکان (12)',
    },
  ],
  [
    'productFilterEnterValueFor',
    (t) => t.productFilterEnterValueFor('Price'),
    {
      fa: 'ورود مقدار «Price»',
      en: 'Enter value for Price',
      ar: 'إدخال قيمة Price',
      az: 'Price اوچون میقدار یازین',
      ckb: 'بەهای Price بنووسە',
    },
  ],
  [
    'productFilterCodeValue',
    (t) => t.productFilterCodeValue('A-100'),
    {
      fa: 'کد کالا: A-100',
      en: 'Product code: A-100',
      ar: 'رمز المنتج: A-100',
      az: 'مال کودو: A-100',
      ckb: 'کۆدی بەرهەم: A-100',
    },
  ],
  [
    'returnReviewCount',
    (t) => t.returnReviewCount(12),
    { fa: 'مرور (12)', en: 'Review (12)', ar: 'مراجعة (12)', az: 'یوخلایین (12)', ckb: 'پشکنین (12)' },
  ],
  [
    'returnReviewSelectedCount',
    (t) => t.returnReviewSelectedCount(3),
    { fa: '3 انتخاب‌شده', en: '3 selected', ar: 'تم تحديد 3', az: '3 مورد سئچیلیب', ckb: '3 هەڵبژێردراو' },
  ],
  [
    'returnReviewProductCount',
    (t) => t.returnReviewProductCount(-1),
    { fa: '-1 کالا', en: '-1 products', ar: '-1 منتج', az: '-1 مال', ckb: '-1 بەرهەم' },
  ],
  [
    'returnMatchItemsNeedAction',
    (t) => t.returnMatchItemsNeedAction('۱۲'),
    {
      fa: '۱۲ قلم هنوز نیاز به پیگیری دارد',
      en: '۱۲ items still need action',
      ar: '۱۲ صنف ما زال يحتاج متابعة',
      az: '۱۲ مورده هله عمل گرکدیر',
      ckb: '۱۲ دانە هێشتا پێویستی بە کردار هەیە',
    },
  ],
];

describe('quick-access, return, filter, customer and statement messages', () => {
  it.each(samples)('%s', (_key, render, expected) => {
    // One comparison of the whole object shows all differing languages together, where separate
    // checks would stop at the first. The samples include 0, -1 and a count in Persian digits,
    // which must come out as they were passed in.
    expect(inEveryLanguage(render)).toEqual(expected);
  });

  it.each([
    [0, "0 orders haven't been sent yet", '0 visits are waiting for you today'],
    [1, "1 order hasn't been sent yet", '1 visit is waiting for you today'],
    [2, "2 orders haven't been sent yet", '2 visits are waiting for you today'],
  ])('writes %i orders and visits in English in the singular only for one', (count, orders, visits) => {
    const en = catalogues.en;
    expect([en.homeCardUnsentOrders(count), en.homeCardVisitsWaiting(count)]).toEqual([orders, visits]);
    // The Persian noun keeps its form after 0, 1 and 2, so one sentence with the number put in
    // serves all three rows.
    expect(catalogues.fa.homeCardUnsentOrders(count)).toBe(`${count} سفارش هنوز ارسال نشده`);
  });

  it('quotes the Persian system option inside the English and Arabic battery texts', () => {
    const texts = inEveryLanguage((t) => t.locationAccessBatteryNoRestrictions);
    // The whole English sentence is compared here, while the Arabic check below looks only for the
    // quoted label.
    expect(texts.en).toBe(
      'On the next screen, select “No restrictions” («بدون محدودیت») for Torvak Fenlow so location tracking can continue in the background.',
    );
    expect(texts.ar).toContain('«بدون محدودیت»');
  });

  it.each(['locationAccessBatteryAllow', 'locationAccessBatteryNoRestrictions'] as const)(
    '%s names the application in every language',
    (key) => {
      for (const language of catalogueLanguages) {
        // The two Arabic-script alternatives differ in the letter kaf, which looks nearly alike
        // but is a different character. Passing language as the second argument puts it in the
        // failure message, since the test title names only the key.
        expect(catalogues[language][key], language).toMatch(/Torvak Fenlow|تورواک فنلو|تورواك فنلو/);
      }
    },
  );

  it.each(['visitListLastOrderPrefix', 'visitListLastVisitPrefix'] as const)(
    '%s ends with a space in every language',
    (key) => {
      for (const language of catalogueLanguages) {
        // The pattern wants exactly one space at the end, right after a visible character: 'Last
        // order ' passes, while 'Last order' and a text ending in two spaces fail.
        expect(catalogues[language][key], language).toMatch(/\S $/);
      }
    },
  );

  it('uses the Arabic singular for the customers unit', () => {
    expect(catalogues.en.customerListCustomersUnit).toBe('customers');
    // Arabic has the singular where English has the plural, so a word-for-word translation of the
    // English unit would fail here.
    expect(catalogues.ar.customerListCustomersUnit).toBe('عميل');
  });
});
