import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { whenIdle } from './after-paint';

/**
 * Whether the page around is on the screen: false inside a tab of the home that is built but not
 * shown (its body is kept laid out under the shown one). A page outside the tabs is always shown.
 */
export const TabShown = createContext(true);

/** See `TabShown`. */
export function useTabShown(): boolean {
  return useContext(TabShown);
}

/**
 * How many of `wanted` rows a list draws: all of them once its tab has been shown; in a tab not shown
 * yet, one more row at each idle moment of the page, drawn in a transition (in slices that leave the
 * page's thread between them), so that no one task draws a screen of rows that nobody sees yet, and
 * the tab, when tapped, finds its rows drawn.
 */
export function useRowsDrawnWhileHidden(wanted: number): number {
  const everShown = useTabShownOnce();
  const [drawn, setDrawn] = useState(0);
  const waiting = !everShown && drawn < wanted;
  useEffect(() => {
    if (!waiting) return;
    return whenIdle(() => startTransition(() => setDrawn((count) => count + 1)), hiddenRowLimitMs);
  }, [waiting, drawn]);
  return everShown ? wanted : Math.min(drawn, wanted);
}

/** Whether the page around is shown or has been shown once (always outside the tabs). */
export function useTabShownOnce(): boolean {
  const shown = useTabShown();
  const [everShown, setEverShown] = useState(shown);
  if (shown && !everShown) setEverShown(true);
  return everShown || shown;
}

/**
 * How long a row of a hidden tab waits for an idle moment before it is drawn anyway: the rows of a busy
 * page are all there within a second or two.
 */
const hiddenRowLimitMs = 250;
