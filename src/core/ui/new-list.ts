import { useValueAfterPaint } from './after-paint';

// A module apart from the after-paint helpers, which the start loads: only the long lists' pages use it.

/**
 * Whether `items` is a new list not yet painted: one whose first item is another than the painted
 * list's (a new search), not the painted list grown or changed in place. A long list draws only the
 * rows on the screen while this answers true, and the rows beyond it from the next frame.
 */
export function useNewListUnpainted<T>(items: readonly T[], keyOf: (item: T) => string): boolean {
  const painted = useValueAfterPaint(items);
  const firstKey = (list: readonly T[]) => (list.length === 0 ? undefined : keyOf(list[0]!));
  return painted !== items && firstKey(painted) !== firstKey(items);
}
