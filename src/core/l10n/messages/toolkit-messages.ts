import type { MessageTables } from '../catalogue-language';

/**
 * Standard texts of the UI kit's material elements that the catalogue supplies for Central Kurdish and
 * South Azerbaijani in Arabic script (the kit has no texts of its own for those two).
 */
export interface ToolkitMessages {
  readonly toolkitPopupMenuLabel: string;
  readonly toolkitOpenNavigationMenu: string;
  toolkitTabLabel(tabIndex: number, tabCount: number): string;
  toolkitRemainingCharacters(remainingCount: number): string;
  readonly toolkitScrimLabel: string;
  readonly toolkitDismissMenuLabel: string;
  readonly toolkitCancelLabel: string;
  readonly toolkitOkLabel: string;
  readonly toolkitCloseLabel: string;
  readonly toolkitBackLabel: string;
}

export const toolkitMessages: MessageTables<ToolkitMessages> = {
  fa: {
    toolkitPopupMenuLabel: 'منوی بازشو',
    toolkitOpenNavigationMenu: 'باز کردن منوی پیمایش',
    toolkitTabLabel: (tabIndex, tabCount) => `زبانه ${tabIndex} از ${tabCount}`,
    toolkitRemainingCharacters: (remainingCount) => `${remainingCount} نویسه باقی مانده`,
    toolkitScrimLabel: 'پرده',
    toolkitDismissMenuLabel: 'بستن منو',
    toolkitCancelLabel: 'لغو',
    toolkitOkLabel: 'تأیید',
    toolkitCloseLabel: 'بستن',
    toolkitBackLabel: 'بازگشت',
  },
  en: {
    toolkitPopupMenuLabel: 'Popup menu',
    toolkitOpenNavigationMenu: 'Open navigation menu',
    toolkitTabLabel: (tabIndex, tabCount) => `Tab ${tabIndex} of ${tabCount}`,
    toolkitRemainingCharacters: (remainingCount) => `${remainingCount} characters remaining`,
    toolkitScrimLabel: 'Scrim',
    toolkitDismissMenuLabel: 'Dismiss menu',
    toolkitCancelLabel: 'Cancel',
    toolkitOkLabel: 'OK',
    toolkitCloseLabel: 'Close',
    toolkitBackLabel: 'Back',
  },
  ar: {
    toolkitPopupMenuLabel: 'القائمة المنبثقة',
    toolkitOpenNavigationMenu: 'فتح قائمة التنقل',
    toolkitTabLabel: (tabIndex, tabCount) => `علامة التبويب ${tabIndex} من ${tabCount}`,
    toolkitRemainingCharacters: (remainingCount) => `تبقى ${remainingCount} حرفًا`,
    toolkitScrimLabel: 'ستار',
    toolkitDismissMenuLabel: 'إغلاق القائمة',
    toolkitCancelLabel: 'إلغاء',
    toolkitOkLabel: 'حسنًا',
    toolkitCloseLabel: 'إغلاق',
    toolkitBackLabel: 'رجوع',
  },
  az: {
    toolkitPopupMenuLabel: 'آچیلان منو',
    toolkitOpenNavigationMenu: 'گئدیش منوسونو آچین',
    toolkitTabLabel: (tabIndex, tabCount) => `${tabCount} تبدن ${tabIndex}-جی`,
    toolkitRemainingCharacters: (remainingCount) => `${remainingCount} کاراکتر قالیب`,
    toolkitScrimLabel: 'اؤرتوک',
    toolkitDismissMenuLabel: 'منونو باغلایین',
    toolkitCancelLabel: 'لغو ائدین',
    toolkitOkLabel: 'تامام',
    toolkitCloseLabel: 'باغلا',
    toolkitBackLabel: 'گئری',
  },
  ckb: {
    toolkitPopupMenuLabel: 'مێنیوی دەرکەوتوو',
    toolkitOpenNavigationMenu: 'مێنیوی گەشتکردن بکەرەوە',
    toolkitTabLabel: (tabIndex, tabCount) => `تابی ${tabIndex} لە ${tabCount}`,
    toolkitRemainingCharacters: (remainingCount) => `${remainingCount} پیت ماوە`,
    toolkitScrimLabel: 'پەردە',
    toolkitDismissMenuLabel: 'مێنیو دابخە',
    toolkitCancelLabel: 'هەڵوەشاندنەوە',
    toolkitOkLabel: 'باشە',
    toolkitCloseLabel: 'داخستن',
    toolkitBackLabel: 'گەڕانەوە',
  },
};
