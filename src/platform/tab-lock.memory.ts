/*
 * Keeps one holder and a first-come queue in a closure that the locks of one call share. Each
 * `lock()` gets its own `tab` object, and its identity alone decides who holds.
 */
import type { TabLock } from './tab-lock';

/** Tab locks of one imagined origin in memory: each `lock()` is one tab's. */
export function createMemoryTabLocks(): { lock(): TabLock } {
  let holder: object | undefined;
  const waiting: { readonly tab: object; readonly granted: () => void }[] = [];

  const handOn = () => {
    const next = waiting.shift();
    if (!next) return;
    // Set in the same step as the release, so no other tab can take the lock ahead of the queue.
    holder = next.tab;
    next.granted();
  };

  return {
    lock(): TabLock {
      const tab = {};
      return {
        tryAcquire() {
          if (holder === undefined) holder = tab;
          return Promise.resolve(holder === tab);
        },
        acquire() {
          if (holder === undefined) holder = tab;
          if (holder === tab) return Promise.resolve();
          return new Promise<void>((granted) => waiting.push({ tab, granted }));
        },
        release() {
          if (holder !== tab) return;
          holder = undefined;
          handOn();
        },
      };
    },
  };
}
