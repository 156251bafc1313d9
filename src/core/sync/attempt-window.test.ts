/*
 * Tries the wait at the edges of a 30 s window: 29,999 ms is still waiting, 30,000 ms is over, and
 * a time before the stamp counts as over.
 */
import { describe, expect, it } from 'vitest';
import { hasAttemptWindowPassed } from './attempt-window';

const last = Date.UTC(2024, 7, 2, 8, 0, 0);
const day = 86_400_000;

describe('the wait after an attempt', () => {
  it.each([
    ['at the attempt', 0, false],
    ['one millisecond short', 29_999, false],
    ['exactly one window later', 30_000, true],
    ['long after', day, true],
    ['one millisecond before the stamp (clock set back)', -1, true],
    ['a day before the stamp (clock set back)', -day, true],
  ])('%s', (_, offsetMs, passed) => {
    expect(hasAttemptWindowPassed(last, 30_000, last + offsetMs)).toBe(passed);
  });
});
