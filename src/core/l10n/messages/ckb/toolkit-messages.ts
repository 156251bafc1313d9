/*
 * Supplies the Central Kurdish wording for general controls such as menus, date and time pickers,
 * tabs and clipboard actions. Two entries are functions that insert numbers into a sentence, and
 * the others are fixed strings.
 */
import type { ToolkitMessages } from '../toolkit-messages';

/** The Central Kurdish texts of `ToolkitMessages`. */
export const toolkitMessages: ToolkitMessages = {
  toolkitPopupMenuLabel: 'مێنیوی دەرکەوتوو',
  toolkitOpenNavigationMenu: 'مێنیوی گەشتکردن بکەرەوە',
  // Index first, then total: 2 and 5 give 'تابی 2 لە 5'. An index counted from 0 would be shown as
  // 0.
  toolkitTabLabel: (tabIndex, tabCount) => `تابی ${tabIndex} لە ${tabCount}`,
  // The noun does not change with the count.
  toolkitRemainingCharacters: (remainingCount) => `${remainingCount} پیت ماوە`,
  toolkitScrimLabel: 'پەردە',
  toolkitDismissMenuLabel: 'مێنیو دابخە',
  toolkitCancelLabel: 'هەڵوەشاندنەوە',
  toolkitOkLabel: 'باشە',
  toolkitCloseLabel: 'داخستن',
  toolkitBackLabel: 'گەڕانەوە',
  toolkitDatePickerHelp: 'بەروار هەڵبژێرە',
  toolkitTimePickerHelp: 'کات هەڵبژێرە',
  toolkitInputDateMode: 'گۆڕین بۆ نووسین',
  toolkitCalendarMode: 'گۆڕین بۆ ڕۆژژمێر',
  toolkitInputTimeMode: 'گۆڕین بۆ دۆخی نووسین',
  toolkitDialMode: 'گۆڕین بۆ دۆخی هەڵبژاردنی خولاوە',
  toolkitInvalidDateFormat: 'شێوازی هەڵە.',
  toolkitCut: 'بڕین',
  toolkitCopy: 'کۆپی',
  toolkitPaste: 'لکاندن',
  toolkitAnteMeridiem: 'پ.ن',
  toolkitPostMeridiem: 'د.ن',
};
