import type { ShellMessages } from '../shell-messages';

/** The Central Kurdish texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  appOpenInAnotherTab: 'بەرنامەکە لە تابێکی تردا کراوەتەوە. ئەم تابە دوای داخستنی ئەو بەردەوام دەبێت.',
  supportSessionSaveFailed: 'پاشەکەوتکردنی دانیشتنی پشتگیری سەرکەوتوو نەبوو. دووبارە هەوڵ بدەرەوە.',
  homeSerialCopied: 'زنجیرە ژمارە کۆپی کرا',
  storageNotPersistent:
    'وێبگەڕەکە بیرگەی هەمیشەیی نەدا؛ لەوانەیە کاتێک شوێنی ئامێرەکە کەم دەبێتەوە داتاکانی بەرنامەکە بسڕێتەوە. پاشەکەوتەکان لە بوخچەی پاشەکەوتی هەڵبژێردراودا بهێڵەرەوە.',
  dataMissingTitle: 'داتاکانی بەرنامەکە نەدۆزرانەوە',
  dataMissingText:
    'بنکەدراوەی ئەم ئامێرە بەتاڵە، هەرچەندە پێشتر داتا وەرگیرابوو. لەوانەیە وێبگەڕ یان سیستەم سڕیبێتییەوە و بەڵگەنامە نەنێردراوەکانیش لەگەڵیدا ون بووبن. بۆ گەڕاندنەوەیان پاشەکەوتێک بگەڕێنەوە، یان داتاکان دووبارە وەربگرەوە.',
  dataMissingReceiveAgain: 'دووبارە وەرگرتنی زانیاری',
  dataMissingReceiveFailed: 'وەرگرتنی زانیاری دەستی پێنەکرد. دووبارە هەوڵ بدەرەوە.',
};
