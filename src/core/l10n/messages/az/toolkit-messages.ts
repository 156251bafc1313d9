import type { ToolkitMessages } from '../toolkit-messages';

/** The South Azerbaijani texts of `ToolkitMessages`. */
export const toolkitMessages: ToolkitMessages = {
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
};
