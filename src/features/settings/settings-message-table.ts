import { messageTable } from '../../core/l10n/message-table';

/** The settings' texts: their pages add theirs here. */
export const settingsMessageTable = messageTable({
  /** The settings page's choice of the home's layout. */
  homeLayoutDisplay: {
    fa: 'نمایش',
    en: 'Display',
    ar: 'العرض',
    az: 'نمایش',
    ckb: 'پیشاندان',
  },
  homeLayoutShowOld: {
    fa: 'نمایش نسخهٔ قدیمی صفحهٔ اصلی',
    en: 'Show the old home screen',
    ar: 'عرض الشاشة الرئيسية القديمة',
    az: 'کؤهنه آنا صفحهنی گؤستر',
    ckb: 'پیشاندانی پەڕەی سەرەکیی کۆن',
  },
  homeLayoutSwitchBackHint: {
    fa: 'بازگشت به طرح قبلی صفحهٔ خانه. پیشنهاد می‌شود از طرح جدید استفاده کنید.',
    en: 'Switch back to the previous home layout. We recommend the new design.',
    ar: 'العودة إلى تصميم الشاشة الرئيسية السابق. نوصي بالتصميم الجديد.',
    az: 'آنا صفحهنین اؤنجهکی طرحینه قاییت. یئنی طرحی ایشلتمهیی تکلیف ائدیریک.',
    ckb: 'گەڕانەوە بۆ دیزاینی پێشووی پەڕەی سەرەکی. دیزاینە نوێیەکە پێشنیار دەکەین.',
  },
});
