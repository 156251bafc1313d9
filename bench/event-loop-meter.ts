/**
 * Measures how long the calling thread's event loop is held: a timer ticks every `tickMs` and the
 * longest gap between two ticks is kept.
 */
export function eventLoopMeter(tickMs: number) {
  let longest = 0;
  let last = performance.now();
  const ticker = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, tickMs);
  return {
    /** Starts the next gap now, so a hold measured apart is not counted twice. */
    restart(): void {
      last = performance.now();
    },
    /** Stops the meter and answers the longest gap; `countOpenGap` counts the hold that ends now too. */
    stop(countOpenGap = false): number {
      if (countOpenGap) longest = Math.max(longest, performance.now() - last);
      clearInterval(ticker);
      return longest;
    },
  };
}
