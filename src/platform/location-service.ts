import { Capacitor } from '@capacitor/core';
import { androidLocationService } from './location-service.android';
import { webLocationService } from './location-service.web';

export type LocationServiceStatus = 'enabled' | 'disabled';

/** The device's location service: whether it is on, its changes, and its settings page. */
export interface LocationService {
  /** Whether the service is on; rejects when the host cannot tell. */
  isEnabled(): Promise<boolean>;
  /** Tells of the service's state while it changes; the returned function stops listening. */
  watchStatus(
    onStatus: (status: LocationServiceStatus) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Opens the system's location settings; resolves once they were opened (or the host came back). */
  openLocationSettings(): Promise<void>;
}

let current: LocationService =
  Capacitor.getPlatform() === 'android' ? androidLocationService : webLocationService;

/** The location service of the running host. */
export function locationService(): LocationService {
  return current;
}

/** Chooses the location service of the running host (or a fake in tests). */
export function setLocationService(next: LocationService): void {
  current = next;
}
