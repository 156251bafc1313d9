/*
 * Turns the plugin's watch callback into listener calls, passing fixes through the distance
 * filter. The watch id arrives asynchronously, so `stopped` and `watchId` together cover a stop
 * that comes before or after it.
 */
import { Geolocation } from '@capacitor/geolocation';
import { PositionError } from './position';
import { distanceFiltered, type PositionStream } from './position-stream';

/** The device positions through Capacitor's geolocation plugin (`watchPosition`). */
export const androidPositionStream: PositionStream = {
  watch(request, listener) {
    const filtered = distanceFiltered(request.distanceFilterM, listener);
    let stopped = false;
    let watchId: string | undefined;
    Geolocation.watchPosition(
      { enableHighAccuracy: request.accuracy === 'best', maximumAge: 0 },
      (position, error) => {
        // A callback can still arrive after the stop, while the watch is being cleared; the
        // listener must not hear it.
        if (stopped) return;
        if (position) {
          const { latitude, longitude, accuracy, speed } = position.coords;
          filtered.next({
            latitude,
            longitude,
            accuracy: Number.isFinite(accuracy) ? accuracy : null,
            timestamp: position.timestamp,
            speed: typeof speed === 'number' && Number.isFinite(speed) ? speed : null,
          });
        } else {
          filtered.error(new PositionError('unavailable', String(error ?? 'no position')));
        }
      },
    ).then(
      (id) => {
        watchId = id;
        // The stop came before the id was known and had nothing to clear, so the watch is ended
        // here.
        if (stopped) void Geolocation.clearWatch({ id });
      },
      (error: unknown) => {
        if (stopped) return;
        // A watch that failed to start yields no fixes, so the error is followed by the end,
        // unlike an error of a running watch.
        filtered.error(error);
        filtered.end();
      },
    );
    return () => {
      stopped = true;
      if (watchId !== undefined) void Geolocation.clearWatch({ id: watchId });
    };
  },
};
