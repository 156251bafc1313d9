/*
 * Turns the browser's continuous watch into listener calls: reported positions become fixes and
 * pass through the distance filter, failures become a `PositionError` on the same path, and the
 * returned function stops the watch.
 */
import { PositionError } from './position';
import { fixOf } from './position';
import { distanceFiltered, type PositionStream } from './position-stream';

/** The positions of the browser's (or a worker's) geolocation, through `watchPosition`. */
export const webPositionStream: PositionStream = {
  watch(request, listener) {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    // The listener hears the error and then the end before `watch` returns, so the stop function
    // has nothing to clear.
    if (geo === undefined) {
      listener.error(new PositionError('unavailable', 'No geolocation here'));
      listener.end();
      return () => undefined;
    }
    const filtered = distanceFiltered(request.distanceFilterM, listener);
    const id = geo.watchPosition(
      (position) => filtered.next(fixOf(position)),
      (error) =>
        filtered.error(
          new PositionError(
            error.code === error.PERMISSION_DENIED ? 'permission' : 'unavailable',
            error.message,
          ),
        ),
      { enableHighAccuracy: request.accuracy === 'best', maximumAge: 0 },
    );
    return () => geo.clearWatch(id);
  },
};
