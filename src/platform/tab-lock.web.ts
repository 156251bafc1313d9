import { databaseTabLockName } from './sqlite/database-protocol';
import type { TabLock } from './tab-lock';

/** The tab lock of the database `databaseName` as an origin-wide Web Lock. */
export function createWebTabLock(databaseName: string): TabLock {
  const name = databaseTabLockName(databaseName);
  let release: (() => void) | undefined;

  const request = (ifAvailable: boolean): Promise<boolean> =>
    new Promise<boolean>((resolve, reject) => {
      navigator.locks
        .request(name, { ifAvailable }, (lock) => {
          if (lock === null) {
            resolve(false);
            return undefined;
          }
          resolve(true);
          // Held until released, or until the tab closes.
          return new Promise<void>((done) => (release = done));
        })
        .catch(reject);
    });

  return {
    async tryAcquire() {
      if (release) return true;
      return request(true);
    },
    async acquire() {
      if (release) return;
      await request(false);
    },
    release() {
      release?.();
      release = undefined;
    },
  };
}
