import { Geolocation } from '@capacitor/geolocation';
import { PositionError, type PositionFix, type PositionRequest, type PositionSource } from './position';

/** The plugin's messages of a refused permission and of a switched-off location service. */
const permissionMessage = /permission|denied/i;

/** The device position through Capacitor's geolocation plugin. */
export const androidPositionSource: PositionSource = {
  async currentPosition(request: Required<PositionRequest>): Promise<PositionFix> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: request.accuracy === 'best',
        timeout: request.timeLimitMs,
        maximumAge: 0,
      });
      const { latitude, longitude, accuracy, speed } = position.coords;
      return {
        latitude,
        longitude,
        accuracy: Number.isFinite(accuracy) ? accuracy : null,
        timestamp: position.timestamp,
        speed: typeof speed === 'number' && Number.isFinite(speed) ? speed : null,
      };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new PositionError(permissionMessage.test(message) ? 'permission' : 'unavailable', message);
    }
  },
};
