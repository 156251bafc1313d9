import { historySystemBack } from './system-back.web';

/** The app's side of the host's back action, while it follows it. */
export interface SystemBackSession {
  /** The app now shows this many pages, the root one included; the host's history follows. */
  setDepth(depth: number): void;
  /** Stops following the host's back action. */
  detach(): void;
}

/**
 * The host's back action (the browser's back, the phone's back button and gesture) for the app's page
 * stack. The app's pages stand in the host's history, so that its back moves inside the app.
 */
export interface SystemBack {
  /**
   * Follows the host's back action: each back asks `onBack`, which answers whether the app took it
   * (a dialog, a page or a tab closed). A back the app does not take leaves the app, as the host's back
   * does anywhere else.
   */
  attach(onBack: () => boolean): SystemBackSession;
}

/** Where no host history exists (Node, a worker), the app keeps its pages to itself. */
const noSystemBack: SystemBack = {
  attach: () => ({ setDepth: () => undefined, detach: () => undefined }),
};

let current: SystemBack =
  typeof window !== 'undefined' && typeof window.history !== 'undefined'
    ? historySystemBack(window)
    : noSystemBack;

/**
 * The back action of the running host: the browser's history, which the Android WebView's back button
 * walks as well.
 */
export function systemBack(): SystemBack {
  return current;
}

/** Chooses the back action of the running host (or a fake in tests). */
export function setSystemBack(next: SystemBack): void {
  current = next;
}
