/** Fixes the screen to portrait where the host allows it; desktop browsers refuse, which is fine. */
export async function lockPortraitOrientation(): Promise<void> {
  const orientation = (
    globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined
  )?.orientation;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Not supported outside installed or full-screen apps.
  }
}

/** Lets the screen turn with the device again, where the host allows it. */
export async function allowAnyOrientation(): Promise<void> {
  const orientation = (globalThis.screen as (Screen & { orientation?: { unlock?: () => void } }) | undefined)
    ?.orientation;
  try {
    orientation?.unlock?.();
  } catch {
    // Not supported outside installed or full-screen apps.
  }
  return Promise.resolve();
}
