/*
 * Supplies the Arabic wording for general controls such as menus, date and time pickers, tabs and
 * text fields. Labels without a value are plain strings, and the two texts with numbers are
 * functions returning a finished string.
 */
import type { ToolkitMessages } from '../toolkit-messages';

/** The Arabic texts of `ToolkitMessages`. */
export const toolkitMessages: ToolkitMessages = {
  toolkitPopupMenuLabel: 'القائمة المنبثقة',
  toolkitOpenNavigationMenu: 'فتح قائمة التنقل',
  // Both numbers are printed as passed, so tabIndex has to count from 1: 2 and 5 give 'علامة
  // التبويب 2 من 5'.
  toolkitTabLabel: (tabIndex, tabCount) => `علامة التبويب ${tabIndex} من ${tabCount}`,
  // The noun keeps one form whatever the count is.
  toolkitRemainingCharacters: (remainingCount) => `تبقى ${remainingCount} حرفًا`,
  toolkitScrimLabel: 'ستار',
  toolkitDismissMenuLabel: 'إغلاق القائمة',
  toolkitCancelLabel: 'إلغاء',
  toolkitOkLabel: 'حسنًا',
  toolkitCloseLabel: 'إغلاق',
  toolkitBackLabel: 'رجوع',
  toolkitDatePickerHelp: 'اختيار التاريخ',
  toolkitTimePickerHelp: 'اختيار الوقت',
  toolkitInputDateMode: 'التبديل إلى الإدخال',
  toolkitCalendarMode: 'التبديل إلى التقويم',
  toolkitInputTimeMode: 'التبديل إلى وضع الإدخال',
  toolkitDialMode: 'التبديل إلى وضع منتقي القرص',
  toolkitInvalidDateFormat: 'تنسيق غير صالح.',
  toolkitCut: 'قص',
  toolkitCopy: 'نسخ',
  toolkitPaste: 'لصق',
  toolkitAnteMeridiem: 'ص',
  toolkitPostMeridiem: 'م',
};
