import { webNetworkStatus } from './network-status.web';

/** What the host knows of the device's network. */
export interface NetworkStatus {
  /** True only when the host reports the device offline; false when online or when it cannot tell. */
  knownOffline(): boolean;
}

// The Android WebView reports the device's network the way a browser does.
let current: NetworkStatus = webNetworkStatus;

/** The network status of the running host (the browser's unless another host was set). */
export function networkStatus(): NetworkStatus {
  return current;
}

/** Chooses the network status of the running host (or a fake in tests). */
export function setNetworkStatus(next: NetworkStatus): void {
  current = next;
}
