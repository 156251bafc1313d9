/*
 * Checks `busyTimeOf` on one small hand-made profile, whose result is computed once and shared by
 * the totals test and the table of clock windows.
 */
import { describe, expect, it } from 'vitest';
import { busyTimeOf } from './worker-meter';

describe("a worker's busy time from its profile", () => {
  // Samples every 10 ms from 1,000 ms on the clock: idle, busy, busy, idle, busy.
  const profile = {
    nodes: [
      { id: 1, callFrame: { functionName: '(idle)' } },
      { id: 2, callFrame: { functionName: 'step' } },
    ],
    samples: [1, 2, 2, 1, 2],
    timeDeltas: [10_000, 10_000, 10_000, 10_000, 10_000],
  };
  const use = busyTimeOf(profile, 1000);

  it('counts each busy sample for the time since the one before it', () => {
    expect(use.busyMs).toBe(30);
    expect(use.spanMs).toBe(50);
  });

  // The busy spans lie at 1,010 to 1,030 and 1,040 to 1,050, so 1,015 to 1,025 takes 5 ms from
  // each of two adjacent samples.
  it.each([
    ['the whole profile', 0, 2000, 30],
    ['before it', 0, 1000, 0],
    ['the first busy sample alone', 1010, 1020, 10],
    ['part of a busy sample', 1015, 1025, 10],
    ['an idle sample', 1030, 1040, 0],
    ['the last busy sample', 1040, 3000, 10],
  ])('within %s', (_name, from, to, busy) => {
    expect(use.busyIn(from, to)).toBeCloseTo(busy, 6);
  });
});
