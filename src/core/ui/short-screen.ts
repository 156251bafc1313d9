import { useMediaQuery } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A screen too short for a page's fixed header and its list both (a phone held sideways): there the
 * header scrolls away with the list, so the list gets the height of the screen between the bars.
 */
export const shortScreenQuery = '(max-height: 520px)';

/** Whether the screen is short (see `shortScreenQuery`); follows a turn of the phone. */
export function useShortScreen(): boolean {
  return useMediaQuery(shortScreenQuery, { noSsr: true });
}

/** A ref for an element and its height as laid out, kept current while it changes. */
export function useMeasuredHeight<T extends HTMLElement>(): readonly [(element: T | null) => void, number] {
  const [element, setElement] = useState<T | null>(null);
  const [height, setHeight] = useState(0);
  const observed = useRef<T | null>(null);
  useLayoutEffect(() => {
    observed.current = element;
    if (element === null) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, height] as const;
}
