import { type RefObject, useEffect, useRef, useState } from 'react';

/**
 * A ref for a box and its width as laid out, in whole pixels (`round`, down unless told), 0 until the
 * box is laid out (a box made on a hidden page may have none yet); kept current while it changes. The
 * width comes from a ResizeObserver, after the frame's layout, so that reading it forces none. A box
 * that stops being displayed (its page covered by another) reports no width: the last width is kept,
 * so that what is drawn at it stays as it is, unmade and unredrawn, until the page is shown again.
 */
export function useBoxWidth<T extends Element>(
  round: (width: number) => number = Math.floor,
): readonly [RefObject<T | null>, number] {
  const box = useRef<T | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const next = round(entry?.contentRect.width ?? 0);
      if (next > 0) setWidth(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [round]);
  return [box, width] as const;
}
