import type { NetworkStatus } from './network-status';

/** The browser's `navigator.onLine` (windows and workers); a host without it is never known offline. */
export const webNetworkStatus: NetworkStatus = {
  knownOffline() {
    return typeof navigator !== 'undefined' && navigator.onLine === false;
  },
};
