/**
 * Cumulative layout shift as browsers report it: the largest session of shifts, a session being shifts
 * each within 1 s of the one before and 5 s at most from its first. `at` is each shift's time in ms.
 */
export function layoutShiftScore(shifts: readonly { at: number; value: number }[]): number {
  let best = 0;
  let session = 0;
  let first = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const { at, value } of [...shifts].sort((a, b) => a.at - b.at)) {
    if (at - last > 1000 || at - first > 5000) {
      session = 0;
      first = at;
    }
    session += value;
    last = at;
    best = Math.max(best, session);
  }
  return best;
}
