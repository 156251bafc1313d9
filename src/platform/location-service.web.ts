import type { LocationService, LocationServiceStatus } from './location-service';

/** How often the browser's geolocation is probed while someone listens. */
const probeIntervalMs = 5_000;
const probeTimeoutMs = 10_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

/**
 * A browser has no switch of its own for the location service: it counts as off when the site's
 * location permission is refused or the browser reports that no position is available, and as on
 * otherwise. While the permission is still to be asked, nothing is probed (that would prompt).
 */
async function probe(): Promise<boolean> {
  const geo = geolocation();
  if (geo === undefined) return false;
  const state = await permissionState();
  if (state === 'denied') return false;
  if (state !== 'granted') return true;
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code === error.TIMEOUT),
      { maximumAge: 0, timeout: probeTimeoutMs },
    );
  });
}

/** A service's state changes, read by asking `isEnabled` every few seconds. */
export function polledStatus(isEnabled: () => Promise<boolean>): LocationService['watchStatus'] {
  return (onStatus, onError) => {
    let stopped = false;
    let last: LocationServiceStatus | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const round = () => {
      isEnabled().then(
        (enabled) => {
          if (stopped) return;
          const status: LocationServiceStatus = enabled ? 'enabled' : 'disabled';
          if (status !== last) {
            last = status;
            onStatus(status);
          }
          timer = setTimeout(round, probeIntervalMs);
        },
        (error: unknown) => {
          if (stopped) return;
          onError(error);
          timer = setTimeout(round, probeIntervalMs);
        },
      );
    };
    timer = setTimeout(round, probeIntervalMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  };
}

/** The browser's stand-in for the device's location service. */
export const webLocationService: LocationService = {
  isEnabled: probe,
  watchStatus: polledStatus(probe),
  // A web page cannot open the system's settings; the user turns the location on there and comes back.
  openLocationSettings: () => Promise.resolve(),
};
