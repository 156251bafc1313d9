import type { ShellMessages } from '../shell-messages';

/** The English texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  shellPageNotBuiltYet: 'This page is not built yet.',
};
