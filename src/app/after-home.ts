import { AppDatabaseToken } from '../core/database/database-tokens';
import type { ServiceLocator } from '../core/di/service-locator';
import { releaseDeferredTooltips } from '../core/ui/deferred-tooltip';
import { loadSnackBarNotice } from '../core/ui/snack-bar';

/** How long the home waits for its first read before the rest of the code loads anyway. */
export const homeReadWaitMs = 3000;
/** The longest wait for an idle moment once the home is drawn. */
const idleWaitMs = 1000;

let markRead: () => void = () => undefined;
const homeRead = new Promise<void>((resolve) => (markRead = resolve));
let markShown: () => void = () => undefined;
const homeShown = new Promise<void>((resolve) => (markShown = resolve));

/** Marks the home's first read of its figures as delivered (it may come before the home is shown). */
export function noteHomeRead(): void {
  markRead();
}

/** Resolves once the home's first read of its figures is delivered (see `noteHomeRead`). */
export function homeReadDelivered(): Promise<void> {
  return homeRead;
}

/** Marks the home as put on the screen: it draws its figures at the next frame once they are read. */
export function noteHomeShown(): void {
  markShown();
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: idleWaitMs });
    else setTimeout(resolve, 0);
  });

let drawn: Promise<void> | undefined;

/**
 * Resolves once the home is drawn: shown with its first read delivered (or `homeReadWaitMs` without),
 * two frames and an idle moment. What waits for it never holds up what the home draws first.
 */
export function homeDrawn(): Promise<void> {
  drawn ??= (async () => {
    const read = Promise.all([homeShown, homeRead]);
    await Promise.race([read, new Promise<void>((resolve) => setTimeout(resolve, homeReadWaitMs))]);
    await nextFrame();
    await nextFrame();
    await idle();
  })();
  return drawn;
}

/**
 * Loads the code the start left for later (`ServiceLocator.loadDeferred`, and the database's code of
 * writes and upgrades, and the snack bar's) once the home is drawn, and lets the tooltips load theirs.
 */
export async function loadDeferredAfterHome(locator: ServiceLocator): Promise<void> {
  await homeDrawn();
  releaseDeferredTooltips();
  const database = locator.isRegistered(AppDatabaseToken) ? locator.get(AppDatabaseToken) : undefined;
  await Promise.all([locator.loadDeferred(), database?.loadCodeOfWrites(), loadSnackBarNotice()]);
}

/**
 * Has the database file's quick check run (it reads every page, so the start leaves it out) in an idle
 * moment, unless a write has had it run already; called once the code left for later has loaded. A
 * damaged file is set aside then, and the missing-data screen comes (see `openDataMissingWhenTablesLost`).
 */
export async function checkDatabaseAfterHome(locator: ServiceLocator): Promise<void> {
  await idle();
  if (locator.isRegistered(AppDatabaseToken)) await locator.get(AppDatabaseToken).checkFile();
}
