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
  /** The Persian date picker's own texts (its help lines, mode buttons, format error, edit actions and the two halves of the day): it shows them in Persian in every language, read from the Persian catalogue. */
  readonly toolkitDatePickerHelp: string;
  readonly toolkitTimePickerHelp: string;
  readonly toolkitInputDateMode: string;
  readonly toolkitCalendarMode: string;
  readonly toolkitInputTimeMode: string;
  readonly toolkitDialMode: string;
  readonly toolkitInvalidDateFormat: string;
  readonly toolkitCut: string;
  readonly toolkitCopy: string;
  readonly toolkitPaste: string;
  readonly toolkitAnteMeridiem: string;
  readonly toolkitPostMeridiem: string;
}
