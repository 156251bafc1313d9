import type { SystemBack, SystemBackSession } from './system-back';

/** The key of the page depth in the history entries of the app. */
const depthKey = 'appPageDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * The browser's history as the back action: the entry the app was opened on is depth 0, and every page
 * of the app's stack is one entry above it (the root page too, so that a back on the root page can
 * still close a dialog or go back a tab). A back is taken by the app and the entry put back when the app
 * did not close a page; pages the app closes itself are taken out of the history with it. A back the
 * app does not take stays where it went: the next one leaves the app.
 */
export function historySystemBack(win: Window): SystemBack {
  return {
    attach(onBack: () => boolean): SystemBackSession {
      const { history } = win;
      if (depthOf(history.state) === undefined) {
        const state: unknown = history.state;
        const kept = typeof state === 'object' && state !== null ? state : {};
        history.replaceState({ ...kept, [depthKey]: 0 }, '');
      }
      // The depth of the entry the browser stands on, and the depth the app's pages ask for.
      let entry = depthOf(history.state) ?? 0;
      let wanted = entry;
      // Moves through the history of the app's own that have not arrived yet.
      let ownMoves = 0;
      const reconcile = () => {
        if (ownMoves > 0) return;
        while (entry < wanted) {
          entry++;
          history.pushState({ [depthKey]: entry }, '');
        }
        if (entry > wanted) {
          ownMoves++;
          history.go(wanted - entry);
        }
      };
      const onPopState = (event: PopStateEvent) => {
        const to = depthOf(event.state) ?? 0;
        if (ownMoves > 0) {
          ownMoves--;
          entry = to;
          reconcile();
          return;
        }
        const steps = entry - to;
        entry = to;
        // A forward move has nothing to redo: the history goes back to the app's pages.
        for (let step = 0; step < steps; step++) {
          if (!onBack()) return;
        }
        reconcile();
      };
      win.addEventListener('popstate', onPopState);
      return {
        setDepth(depth: number) {
          wanted = depth;
          reconcile();
        },
        detach() {
          win.removeEventListener('popstate', onPopState);
        },
      };
    },
  };
}
