import type { TouchEvent } from 'react';

/** How far a pull from the top of the list must go before it reloads, in pixels. */
const pullDistance = 72;

/**
 * Pull to refresh on a scrolling list: a touch that starts while the list is at its top and moves
 * down far enough calls `onRefresh` when it ends.
 */
export function pullToRefreshHandlers(onRefresh: () => void) {
  let startY: number | undefined;
  return {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      startY = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const endY = event.changedTouches[0]?.clientY;
      if (startY !== undefined && endY !== undefined && endY - startY >= pullDistance) onRefresh();
      startY = undefined;
    },
  };
}
