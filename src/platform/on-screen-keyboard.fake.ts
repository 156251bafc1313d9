/*
 * Keeps an open flag that the test sets by hand and notifies subscribers after each set, even when
 * the value is unchanged.
 */
import type { OnScreenKeyboard } from './on-screen-keyboard';

/** A keyboard for tests: the test opens and closes it. */
export class FakeOnScreenKeyboard implements OnScreenKeyboard {
  private open = false;
  private readonly listeners = new Set<() => void>();

  isOpen(): boolean {
    return this.open;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  }

  setOpen(open: boolean): void {
    this.open = open;
    // The copy fixes who is told this round: a listener added meanwhile waits for the next change.
    for (const listener of [...this.listeners]) listener();
  }
}
