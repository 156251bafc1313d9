import type { ShellMessages } from '../shell-messages';

/** The Persian texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  appOpenInAnotherTab: 'برنامه در زبانه دیگری باز است. این زبانه پس از بسته شدن آن ادامه می دهد.',
  supportSessionSaveFailed: 'نشست پشتیبانی ذخیره نشد. دوباره تلاش کنید.',
  homeSerialCopied: 'سریال کپی شد',
  storageNotPersistent:
    'مرورگر فضای ذخیره‌سازی ماندگار را نپذیرفت و ممکن است هنگام کمبود فضای دستگاه، داده‌های برنامه را پاک کند. نسخه‌های پشتیبان را در پوشه پشتیبان انتخاب‌شده نگه دارید.',
  dataMissingTitle: 'داده‌های برنامه پیدا نشد',
  dataMissingText:
    'پایگاه داده این دستگاه خالی است، در حالی که اطلاعات پیشتر دریافت شده بود. ممکن است مرورگر یا سیستم آن را پاک کرده باشد و سندهای ارسال‌نشده هم همراه آن از دست رفته باشند. برای برگرداندن آن‌ها نسخه پشتیبان را بازیابی کنید، یا اطلاعات را دوباره دریافت کنید.',
  dataMissingReceiveAgain: 'دریافت دوباره اطلاعات',
  dataMissingReceiveFailed: 'دریافت اطلاعات آغاز نشد. دوباره تلاش کنید.',
};
