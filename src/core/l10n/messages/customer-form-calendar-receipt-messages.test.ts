/*
 * Checks the customer form, calendar and receipt texts in each language for which an expected text
 * is given. The samples pair a call with its expected results, are flattened into one case per
 * language, and each case then runs the call on that language's table. Two further tests cover the
 * digits used in the discount range and a distinction that exists in Persian but not in English.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueLanguage } from '../catalogue-language';
import { loadMessageTables } from '../testing/message-tables';
import type { CustomerFormCalendarReceiptMessages } from './customer-form-calendar-receipt-messages';

const { customerFormCalendarReceiptMessages } = await loadMessageTables();

/**
 * Takes a whole table instead of a finished text, so one sample can run the same call with the
 * same arguments in several languages.
 */
type Render = (t: CustomerFormCalendarReceiptMessages) => string;

// Every message with arguments; each language places the values where its own word order needs them.
const samples: [key: string, render: Render, expected: Partial<Record<CatalogueLanguage, string>>][] = [
  [
    'syncLastSuccessfulReceive',
    (t) => t.syncLastSuccessfulReceive('1404/01/15', '09:30:00'),
    {
      fa: 'آخرین دریافت موفق: 1404/01/15، 09:30:00',
      en: 'Last successful receive: 1404/01/15, 09:30:00',
      ar: 'آخر استلام ناجح: 1404/01/15، 09:30:00',
      az: 'سون اوغورلو آلیش: 1404/01/15، 09:30:00',
      ckb: 'دوایین وەرگرتنی سەرکەوتوو: 1404/01/15، 09:30:00',
    },
  ],
  [
    'receiptDiscountPercentLabel',
    (t) => t.receiptDiscountPercentLabel('12.5'),
    {
      fa: 'تخفیف 12.5٪',
      en: 'Discount 12.5%',
      ar: 'خصم 12.5٪',
      az: '12.5٪ اندیریم',
      ckb: 'داشکاندنی 12.5٪',
    },
  ],
  [
    'receiptPaymentFailedWithReason',
    (t) => t.receiptPaymentFailedWithReason('Card declined'),
    {
      fa: 'پرداخت ناموفق بود: Card declined',
      en: 'Payment failed: Card declined',
      ar: 'فشل الدفع: Card declined',
      az: 'اؤدنیش باش توتمادی: Card declined',
      ckb: 'پارەدان سەرکەوتوو نەبوو: Card declined',
    },
  ],
  [
    'receiptPaymentSucceededWithCode',
    (t) => t.receiptPaymentSucceededWithCode('RRN-0042'),
    {
      fa: 'پرداخت موفق بود. کد رهگیری: RRN-0042',
      en: 'Payment succeeded. Tracking code: RRN-0042',
      ar: 'تم الدفع بنجاح. رمز التتبع: RRN-0042',
      az: 'اؤدنیش اوغورلو اولدو. ایزلمه کودو: RRN-0042',
      ckb: 'پارەدان سەرکەوتوو بوو. کۆدی بەدواداچوون: RRN-0042',
    },
  ],
  [
    'receiptTerminalTrackingCode',
    (t) => t.receiptTerminalTrackingCode('778899'),
    {
      fa: 'کد رهگیری کارت‌خوان: 778899',
      en: 'Terminal tracking code: 778899',
      ar: 'رمز تتبع الجهاز: 778899',
      az: 'دستگاه ایزلمه کودو: 778899',
      ckb: 'کۆدی بەدواداچوونی ئامێر: 778899',
    },
  ],
  [
    'receiptBankWithName',
    (t) => t.receiptBankWithName('ملت'),
    { fa: 'بانک: ملت', en: 'Bank: ملت', ar: 'البنك: ملت' },
  ],
  [
    'receiptCashboxWithName',
    (t) => t.receiptCashboxWithName('Main'),
    { fa: 'صندوق: Main', en: 'Cashbox: Main', ar: 'الصندوق: Main', ckb: 'سندوق: Main' },
  ],
];

/**
 * Turns the seven samples into 32 cases: five samples list five languages, the bank sample three
 * and the cashbox sample four. A language left out of a sample gets no case. The cast is needed
 * because Object.entries types its keys as plain strings.
 */
const sampleCases = samples.flatMap(([key, render, expected]) =>
  Object.entries(expected).map(([language, text]) => ({
    key,
    language: language as CatalogueLanguage,
    render,
    text,
  })),
);

describe('customerFormCalendarReceiptMessages', () => {
  // The title takes its values from the case object, for example 'receiptBankWithName in ar', so a
  // failure names both message and language.
  it.each(sampleCases)('$key in $language', ({ language, render, text }) => {
    expect(render(customerFormCalendarReceiptMessages[language])).toBe(text);
  });

  it('writes the discount percent bounds in ASCII digits for en and ar, Persian digits otherwise', () => {
    const range = (language: CatalogueLanguage) =>
      customerFormCalendarReceiptMessages[language].receiptDiscountPercentRange;
    expect(range('en')).toBe('Discount percent must be between 0 and 100');
    expect(range('fa')).toBe('درصد تخفیف باید بین ۰ تا ۱۰۰ باشد');
    // The word boundaries keep the first 0 from matching inside 100, and the pattern also requires
    // the lower bound to come first.
    for (const language of ['ar'] as const) expect(range(language)).toMatch(/\b0\b.*\b100\b/);
    for (const language of ['az', 'ckb'] as const) {
      expect(range(language)).toContain('۰');
      expect(range(language)).toContain('۱۰۰');
      // The class matches ASCII digits but not Persian ones, so a text mixing both kinds fails.
      expect(range(language)).not.toMatch(/[0-9]/);
    }
  });

  // Two keys share one English word, so merging them would lose a difference that Persian readers
  // see.
  it('keeps the two "Saved" messages apart in Persian', () => {
    const { fa, en } = customerFormCalendarReceiptMessages;
    expect([en.receiptStatusSaved, en.receiptSaved]).toEqual(['Saved', 'Saved']);
    expect([fa.receiptStatusSaved, fa.receiptSaved]).toEqual(['ذخیره‌شده', 'ذخیره انجام شد']);
  });
});
