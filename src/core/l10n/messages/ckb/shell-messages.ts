import type { ShellMessages } from '../shell-messages';

/** The Central Kurdish texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  shellPageNotBuiltYet: 'ئەم پەڕەیە هێشتا دروست نەکراوە.',
};
