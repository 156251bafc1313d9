import { useEffect, useState } from 'react';

/** Runs `then` once the next frame has been painted; answers the cancelling. */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * `value` as of the frame after the one that paints its change: what depends on it is rendered after
 * that paint, so its work no longer holds up the screen's answer to a tap. It starts as `initial`.
 */
export function useValueAfterPaint<T>(value: T, initial: T = value): T {
  const [painted, setPainted] = useState(initial);
  useEffect(() => {
    if (Object.is(value, painted)) return;
    return afterNextPaint(() => setPainted(value));
  }, [value, painted]);
  return painted;
}
