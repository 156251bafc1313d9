/** What switching the support user needs of the settings screen's data section. */
export interface SwitchSupportUserSection {
  readonly mounted: boolean;
  readonly busy: boolean;
  setBusy(busy: boolean): void;
  /** Asks "Switch support user?"; true when the user chose to clear the data and switch. */
  confirm(): Promise<boolean>;
  /** The notice that the current session could not be cleared. */
  showResetFailed(): void;
  /** Replaces the whole navigation stack by the support login. */
  openSupportLogin(): void;
}

/**
 * Ends the support session: once confirmed, wipes the local data (database, pictures, preferences and
 * the session's identifier with them) and returns to the support login. A failed wipe keeps the user
 * in the current session.
 */
export async function switchSupportUser(
  reset: { reset(): Promise<void> },
  section: SwitchSupportUserSection,
): Promise<void> {
  if (section.busy) return;
  const confirmed = await section.confirm();
  if (!confirmed || !section.mounted) return;
  section.setBusy(true);
  try {
    await reset.reset();
  } catch {
    if (section.mounted) {
      section.setBusy(false);
      section.showResetFailed();
    }
    return;
  }
  if (section.mounted) section.openSupportLogin();
}
