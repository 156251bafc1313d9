/*
 * Checks the easing curve and the target scroll position as plain numbers, without a DOM or an
 * animation.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, scrollTopFor } from './scroll-into-view';

describe('easeInOut', () => {
  it('starts and ends slowly, symmetric about the middle', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    // The ends are returned exactly, but points between come from bisection, so they are compared
    // with a tolerance.
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
  });
});

describe('scrollTopFor', () => {
  // The last position is 3000 - 600 = 2400. An item at 1300 gives 400 + 1200 - 60 = 1540, one at
  // -300 gives -60 and is raised to 0, and one at 4000 gives 4240 and is cut to 2400.
  const viewport = { top: 100, height: 600, scrollTop: 400, scrollHeight: 3000 };
  it.each<[string, number, number]>([
    ['an item below the fold, one tenth from the top', 1300, 400 + 1200 - 60],
    ['an item above the viewport', 40, 400 - 60 - 60],
    ['an item near the start, not above 0', -300, 0],
    ['an item near the end, not past the last position', 4000, 2400],
  ])('puts %s', (_case, top, expected) => {
    expect(scrollTopFor({ top }, viewport, 0.1)).toBeCloseTo(expected, 6);
  });
});
