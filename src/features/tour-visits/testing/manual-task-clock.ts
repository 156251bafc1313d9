import type { TaskClock } from '../location/task-clock';

/** A clock whose time moves only when the test says; due timers run on the way. */
export class ManualClock implements TaskClock {
  time = Date.UTC(2025, 2, 20, 8, 0, 0);
  private timers: Array<{ due: number; ms: number; tick: () => void } | undefined> = [];

  now(): number {
    return this.time;
  }

  every(ms: number, tick: () => void): () => void {
    const index = this.timers.push({ due: this.time + ms, ms, tick }) - 1;
    return () => {
      this.timers[index] = undefined;
    };
  }

  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await settle();
      const next = this.timers
        .filter((t) => t !== undefined)
        .sort((a, b) => a.due - b.due)
        .find((t) => t.due <= end);
      if (next === undefined) break;
      this.time = next.due;
      next.due += next.ms;
      next.tick();
      await settle();
    }
    this.time = end;
    await settle();
  }

  get active(): number {
    return this.timers.filter((t) => t !== undefined).length;
  }
}

/** Lets every pending promise chain run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
