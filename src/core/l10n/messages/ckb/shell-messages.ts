import type { ShellMessages } from '../shell-messages';

/** The Central Kurdish texts of `ShellMessages`. */
export const shellMessages: ShellMessages = {
  appOpenInAnotherTab: 'بەرنامەکە لە تابێکی تردا کراوەتەوە. ئەم تابە دوای داخستنی ئەو بەردەوام دەبێت.',
  supportSessionSaveFailed: 'پاشەکەوتکردنی دانیشتنی پشتگیری سەرکەوتوو نەبوو. دووبارە هەوڵ بدەرەوە.',
  homeSerialCopied: 'زنجیرە ژمارە کۆپی کرا',
};
