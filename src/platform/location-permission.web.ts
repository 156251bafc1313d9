import type { LocationPermission, LocationPermissionStatus } from './location-permission';

/** How long the browser's own prompt may stay open before the request counts as unanswered. */
const requestTimeoutMs = 60_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * The browser's permission state. A browser does not ask again after a refusal (only its site settings
 * can change it), so "denied" there is a refusal for good.
 */
async function queried(): Promise<LocationPermissionStatus> {
  if (geolocation() === undefined) return 'unavailable';
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (permissions === undefined) return 'prompt';
  try {
    const { state } = await permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    return 'prompt';
  } catch {
    return 'prompt';
  }
}

/** Asks through one position request: the browser shows its prompt while the permission is open. */
function askForPosition(geo: Geolocation): Promise<LocationPermissionStatus> {
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // A timeout or a missing fix says nothing of the permission: ask the browser where it stands.
        if (error.code === error.PERMISSION_DENIED) resolve('deniedForever');
        else void queried().then(resolve);
      },
      { timeout: requestTimeoutMs, maximumAge: Infinity },
    );
  });
}

/** The browser's (and the Android WebView's) geolocation permission. */
export const webLocationPermission: LocationPermission = {
  check: queried,
  async request() {
    const status = await queried();
    const geo = geolocation();
    if (status !== 'prompt' || geo === undefined) return status;
    return askForPosition(geo);
  },
};
