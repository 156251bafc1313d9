/*
 * Checks message texts by rendering them from the full catalogue of each language. The catalogues
 * are loaded once, before any test is registered, and all tests read that shared result. Messages
 * with arguments go through the sample table, where one render function runs against every
 * catalogue language; fixed texts are looked up directly by key.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLanguages, type CatalogueLanguage } from '../catalogue-language';
import { loadAllAppLocalizations } from '../testing/message-tables';
import type { AppLocalizations } from '../app-localizations';

// Each message is read in the catalogue, whichever of its tables holds it.
const catalogues = await loadAllAppLocalizations();

type Render = (t: AppLocalizations) => string;

/**
 * Builds one object keyed by language code, so a single comparison covers all languages and a
 * failure shows which ones differ.
 */
const inEveryLanguage = (render: Render) =>
  Object.fromEntries(catalogueLanguages.map((language) => [language, render(catalogues[language])]));

// Every message with arguments, in every language: each places the values where its own word order needs them.
const samples: [key: string, render: Render, expected: Record<CatalogueLanguage, string>][] = [
  [
    'cartClearRestrictedQuantity',
    (t) => t.cartClearRestrictedQuantity('Pc'),
    {
      fa: 'پاک کردن تعداد Pc غیرمجاز',
      en: 'Clear restricted Pc quantity',
      ar: 'مسح كمية Pc غير المسموحة',
      az: 'ایجازهسیز Pc سایینی سیل',
      ckb: 'سڕینەوەی ژمارەی Pcی ڕێگەنەپێدراو',
    },
  ],
  [
    'invoiceFixTotalQuantity',
    (t) => t.invoiceFixTotalQuantity('1,250', 'Box'),
    {
      fa: 'اصلی: 1,250 Box',
      en: 'Total: 1,250 Box',
      ar: 'الأصلي: 1,250 Box',
      az: 'توپلام: 1,250 Box',
      ckb: 'کۆ: 1,250 Box',
    },
  ],
];

describe('order-cart, invoice and customer-statement messages', () => {
  it.each(samples)('%s', (_key, render, expected) => {
    expect(inEveryLanguage(render)).toEqual(expected);
  });

  // The suffix joins the argument with no space: 'کارتۆن' must come out as 'کارتۆنی'.
  it('writes the Central Kurdish suffix straight after the unit name', () => {
    expect(catalogues.ckb.cartClearRestrictedQuantity('کارتۆن')).toBe('سڕینەوەی ژمارەی کارتۆنی ڕێگەنەپێدراو');
  });

  it('keeps the South Azerbaijani text that is written in Latin script', () => {
    expect(catalogues.az.freebieAmountBasedGroup).toBe('Məbləğ üzrə qrup hədiyyəsi');
  });

  // The `as const` keeps each key a literal type, which lets `catalogues.fa[key]` resolve to a
  // text message.
  it.each([
    ['invoiceItemUnit', 'قلم'],
    ['discountPlanAmount', 'مبلغ طرح تخفیف'],
    ['homeBackgroundUpdating', 'اطلاعات در پس‌زمینه در حال به‌روزرسانی است…'],
    ['statementTitle', 'صورت‌حساب مشتری'],
  ] as const)('has the Persian text of %s', (key, expected) => {
    expect(catalogues.fa[key]).toBe(expected);
  });
});
