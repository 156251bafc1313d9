/*
 * Supplies the South Azerbaijani wording for general controls such as menus, pickers, tabs and
 * text editing. The two texts that depend on numbers are functions, and the others are plain
 * strings.
 */
import type { ToolkitMessages } from '../toolkit-messages';

/** The South Azerbaijani texts of `ToolkitMessages`. */
export const toolkitMessages: ToolkitMessages = {
  toolkitPopupMenuLabel: 'آچیلان منو',
  toolkitOpenNavigationMenu: 'گئدیش منوسونو آچین',
  // The total precedes the index, against the parameter order: 2 and 5 give '5 تبدن 2-جی'. The
  // ordinal ending belongs to the index and must stay behind it.
  toolkitTabLabel: (tabIndex, tabCount) => `${tabCount} تبدن ${tabIndex}-جی`,
  // Digits stay as passed.
  toolkitRemainingCharacters: (remainingCount) => `${remainingCount} کاراکتر قالیب`,
  toolkitScrimLabel: 'اؤرتوک',
  toolkitDismissMenuLabel: 'منونو باغلایین',
  toolkitCancelLabel: 'لغو ائدین',
  toolkitOkLabel: 'تامام',
  toolkitCloseLabel: 'باغلا',
  toolkitBackLabel: 'گئری',
  toolkitDatePickerHelp: 'تاریخ سئچین',
  toolkitTimePickerHelp: 'زامان سئچین',
  toolkitInputDateMode: 'یازماغا کئچین',
  toolkitCalendarMode: 'تقویمه کئچین',
  toolkitInputTimeMode: 'یازی حالتینه کئچین',
  toolkitDialMode: 'سائات صفحهسی حالتینه کئچین',
  toolkitInvalidDateFormat: 'یانلیش فورمات.',
  toolkitCut: 'کس',
  toolkitCopy: 'کوپی',
  toolkitPaste: 'یاپیشدیر',
  toolkitAnteMeridiem: 'ق.ظ',
  toolkitPostMeridiem: 'ب.ظ',
};
