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
