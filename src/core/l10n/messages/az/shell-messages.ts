import type { ShellMessages } from '../shell-messages';

/** The South Azerbaijani texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  appOpenInAnotherTab: 'برنامه آیری بیر سکمه ده آچیقدیر. بو سکمه او باغلاناندان سونرا داوام ائدر.',
  supportSessionSaveFailed: 'دستک اوتورومو ساخلانا بیلمهدی. یئنیدن چالیشین.',
  homeSerialCopied: 'سریال کوپی اولوندو',
  storageNotPersistent:
    'براوزر قالیجی یادداش یئری وئرمهدی؛ جیهازین یئری آزالاندا برنامهنین معلوماتینی سیله بیلر. یدک نسخهلری سئچیلن یدک نسخه پوشهسینده ساخلایین.',
  dataMissingTitle: 'برنامهنین معلوماتی تاپیلمادی',
  dataMissingText:
    'بو جیهازداکی معلومات بازاسی بوشدور، حالبوکی معلومات اولجه آلینمیشدی. اولا بیلر براوزر یا سیستم اونو سیلیب و هله گؤندریلمهمیش سندلر ده اونونلا ایتیب. اونلاری قایتارماق اوچون بیر یدک نسخهنی برپا ائدین، یا معلوماتی یئنیدن آلین.',
  dataMissingReceiveAgain: 'معلوماتی یئنیدن آل',
  dataMissingReceiveFailed: 'معلومات آلیشی باشلانا بیلمهدی. یئنیدن چالیشین.',
};
