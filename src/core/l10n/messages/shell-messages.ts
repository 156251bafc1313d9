/** Texts of the application shell itself. */
export interface ShellMessages {
  /** The notice of a tab that waits while the app is open in another tab of the browser. */
  readonly appOpenInAnotherTab: string;
  /** The support login could not keep the chosen user. */
  readonly supportSessionSaveFailed: string;
  /** The device identifier was copied from the home's visitor card. */
  readonly homeSerialCopied: string;
}
