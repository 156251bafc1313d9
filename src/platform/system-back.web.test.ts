/*
 * Tests the history-backed back action against a small model of a browser's session history.
 * `BrowserHistory` supplies the `Window` parts the code uses and queues `go()` moves, which run
 * only in `settle()`, so a test can act while a move is still under way. `appOver` puts a minimal
 * page stack on top and reports its depth through `setDepth`. The cases then compare the page
 * count with the history index: with the root page's own entry above the opening one, the two are
 * equal whenever both sides agree.
 */
import { describe, expect, it } from 'vitest';
import { historySystemBack } from './system-back.web';

/**
 * A browser's session history for one document: entries with their states, the entry shown, and the
 * popstate events a move through them fires later, as a browser does.
 */
class BrowserHistory {
  readonly entries: unknown[] = [null];
  index = 0;
  left = false;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();
  private readonly pending: (() => void)[] = [];

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the current one, so after a back a new page replaces the
      // forward entries.
      this.entries.splice(this.index + 1, Infinity, state);
      this.index++;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.history.state = state;
    },
    // Only queued: the index, the state and the popstate event change later, so a caller that goes
    // on at once still stands on the old entry.
    go: (delta: number) => this.pending.push(() => this.move(delta)),
  };

  readonly window = {
    history: this.history,
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.delete(listener),
  } as unknown as Window;

  private move(delta: number): void {
    const to = this.index + delta;
    // A move before the first entry leaves the document: no popstate fires and the index stays.
    if (to < 0) {
      this.left = true;
      return;
    }
    if (to >= this.entries.length || to === this.index) return;
    this.index = to;
    this.history.state = this.entries[to];
    // The state is set before the listeners run, and they run over a copy, so one that attaches or
    // detaches meanwhile does not change this round.
    for (const listener of [...this.listeners]) listener({ state: this.entries[to] } as PopStateEvent);
  }

  /** The user's back (or forward) button. */
  press(delta = -1): void {
    this.move(delta);
    this.settle();
  }

  /** Runs the moves that were asked for, as the browser does after the current task. */
  settle(): void {
    while (this.pending.length > 0) this.pending.shift()!();
  }
}

/** An app of pages over the history: a back closes a dialog first, then the top page, never the root. */
function appOver(browser: BrowserHistory) {
  const app = { pages: 1, dialog: false, backs: 0 };
  // The answer tells whether the app took the back; `backs` also counts those it did not take.
  const session = historySystemBack(browser.window).attach(() => {
    app.backs++;
    if (app.dialog) {
      app.dialog = false;
      return true;
    }
    if (app.pages <= 1) return false;
    app.pages--;
    // The session has already noted the lower entry when it asks, so this depth matches it and
    // causes no further move.
    session.setDepth(app.pages);
    return true;
  });
  session.setDepth(app.pages);
  const open = () => {
    app.pages++;
    session.setDepth(app.pages);
  };
  /** The page's own back arrow. */
  const close = () => {
    app.pages--;
    session.setDepth(app.pages);
    browser.settle();
  };
  return { app, session, open, close };
}

describe('the browser history as the back action', () => {
  it('holds one entry per page, and the back closes the top page instead of leaving', () => {
    const browser = new BrowserHistory();
    const { app, open } = appOver(browser);
    open();
    open();
    // Two opened pages and the root make three, at index 3, because index 0 is the entry the app
    // was opened on.
    expect([app.pages, browser.index]).toEqual([3, 3]);
    browser.press();
    expect([app.pages, browser.index, browser.left]).toEqual([2, 2, false]);
    browser.press();
    expect([app.pages, browser.index, browser.left]).toEqual([1, 1, false]);
  });

  it('puts the entry back when the back closed a dialog, so the page stays for the next back', () => {
    const browser = new BrowserHistory();
    const { app, open } = appOver(browser);
    open();
    app.dialog = true;
    browser.press();
    // The press went to index 1, but the app still wants depth 2, so the entry was pushed again.
    expect([app.pages, app.dialog, browser.index]).toEqual([2, false, 2]);
    browser.press();
    expect([app.pages, browser.index]).toEqual([1, 1]);
  });

  it("takes a page's entry out when the app closes the page itself", () => {
    const browser = new BrowserHistory();
    const { app, open, close } = appOver(browser);
    open();
    open();
    close();
    expect([app.pages, browser.index]).toEqual([2, 2]);
    // That move was the app's own: it closed nothing more.
    expect(app.backs).toBe(0);
    browser.press();
    expect([app.pages, browser.index]).toEqual([1, 1]);
  });

  it('keeps one entry per page when a page opens before the browser has moved back from a closed one', () => {
    const browser = new BrowserHistory();
    const { app, session, open } = appOver(browser);
    open();
    open();
    // Closing asks for a move from 3 to 2 that is still queued when the next page wants depth 3.
    // Nothing is pushed until the move arrives; then entry 3 is added once.
    app.pages--;
    session.setDepth(app.pages);
    open();
    browser.settle();
    expect([app.pages, browser.index]).toEqual([3, 3]);
    browser.press();
    expect([app.pages, browser.index]).toEqual([2, 2]);
  });

  it('lets a back that nothing takes on the root page leave with the next back', () => {
    const browser = new BrowserHistory();
    const { app } = appOver(browser);
    browser.press();
    // The untaken back stays on index 0 instead of being put back, so the next one goes below 0
    // and leaves.
    expect([app.backs, browser.index, browser.left]).toEqual([1, 0, false]);
    browser.press();
    expect(browser.left).toBe(true);
  });

  it("brings the root page's entry back with the next page opened after such a back", () => {
    const browser = new BrowserHistory();
    const { app, open } = appOver(browser);
    browser.press();
    open();
    // The session stood at depth 0 and the app now wants 2, so both missing entries are pushed.
    expect(browser.index).toBe(2);
    browser.press();
    expect([app.pages, browser.index]).toEqual([1, 1]);
  });

  it('goes back to the pages after a forward move', () => {
    const browser = new BrowserHistory();
    const { app, open } = appOver(browser);
    open();
    open();
    browser.press();
    open();
    browser.press(+1);
    browser.settle();
    expect([app.pages, browser.index]).toEqual([3, 3]);
  });

  it('adds nothing when it is attached again, and leaves the entries of pages a reload lost', () => {
    const browser = new BrowserHistory();
    const first = appOver(browser);
    first.open();
    first.open();
    first.session.detach();
    // The page is shown again with the same pages (a view mounted twice).
    const again = historySystemBack(browser.window).attach(() => true);
    again.setDepth(3);
    // The current entry already carries depth 3, which the new session reads as its start, so
    // nothing is pushed.
    expect([browser.index, browser.entries.length]).toEqual([3, 4]);
    again.detach();
    // After a reload the app starts on its root page alone.
    const reloaded = historySystemBack(browser.window).attach(() => true);
    reloaded.setDepth(1);
    browser.settle();
    // The session starts from depth 3 and wants 1, so it moves back by 2 itself.
    expect(browser.index).toBe(1);
  });
});
