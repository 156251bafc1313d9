import type { ShellMessages } from '../shell-messages';

/** The Persian texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  appOpenInAnotherTab: 'برنامه در زبانه دیگری باز است. این زبانه پس از بسته شدن آن ادامه می دهد.',
  supportSessionSaveFailed: 'نشست پشتیبانی ذخیره نشد. دوباره تلاش کنید.',
  homeSerialCopied: 'سریال کپی شد',
};
