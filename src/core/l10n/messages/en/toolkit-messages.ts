/*
 * Supplies the English wording for the toolkit's own labels, such as dialog buttons, picker hints
 * and clipboard actions. Two entries are functions because they carry numbers; the others are
 * fixed strings.
 */
import type { ToolkitMessages } from '../toolkit-messages';

/** The English texts of `ToolkitMessages`. */
export const toolkitMessages: ToolkitMessages = {
  toolkitPopupMenuLabel: 'Popup menu',
  toolkitOpenNavigationMenu: 'Open navigation menu',
  // The index is inserted unchanged, so counting must already start at one: (1, 3) gives "Tab 1 of
  // 3".
  toolkitTabLabel: (tabIndex, tabCount) => `Tab ${tabIndex} of ${tabCount}`,
  toolkitRemainingCharacters: (remainingCount) => `${remainingCount} characters remaining`,
  toolkitScrimLabel: 'Scrim',
  toolkitDismissMenuLabel: 'Dismiss menu',
  toolkitCancelLabel: 'Cancel',
  toolkitOkLabel: 'OK',
  toolkitCloseLabel: 'Close',
  toolkitBackLabel: 'Back',
  toolkitDatePickerHelp: 'Select date',
  toolkitTimePickerHelp: 'Select time',
  toolkitInputDateMode: 'Switch to input',
  toolkitCalendarMode: 'Switch to calendar',
  toolkitInputTimeMode: 'Switch to text input mode',
  toolkitDialMode: 'Switch to dial picker mode',
  toolkitInvalidDateFormat: 'Invalid format.',
  toolkitCut: 'Cut',
  toolkitCopy: 'Copy',
  toolkitPaste: 'Paste',
  toolkitAnteMeridiem: 'AM',
  toolkitPostMeridiem: 'PM',
};
