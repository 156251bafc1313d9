/*
 * Checks text builders and a few fixed texts from five language tables, obtained through the
 * shared loader instead of importing the message file directly. The tables are loaded once at
 * module level, and the table-driven block calls its builders while the rows are being built, so
 * those tests only compare two finished strings. Two further blocks check the restore warning
 * around its inserted name, and the script and closing punctuation of selected texts.
 */
import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from '../testing/message-tables';

/**
 * Top-level await is needed because the rows below call the builders during test collection,
 * before a beforeAll hook would run. A rejected load therefore fails the whole file and not one
 * case.
 */
const { fa, en, ar, az, ckb } = await loadAllAppLocalizations();

describe('invoice, sync, update, printing and backup messages', () => {
  // Each row is label, actual, expected, and %s takes the label. The middle value is computed as
  // the array is built, so a missing builder throws during collection instead of failing its own
  // row. The rows are a sample: updateAvailablePrompt, for example, has no ar or ckb row.
  it.each([
    ['fa releaseNotesVersion', fa.releaseNotesVersion('2.1.1'), 'نسخه 2.1.1'],
    ['en releaseNotesVersion', en.releaseNotesVersion('2.1.1'), 'Version 2.1.1'],
    ['ar releaseNotesVersion', ar.releaseNotesVersion('2.1.1'), 'الإصدار 2.1.1'],
    ['ckb releaseNotesVersion', ckb.releaseNotesVersion('2.1.1'), 'وەشانی 2.1.1'],
    [
      'fa updateAvailablePrompt',
      fa.updateAvailablePrompt('2.2.0'),
      'نسخه 2.2.0 آماده است. آیا می‌خواهید آن را دانلود و نصب کنید؟',
    ],
    [
      'en updateAvailablePrompt',
      en.updateAvailablePrompt('2.2.0'),
      'Version 2.2.0 is available. Do you want to download and install it?',
    ],
    [
      'az updateAvailablePrompt',
      az.updateAvailablePrompt('2.2.0'),
      '2.2.0 نسخهسی وار. اونو ائندیریب قورماق ایستهییرسینیز؟',
    ],
    ['fa printInvoiceTitle', fa.printInvoiceTitle('1024'), 'فاکتور شماره 1024'],
    ['en printInvoiceTitle', en.printInvoiceTitle('1024'), 'Invoice 1024'],
    ['az printInvoiceTitle', az.printInvoiceTitle('1024'), '1024 نؤمرهلی فاکتور'],
    ['ckb printInvoiceTitle', ckb.printInvoiceTitle('1024'), 'پسوڵەی ژمارە 1024'],
    ['fa printOptionNumbered', fa.printOptionNumbered(2), 'چاپ 2'],
    ['en printOptionNumbered', en.printOptionNumbered(10), 'Print 10'],
    ['ar printOptionNumbered', ar.printOptionNumbered(1), 'طباعة 1'],
    ['fa backupFolderSelected', fa.backupFolderSelected('/Documents'), 'پوشه انتخاب‌شده: /Documents'],
    ['en backupFolderSelected', en.backupFolderSelected('/Documents'), 'Selected folder: /Documents'],
    ['az backupFolderSelected', az.backupFolderSelected('/Documents'), 'سئچیلن پوشه: /Documents'],
    ['fa backupInfoDevice', fa.backupInfoDevice('Pixel'), 'دستگاه: Pixel'],
    ['ckb backupInfoDevice', ckb.backupInfoDevice('Pixel'), 'ئامێر: Pixel'],
    ['fa backupInfoVersion', fa.backupInfoVersion('2.1.1', '42'), 'نسخه 2.1.1 (ساخت 42)'],
    ['en backupInfoVersion', en.backupInfoVersion('2.1.1', '42'), 'Version 2.1.1 (build 42)'],
    ['ar backupInfoVersion', ar.backupInfoVersion('2.1.1', '42'), 'الإصدار 2.1.1 (البناء 42)'],
    ['az backupInfoVersion', az.backupInfoVersion('2.1.1', '42'), 'نسخه 2.1.1 (بیلد 42)'],
    ['ckb backupInfoVersion', ckb.backupInfoVersion('2.1.1', '42'), 'وەشانی 2.1.1 (بیڵد 42)'],
    ['fa backupSavedAs', fa.backupSavedAs('b.zip'), 'نسخه پشتیبان با نام b.zip ذخیره شد.'],
    ['en backupSavedAs', en.backupSavedAs('b.zip'), 'The backup was saved as b.zip.'],
    ['az backupSavedAs', az.backupSavedAs('b.zip'), 'یدک نسخه b.zip آدی ایله ساخلانیلدی.'],
    ['ckb backupSavedAs', ckb.backupSavedAs('b.zip'), 'پاشەکەوت بە ناوی b.zip پاشەکەوت کرا.'],
    ['fa backupSizeMegabytes', fa.backupSizeMegabytes('۳٫۵'), '۳٫۵ مگابایت'],
    ['en backupSizeMegabytes', en.backupSizeMegabytes('3.5'), '3.5 MB'],
    ['ar backupSizeMegabytes', ar.backupSizeMegabytes('۳٫۵'), '۳٫۵ م.ب'],
    ['ckb backupSizeMegabytes', ckb.backupSizeMegabytes('3.5'), '3.5 مێگابایت'],
    ['fa backupDateTime', fa.backupDateTime('۱۴۰۳/۰۱/۰۱', '۱۰:۳۰'), '۱۴۰۳/۰۱/۰۱، ساعت ۱۰:۳۰'],
    ['en backupDateTime', en.backupDateTime('2024-03-20', '10:30'), '2024-03-20, 10:30'],
    ['ar backupDateTime', ar.backupDateTime('D', 'T'), 'D، الساعة T'],
    ['en backupListSubtitle', en.backupListSubtitle('A', 'B'), 'A • B'],
    ['ckb backupListSubtitle', ckb.backupListSubtitle('A', 'B'), 'A • B'],
    ['fa backupManualNamed', fa.backupManualNamed('X'), 'پشتیبان دستی: X'],
    ['en backupManualNamed', en.backupManualNamed('X'), 'Manual backup: X'],
    ['ar backupManualNamed', ar.backupManualNamed('X'), 'نسخة احتياطية يدوية: X'],
    ['az backupManualNamed', az.backupManualNamed('X'), 'الله یئدک: X'],
    ['ckb backupManualNamed', ckb.backupManualNamed('X'), 'پاشەکەوتی دەستی: X'],
  ])('%s', (_label, actual, expected) => {
    // toBe wants identical strings, so a changed space, digit form or comma style is enough to
    // fail a row.
    expect(actual).toBe(expected);
  });

  // Uses toContain so the rest of the long warning can be reworded freely. Each fragment includes
  // text on both sides of the name, which catches a moved name or a lost space.
  it('puts the backup name of the restore confirmation where each language needs it', () => {
    expect(en.restoreConfirmBody('B')).toContain('replaced with the contents of B. The app');
    expect(fa.restoreConfirmBody('B')).toContain('با محتوای B جایگزین می‌شود.');
    expect(az.restoreConfirmBody('B')).toContain('و B ایچیندهکیلر ایله');
    expect(ckb.restoreConfirmBody('B')).toContain('بە ناوەڕۆکی B دەگۆڕدرێن.');
    expect(ar.restoreConfirmBody('B')).toContain('واستبدالها بمحتويات B.');
  });

  it('keeps the Latin-script Azerbaijani texts and the single ellipsis character', () => {
    // This entry and the next are in Latin script although most of the az table uses Arabic
    // script; the exact match stops them from being converted unnoticed.
    expect(az.updateCreatingBackup).toBe('Ehtiyat nüsxə yaradılır…');
    expect(az.freebieExceedsStock).toBe('Seçilən say mövcud stokdan çoxdur.');
    // The expected ending is the one character U+2026, so three separate full stops would fail.
    expect(en.updateChecking.endsWith('…')).toBe(true);
    // English closes this intro with a full stop where Persian uses a colon, so punctuation copied
    // from one table to the other fails here.
    expect(en.releaseNotesIntro.endsWith('.')).toBe(true);
    expect(fa.releaseNotesIntro.endsWith(':')).toBe(true);
  });
});
