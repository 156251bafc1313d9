/** The home tabs by index: 0 home, 1 customers, 2 visits, 3 reports, 4 distribution. */
export const HomeTab = { home: 0, customers: 1, visits: 2, reports: 3, distribution: 4 } as const;

/**
 * The selected tab of the home shell and the tabs the back gesture walks through; one per process, so
 * that every screen switches the tab through it.
 */
export class HomeTabController {
  private selected = 0;
  private stack: number[] = [0];
  private readonly listeners = new Set<(value: number) => void>();

  /** The selected tab. */
  get value(): number {
    return this.selected;
  }

  /** The same value, for readers of value sources. */
  get state(): number {
    return this.selected;
  }

  /** The tabs to walk back through; the last one is on screen. */
  get backStack(): readonly number[] {
    return this.stack;
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tab 0 starts the history anew; any other tab moves to the end of it. */
  select(tab: number): void {
    if (tab === 0) this.stack = [0];
    else this.stack = [...this.stack.filter((t) => t !== tab), tab];
    this.setValue(tab);
  }

  /** Shows the tab before the current one; false when there is none to go back to. */
  back(): boolean {
    if (this.stack.length < 2) return false;
    this.stack = this.stack.slice(0, -1);
    this.setValue(this.stack.at(-1)!);
    return true;
  }

  /** Starts over on the given tab, with the home tab below it. */
  reset(tab: number): void {
    this.stack = tab === 0 ? [0] : [0, tab];
    this.setValue(tab);
  }

  private setValue(tab: number): void {
    if (tab === this.selected) return;
    this.selected = tab;
    for (const listener of [...this.listeners]) listener(tab);
  }
}
