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

/** Runs `run` once the page is idle (or after at most `limitMs`); answers the cancelling. */
export function whenIdle(run: () => void, limitMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: limitMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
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

/**
 * False for the first frame of the component and true from the frame after it is painted: what a
 * screen draws only once this answers true stays out of the work of its first frame.
 */
export function usePaintedOnce(): boolean {
  return useValueAfterPaint(true, false);
}

/**
 * Whether the element is on the screen or within `marginPx` of it, from the first time it is (and
 * from then on); true at once where the browser cannot tell.
 */
export function useNearScreen<E extends Element>(marginPx = 200): [(element: E | null) => void, boolean] {
  const [element, setElement] = useState<E | null>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: `${marginPx}px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, near, marginPx]);
  return [setElement, near];
}

/**
 * False until `ms` have passed since the component was first drawn, then true: a progress indicator
 * shown only once a wait lasts, so that a short one draws no animation frames beside the screen's own
 * work.
 */
export function useAfterDelay(ms: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return passed;
}
