/** Texts of the application shell itself. */
export interface ShellMessages {
  /** The settings screen's note when the browser did not grant persistent storage. */
  readonly storageNotPersistent: string;
  /** The settings screen's note when the company's service is reached over plain http. */
  readonly serviceConnectionNotEncrypted: string;
  /** The screen of a database found empty or gone after data had been received. */
  readonly dataMissingTitle: string;
  readonly dataMissingText: string;
  /** Its text when the browser removed the app's storage while the app was running. */
  readonly dataMissingRemovedByBrowserText: string;
  /** The line of the screen when the file was found damaged and set aside. */
  readonly dataMissingDamagedText: string;
  /** Its action that starts a new receive, and the failure of that start. */
  readonly dataMissingReceiveAgain: string;
  readonly dataMissingReceiveFailed: string;
}
