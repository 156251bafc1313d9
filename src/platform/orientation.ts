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

/** The screen orientations a page may allow. */
export type ScreenOrientationChoice = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

interface OrientationHost {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * Allows only the given orientations where the host lets the app choose: portrait up alone locks to
 * portrait; with a landscape side the lock is lifted, since a browser locks to one kind at a time. A
 * refusal of the host leaves the screen as it was.
 */
export async function allowScreenOrientations(
  orientations: readonly ScreenOrientationChoice[],
  host: OrientationHost | undefined = (
    globalThis.screen as (Screen & { orientation?: OrientationHost }) | undefined
  )?.orientation,
): Promise<void> {
  try {
    if (orientations.some((o) => o !== 'portraitUp')) host?.unlock?.();
    else await host?.lock?.('portrait-primary');
  } catch {
    // Not supported outside installed or full-screen apps.
  }
}

/** Lets the screen turn with the device again, where the host allows it. */
export function allowAnyOrientation(): Promise<void> {
  return allowScreenOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']);
}
