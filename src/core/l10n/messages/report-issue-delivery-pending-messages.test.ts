/*
 * Checks report, issue-report, delivery and pending-send texts through the assembled catalogues
 * instead of importing one table. The catalogues load once, before the tests are registered, and
 * the tests only read them. Messages with arguments are compared whole in all five languages,
 * while the rest pin single rules such as digits, dots and shared words.
 */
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

/**
 * Returns one rendered text per language code, so a single toEqual reports each language that
 * differs.
 */
const inEveryLanguage = (render: (t: AppLocalizations) => string) =>
  Object.fromEntries(catalogueLanguages.map((language) => [language, render(catalogues[language])]));

// Messages with arguments: every language places the values where its own word order needs them.
const samples: Sample[] = [
  [
    'reportInvoiceCount',
    (t) => t.reportInvoiceCount('۱۲'),
    { fa: '۱۲ فاکتور', en: '۱۲ invoices', ar: '۱۲ فاتورة', az: '۱۲ فاکتور', ckb: '۱۲ فاکتۆر' },
  ],
  [
    'deliverySignBelowForInvoice',
    (t) => t.deliverySignBelowForInvoice('14030512'),
    {
      fa: 'برای تأیید تحویل فاکتور 14030512 در کادر زیر امضا کنید.',
      en: 'Sign below to confirm delivery for factor 14030512.',
      ar: 'وقّع أدناه لتأكيد تسليم الفاتورة 14030512.',
      az: '14030512 فاکتورونون تحویلینی اونایلاماق اوچون آشاغیدا ایمضا ائدین.',
      ckb: 'بۆ پشتڕاستکردنەوەی تەسلیمکردنی فاکتۆری 14030512 لە خوارەوە واژۆ بکە.',
    },
  ],
  [
    'pendingSendSentAndReviewCounts',
    (t) => t.pendingSendSentAndReviewCounts(3, 0),
    {
      fa: '3 فاکتور ارسال شد و 0 فاکتور نیاز به بررسی دارد.',
      en: '3 invoices were sent and 0 need review.',
      ar: 'تم إرسال 3 فواتير وتحتاج 0 فواتير إلى المراجعة.',
      az: '3 فاکتور گؤندریلدی و 0 فاکتور یوخلانمالیدیر.',
      ckb: '3 پسوڵە نێردرا و 0 پسوڵە پێویستی بە پشکنین هەیت.',
    },
  ],
];

describe('report, issue-report, delivery and pending-send messages', () => {
  it.each(samples)('%s', (_key, render, expected) => {
    // Whole strings are compared, so a changed space or full stop in a table fails here too.
    expect(inEveryLanguage(render)).toEqual(expected);
  });

  it.each([
    ['en', '30'],
    ['ar', '٣٠'],
    ['fa', '۳۰'],
    ['az', '۳۰'],
    ['ckb', '۳۰'],
  ] as const)('writes the 30-second interval in %s digits', (language, digits) => {
    // Arabic digits and the Persian ones are different code points even where they look alike, so
    // a copied number fails.
    expect(catalogues[language].autoSendEvery30Seconds).toContain(digits);
  });

  it('ends the preparing text and the description hint with three full stops in every language', () => {
    for (const language of catalogueLanguages) {
      const t = catalogues[language];
      for (const text of [t.issueReportPreparing, t.issueReportDescriptionHint]) {
        // The leading [^.] rejects a fourth dot: "Preparing..." passes and "Preparing...." does
        // not.
        expect(text, language).toMatch(/[^.]\.\.\.$/);
        // Rejects the single ellipsis character anywhere in the text, not just at its end.
        expect(text, language).not.toContain('…');
      }
    }
  });

  it('uses "تا" for the range word in the Persian-script languages and "إلى" in Arabic', () => {
    expect(inEveryLanguage((t) => t.reportRangeTo)).toEqual({
      fa: 'تا',
      en: 'to',
      ar: 'إلى',
      az: 'تا',
      ckb: 'تا',
    });
  });

  it.each(['salesDetailFinancial', 'deliveryListDelivery', 'pendingSendReceipt'] as const)(
    '%s reads the same in Persian and South Azerbaijani',
    (key) => {
      // Editing one of these keys in Persian means editing South Azerbaijani as well.
      expect(catalogues.az[key]).toBe(catalogues.fa[key]);
    },
  );
});
