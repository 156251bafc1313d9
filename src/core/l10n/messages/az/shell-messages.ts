import type { ShellMessages } from '../shell-messages';

/** The South Azerbaijani texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  shellPageNotBuiltYet: 'بو صفحه هله حاضیر دئییل.',
};
