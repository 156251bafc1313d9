/** Texts of the application shell itself. */
export interface ShellMessages {
  /** The view of a route whose page is not part of the app yet. */
  readonly shellPageNotBuiltYet: string;
}
