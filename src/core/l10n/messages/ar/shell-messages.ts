import type { ShellMessages } from '../shell-messages';

/** The Arabic texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  appOpenInAnotherTab: 'التطبيق مفتوح في علامة تبويب أخرى. تتابع علامة التبويب هذه بعد إغلاق تلك.',
  supportSessionSaveFailed: 'تعذر حفظ جلسة الدعم. حاول مرة أخرى.',
  homeSerialCopied: 'تم نسخ الرقم التسلسلي',
  storageNotPersistent:
    'لم يمنح المتصفح التطبيق تخزينًا دائمًا، وقد يحذف بيانات التطبيق عند نفاد المساحة على الجهاز. احتفظ بالنسخ الاحتياطية في مجلد النسخ الاحتياطي المحدد.',
  dataMissingTitle: 'بيانات التطبيق مفقودة',
  dataMissingText:
    'قاعدة البيانات على هذا الجهاز فارغة رغم أن البيانات استُلمت من قبل. ربما حذفها المتصفح أو النظام، وربما ضاعت معها المستندات التي لم تُرسل بعد. استعد نسخة احتياطية لاسترجاعها، أو استلم البيانات من جديد.',
  dataMissingReceiveAgain: 'استلام البيانات من جديد',
  dataMissingReceiveFailed: 'تعذر بدء استلام البيانات. حاول مرة أخرى.',
};
