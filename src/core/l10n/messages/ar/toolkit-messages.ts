import type { ToolkitMessages } from '../toolkit-messages';

/** The Arabic texts of `ToolkitMessages`. */
export const toolkitMessages: ToolkitMessages = {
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
};
