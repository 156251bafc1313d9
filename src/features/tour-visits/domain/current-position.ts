import { isWithinCoordinateRange } from '../../../core/geo/coordinate-range';
import { valueRecord } from '../../../core/value-record';
import type { LocationPermission } from '../../../platform/location-permission';
import type { PositionFix, PositionRequest } from '../../../platform/position';

export interface CurrentPositionFields {
  /** Degrees. */
  readonly longitude: number;
  /** Degrees. */
  readonly latitude: number;
}

/** The device position at one moment. */
export class CurrentPosition extends valueRecord<CurrentPositionFields>('CurrentPosition') {}

/** The position could not be had: the permission is refused, or the fix was missing or invalid. */
export class CurrentPositionError extends Error {
  constructor(readonly code: 'GPS_PERMISSION' | 'GPS_INVALID_POSITION') {
    super(code === 'GPS_PERMISSION' ? 'No location permission' : 'No valid position');
    this.name = 'CurrentPositionError';
  }
}

/** A usable fix: finite, within the coordinate ranges, and not the null island (0, 0). */
export function isValidFix(latitude: number, longitude: number): boolean {
  return isWithinCoordinateRange(latitude, longitude) && !(latitude === 0 && longitude === 0);
}

/**
 * One fix of the device position for the screens and use cases that need it: the permission is
 * checked (and asked for once when it is still open), then one fix of the best accuracy is taken
 * within the position time limit. Fails with `CurrentPositionError`.
 */
export class GetCurrentPosition {
  constructor(
    private readonly permission: LocationPermission,
    private readonly readPosition: (request: PositionRequest) => Promise<PositionFix>,
  ) {}

  async call(): Promise<CurrentPosition> {
    let status = await this.permission.check();
    if (status === 'prompt' || status === 'denied') status = await this.permission.request();
    if (status !== 'granted') throw new CurrentPositionError('GPS_PERMISSION');
    let fix: PositionFix;
    try {
      fix = await this.readPosition({ accuracy: 'best' });
    } catch {
      throw new CurrentPositionError('GPS_INVALID_POSITION');
    }
    if (!isValidFix(fix.latitude, fix.longitude)) throw new CurrentPositionError('GPS_INVALID_POSITION');
    return new CurrentPosition({ longitude: fix.longitude, latitude: fix.latitude });
  }
}
