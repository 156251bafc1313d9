/*
 * Wraps the browser's callback-style, one-shot geolocation request in a promise that resolves with
 * a converted fix or rejects with a `PositionError`.
 */
import {
  PositionError,
  type PositionFix,
  type PositionRequest,
  type PositionSource,
  fixOf,
} from './position';

/** The browser's (and the Android WebView's) geolocation. */
export const webPositionSource: PositionSource = {
  currentPosition(request: Required<PositionRequest>): Promise<PositionFix> {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    // Rejects instead of throwing, since the caller in `position.ts` clears its timer only in the
    // handlers it chains to this promise.
    if (geo === undefined) return Promise.reject(new PositionError('unavailable', 'No geolocation here'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (position) => resolve(fixOf(position)),
        (error) => {
          // Permission and time-out keep their own kinds; a position the device cannot determine
          // falls to the last branch.
          if (error.code === error.PERMISSION_DENIED) reject(new PositionError('permission', error.message));
          else if (error.code === error.TIMEOUT) reject(new PositionError('timeout', error.message));
          else reject(new PositionError('unavailable', error.message));
        },
        { enableHighAccuracy: request.accuracy === 'best', timeout: request.timeLimitMs, maximumAge: 0 },
      );
    });
  },
};
