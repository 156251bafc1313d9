import type { ToolkitMessages } from '../toolkit-messages';

/** The Persian texts of `ToolkitMessages`. */
export const toolkitMessages: ToolkitMessages = {
  toolkitPopupMenuLabel: 'منوی بازشو',
  toolkitOpenNavigationMenu: 'باز کردن منوی پیمایش',
  toolkitTabLabel: (tabIndex, tabCount) => `زبانه ${tabIndex} از ${tabCount}`,
  toolkitRemainingCharacters: (remainingCount) => `${remainingCount} نویسه باقی‌مانده`,
  toolkitScrimLabel: 'پرده',
  toolkitDismissMenuLabel: 'بستن منو',
  toolkitCancelLabel: 'لغو',
  toolkitOkLabel: 'تأیید',
  toolkitCloseLabel: 'بستن',
  toolkitBackLabel: 'بازگشت',
};
