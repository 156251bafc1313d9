import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import {
  PositionError,
  type PositionErrorKind,
  type PositionFix,
  type PositionRequest,
  type PositionSource,
  fixOf,
} from './position';

/**
 * The kind of a failure of the geolocation plugin, by its error code: a refused permission (or one the
 * app does not declare), the plugin's own time-out, and everything else, declining the system's
 * "turn on location" dialog included, as no position to be had.
 */
export function positionErrorKindOf(code: unknown): PositionErrorKind {
  switch (code) {
    case 'OS-PLUG-GLOC-0003':
    case 'OS-PLUG-GLOC-0018':
      return 'permission';
    case 'OS-PLUG-GLOC-0010':
      return 'timeout';
    default:
      return 'unavailable';
  }
}

/** The device position through a geolocation plugin. */
export function pluginPositionSource(plugin: Pick<GeolocationPlugin, 'getCurrentPosition'>): PositionSource {
  return {
    async currentPosition(request: Required<PositionRequest>): Promise<PositionFix> {
      try {
        const position = await plugin.getCurrentPosition({
          enableHighAccuracy: request.accuracy === 'best',
          timeout: request.timeLimitMs,
          maximumAge: 0,
        });
        return fixOf(position);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        const code =
          typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
        throw new PositionError(positionErrorKindOf(code), message);
      }
    },
  };
}

/** The device position through Capacitor's geolocation plugin. */
export const androidPositionSource: PositionSource = pluginPositionSource(Geolocation);
