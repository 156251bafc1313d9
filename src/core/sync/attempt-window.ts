/**
 * Whether the wait of `windowMs` after an attempt stamped `lastMs` is over at `nowMs`. A stamp later
 * than now (the device clock was set back since) counts as a window that has passed: a correction of
 * the clock never lengthens the wait.
 */
export function hasAttemptWindowPassed(lastMs: number, windowMs: number, nowMs: number): boolean {
  return nowMs < lastMs || nowMs - lastMs >= windowMs;
}
