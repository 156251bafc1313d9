import { describe, expect, it } from 'vitest';
import { catalogueLanguages, type CatalogueLanguage } from '../catalogue-language';
import { loadAllAppLocalizations } from '../testing/message-tables';
import type { AppLocalizations } from '../app-localizations';

// Each message is read in the catalogue, whichever of its tables holds it.
const catalogues = await loadAllAppLocalizations();

type Sample = [
  key: string,
  render: (t: AppLocalizations) => string,
  expected: Record<CatalogueLanguage, string>,
];

const inEveryLanguage = (render: (t: AppLocalizations) => string) =>
  Object.fromEntries(catalogueLanguages.map((language) => [language, render(catalogues[language])]));

// Messages with arguments: every language places the values where its own word order needs them.
const samples: Sample[] = [
  [
    'productImagesImportedCount',
    (t) => t.productImagesImportedCount(25),
    {
      fa: '25 تصویر با موفقیت وارد شد.',
      en: '25 images imported successfully.',
      ar: 'تم استيراد 25 صورة بنجاح.',
      az: '25 تصویر اوغورلا داخیل ائدیلدی.',
      ckb: '25 وێنە بە سەرکەوتوویی هاوردەکرا.',
    },
  ],
  [
    'expirySelectForProducts',
    (t) => t.expirySelectForProducts('شیر، ماست'),
    {
      fa: 'لطفاً تاریخ انقضای این کالاها را مشخص کنید: شیر، ماست',
      en: 'Please select an expiry date for these products: شیر، ماست',
      ar: 'يرجى تحديد تاريخ انتهاء الصلاحية لهذه المنتجات: شیر، ماست',
      az: 'بو ماللار اوچون سون ایستیفاده تاریخی سئچین: شیر، ماست',
      ckb: 'تکایە بۆ ئەم بەرهەمانە بەرواری بەسەرچوون هەڵبژێرە: شیر، ماست',
    },
  ],
  [
    'supportBackupRestoreExplanation',
    (t) => t.supportBackupRestoreExplanation('backup-1403.zip'),
    {
      fa: 'محتوای backup-1403.zip روی این دستگاه بازیابی می‌شود و برنامه با همان IMEI و تنظیمات کاربر بالا می‌آید. سپس برنامه دوباره راه‌اندازی می‌شود.',
      en: "The contents of backup-1403.zip are restored onto this device and the app starts up with the user's own IMEI and settings. The app then restarts.",
      ar: 'ستتم استعادة محتويات backup-1403.zip على هذا الجهاز وسيبدأ التطبيق بنفس IMEI وإعدادات المستخدم، ثم يُعاد تشغيل التطبيق.',
      az: 'backup-1403.zip ایچیندهکیلر بو جیهازا برپا اولونور و برنامه ایستیفادهچینین اؤز IMEI و تنظیملری ایله آچیلیر. سونرا برنامه یئنیدن باشلایاجاق.',
      ckb: 'ناوەڕۆکی backup-1403.zip لەسەر ئەم ئامێرە دەگەڕێنرێتەوە و بەرنامەکە بە هەمان IMEI و ڕێکخستنەکانی بەکارهێنەر دەست پێدەکات. پاشان بەرنامەکە دووبارە دەست پێدەکاتەوە.',
    },
  ],
  [
    'settingsEnabledMinutes',
    (t) => t.settingsEnabledMinutes('15'),
    {
      fa: 'فعال (15 دقیقه)',
      en: 'Enabled (15 min)',
      ar: 'مفعل (15 دقيقة)',
      az: 'فعال (15 دقیقه)',
      ckb: 'چالاک (15 خولەک)',
    },
  ],
  [
    'tourProgressVisitsLeft',
    (t) => t.tourProgressVisitsLeft(7),
    {
      fa: '7 ویزیت مانده',
      en: '7 visits left',
      ar: '7 زيارات متبقية',
      az: '7 ویزیت قالیب',
      ckb: '7 سەردان ماوە',
    },
  ],
  [
    'tourYourLocation',
    (t) => t.tourYourLocation('(12 m)'),
    {
      fa: 'موقعیت شما (12 m)',
      en: 'Your location (12 m)',
      ar: 'موقعك (12 m)',
      az: 'موقعیتینیز (12 m)',
      ckb: 'شوێنی تۆ (12 m)',
    },
  ],
  [
    'tourLastValue',
    (t) => t.tourLastValue('2 days'),
    { fa: 'آخرین 2 days', en: 'Last 2 days', ar: 'الأخير 2 days', az: 'سون 2 days', ckb: 'دوایین 2 days' },
  ],
  [
    'tourDistanceKm',
    (t) => t.tourDistanceKm('3.5'),
    { fa: '3.5 کیلومتر', en: '3.5 km', ar: '3.5 كم', az: '3.5 کیلومتر', ckb: '3.5 کم' },
  ],
  [
    'tourStopOfTotal',
    (t) => t.tourStopOfTotal(2, 9),
    {
      fa: 'ایستگاه 2 از 9',
      en: 'Stop 2 of 9',
      ar: 'المحطة 2 من 9',
      az: '9 توقفدن 2-جی',
      ckb: 'وێستگەی 2 لە 9',
    },
  ],
  [
    'dataStatusLastReceived',
    (t) => t.dataStatusLastReceived,
    {
      fa: 'آخرین دریافت',
      en: 'Last received',
      ar: 'آخر استلام',
      az: 'سون آلیش',
      ckb: 'دوایین وەرگرتن',
    },
  ],
  [
    'dataStatusAutoReceive',
    (t) => t.dataStatusAutoReceive,
    {
      fa: 'دریافت خودکار',
      en: 'Auto receive',
      ar: 'استلام تلقائي',
      az: 'اوتوماتیک آلیش',
      ckb: 'وەرگرتنی خۆکار',
    },
  ],
];

describe('search, picture, support, setup and tour-dashboard messages', () => {
  it.each(samples)('%s', (_key, render, expected) => {
    expect(inEveryLanguage(render)).toEqual(expected);
  });

  it('names the product in the invalid-backup text only in English and Persian', () => {
    const texts = inEveryLanguage((t) => t.supportBackupInvalidFile);
    expect(texts.en).toBe('This file is not a valid Torvak backup.');
    expect(texts.fa).toBe('این فایل یک نسخه پشتیبان معتبر تورواک نیست.');
    for (const language of ['ar', 'az', 'ckb'] as const) {
      expect(texts[language]).not.toMatch(/Torvak|تورواک|تورواك/);
    }
  });

  it.each([
    ['en', true],
    ['fa', false],
    ['ar', false],
    ['az', true],
    ['ckb', true],
  ] as const)('the VAT title in %s carries "(VAT)": %s', (language, carriesAbbreviation) => {
    expect(catalogues[language].settingsVatTitle.includes('(VAT)')).toBe(carriesAbbreviation);
  });

  it('ends the checking text with the ellipsis character in every language', () => {
    for (const language of catalogueLanguages) {
      expect(catalogues[language].supportLoginChecking, language).toMatch(/[^.…]…$/);
    }
  });
});
