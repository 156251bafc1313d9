/**
 * Locks by name, shared by every worker and tab of the app: a job runs only while it holds its lock,
 * and jobs under one name run one after the other in the order they asked.
 */
export interface ExclusiveLocks {
  run<T>(name: string, job: () => Promise<T>): Promise<T>;
}

/** The browser's lock manager (Web Locks): held origin-wide, and given up when its holder goes away. */
export const webExclusiveLocks: ExclusiveLocks = {
  run<T>(name: string, job: () => Promise<T>): Promise<T> {
    return navigator.locks.request(name, () => job());
  },
};

/** Locks of one process, for hosts without a lock manager (Node: tests, benchmarks, tools). */
export function createMemoryExclusiveLocks(): ExclusiveLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run<T>(name: string, job: () => Promise<T>): Promise<T> {
      const previous = tails.get(name) ?? Promise.resolve();
      const result = previous.then(job, job);
      const tail = result.catch(() => undefined);
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
  };
}

const processLocks = createMemoryExclusiveLocks();

/** The locks of the running host: the Web Locks of the browser, else one set for the whole process. */
export function hostExclusiveLocks(): ExclusiveLocks {
  return typeof navigator !== 'undefined' && 'locks' in navigator ? webExclusiveLocks : processLocks;
}
