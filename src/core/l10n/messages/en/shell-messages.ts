import type { ShellMessages } from '../shell-messages';

/** The English texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  appOpenInAnotherTab: 'The app is open in another tab. This tab continues once that one is closed.',
  supportSessionSaveFailed: 'The support session could not be saved. Try again.',
  homeSerialCopied: 'Serial copied',
};
