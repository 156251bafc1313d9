import type { ShellMessages } from '../shell-messages';

/** The Persian texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  shellPageNotBuiltYet: 'این صفحه هنوز ساخته نشده است.',
};
