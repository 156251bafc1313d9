import { describe, expect, it } from 'vitest';
import { TaskSlices, mapInSlices } from './task-slices';

describe('task slices', () => {
  it('maps every item in order, and lets other tasks run between slices once a slice has spent its budget', async () => {
    const items = Array.from({ length: 1000 }, (_, i) => i);
    let ticks = 0;
    const ticking = setInterval(() => (ticks += 1), 0);
    const busyMs = (ms: number) => {
      const until = performance.now() + ms;
      while (performance.now() < until) {
        // Holds the thread like a long turn of an item would.
      }
    };
    try {
      const mapped = await mapInSlices(
        items,
        (item, index) => {
          if (index % 64 === 0) busyMs(2);
          return item * 2;
        },
        new TaskSlices(1),
      );
      expect(mapped).toEqual(items.map((item) => item * 2));
      expect(ticks).toBeGreaterThan(0);
    } finally {
      clearInterval(ticking);
    }
  });

  it('does not pause within its budget', async () => {
    const slices = new TaskSlices(60_000);
    let resumedInline = false;
    const paused = slices.pause().then(() => (resumedInline = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(resumedInline).toBe(true);
    await paused;
  });
});
