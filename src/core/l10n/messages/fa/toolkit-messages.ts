/*
 * Supplies the Persian wording under the same keys as the English table, again with functions for
 * the two texts that carry numbers.
 */
import type { ToolkitMessages } from '../toolkit-messages';

/** The Persian texts of `ToolkitMessages`. */
export const toolkitMessages: ToolkitMessages = {
  toolkitPopupMenuLabel: 'منوی بازشو',
  toolkitOpenNavigationMenu: 'باز کردن منوی پیمایش',
  // Template literals do not localise digits: the numbers 1 and 3 appear as Latin "1" and "3"
  // inside the Persian text.
  toolkitTabLabel: (tabIndex, tabCount) => `زبانه ${tabIndex} از ${tabCount}`,
  toolkitRemainingCharacters: (remainingCount) => `${remainingCount} نویسه باقی‌مانده`,
  toolkitScrimLabel: 'پرده',
  toolkitDismissMenuLabel: 'بستن منو',
  toolkitCancelLabel: 'لغو',
  toolkitOkLabel: 'تأیید',
  toolkitCloseLabel: 'بستن',
  toolkitBackLabel: 'بازگشت',
  toolkitDatePickerHelp: 'انتخاب تاریخ',
  toolkitTimePickerHelp: 'انتخاب زمان',
  toolkitInputDateMode: 'تغییر به ورودی',
  toolkitCalendarMode: 'تغییر به تقویم',
  toolkitInputTimeMode: 'تغییر به حالت ورودی',
  toolkitDialMode: 'تغییر به حالت انتخابگر دیال',
  toolkitInvalidDateFormat: 'فرمت اشتباه.',
  toolkitCut: 'برش',
  toolkitCopy: 'کپی',
  toolkitPaste: 'چسباندن',
  toolkitAnteMeridiem: 'ق.ظ',
  toolkitPostMeridiem: 'ب.ظ',
};
