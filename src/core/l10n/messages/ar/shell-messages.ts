import type { ShellMessages } from '../shell-messages';

/** The Arabic texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  appOpenInAnotherTab: 'التطبيق مفتوح في علامة تبويب أخرى. تتابع علامة التبويب هذه بعد إغلاق تلك.',
  supportSessionSaveFailed: 'تعذر حفظ جلسة الدعم. حاول مرة أخرى.',
  homeSerialCopied: 'تم نسخ الرقم التسلسلي',
};
