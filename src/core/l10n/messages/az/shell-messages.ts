import type { ShellMessages } from '../shell-messages';

/** The South Azerbaijani texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  appOpenInAnotherTab: 'برنامه آیری بیر سکمه ده آچیقدیر. بو سکمه او باغلاناندان سونرا داوام ائدر.',
  supportSessionSaveFailed: 'دستک اوتورومو ساخلانا بیلمهدی. یئنیدن چالیشین.',
  homeSerialCopied: 'سریال کوپی اولوندو',
};
