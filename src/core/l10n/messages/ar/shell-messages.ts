import type { ShellMessages } from '../shell-messages';

/** The Arabic texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  shellPageNotBuiltYet: 'لم يتم إنشاء هذه الصفحة بعد.',
};
