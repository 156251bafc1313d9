/*
 * Runs `layoutShiftScore` over a table of cases covering both session limits, the empty list and
 * unsorted input.
 */
import { describe, expect, it } from 'vitest';
import { layoutShiftScore } from './layout-shift';

describe('the layout shift score', () => {
  // In the five-second case the shifts are 900 ms apart, so only the length limit applies: 5400 is
  // over 5000 ms from the first, leaving six shifts of 0.01.
  it.each([
    ['no shift', [], 0],
    [
      'shifts within a second of each other sum up',
      [
        { at: 0, value: 0.05 },
        { at: 900, value: 0.04 },
      ],
      0.09,
    ],
    [
      'a gap over a second starts a new session',
      [
        { at: 0, value: 0.05 },
        { at: 1100, value: 0.04 },
      ],
      0.05,
    ],
    [
      'a session ends 5 s after its first shift',
      [0, 900, 1800, 2700, 3600, 4500, 5400].map((at) => ({ at, value: 0.01 })),
      0.06,
    ],
    [
      'the order of the entries does not matter',
      [
        { at: 500, value: 0.1 },
        { at: 0, value: 0.02 },
      ],
      0.12,
    ],
  ])('%s', (_name, shifts, score) => {
    expect(layoutShiftScore(shifts)).toBeCloseTo(score, 6);
  });
});
