import { isWithinCoordinateRange } from '../../../core/geo/coordinate-range';
import { greatCircleDistance } from '../../../core/geo/great-circle-distance';

/** One position sample of the tracking task, as the position source delivered it. */
export interface LocationSample {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  /** When the fix was taken, milliseconds since the epoch. */
  readonly timestamp: number;
  /** Horizontal accuracy in metres; 0 when the source gives none. */
  readonly accuracy: number;
  /** Metres per second; 0 when the source gives none. */
  readonly speed: number;
}

/** The limits the filter applies; one constant record. */
export const locationSampleThresholds = Object.freeze({
  maxAccuracyM: 30,
  minDistanceM: 15,
  maxSpeedMps: 33,
  jumpDistanceM: 300,
  jumpWindowMs: 60_000,
  stationaryRadiusM: 12,
  stationaryDwellMs: 90_000,
  stationarySpeedMps: 0.8,
  fastSpeedMps: 8,
});

export type LocationSampleThresholds = typeof locationSampleThresholds;

/** Why a sample does not become a point, in this order. */
export const locationSampleRejectionReasons = [
  'invalidCoordinates',
  'inaccurate',
  'nonMonotonicTimestamp',
  'implausibleJump',
  'tooClose',
] as const;

export type LocationSampleRejectionReason = (typeof locationSampleRejectionReasons)[number];

/** The text form of a rejection reason. */
export function rejectionReasonText(reason: LocationSampleRejectionReason): string {
  return `LocationSampleRejectionReason.${reason}`;
}

/** What the filter made of one sample: a rejection reason, or accepted with the movement it shows. */
export interface LocationSampleVerdict {
  readonly rejection: LocationSampleRejectionReason | undefined;
  readonly moving: boolean;
  readonly fast: boolean;
}

function rejected(rejection: LocationSampleRejectionReason): LocationSampleVerdict {
  return { rejection, moving: false, fast: false };
}

/** The absolute speed; NaN and infinite speeds count as 0. */
export function speedMagnitude(speed: number): number {
  return Number.isFinite(speed) ? Math.abs(speed) : 0;
}

/**
 * Decides which samples become GPS points and whether the visitor is stationary, moving or fast. It
 * keeps the last accepted sample and the start of a dwell in memory only; a new task starts with an
 * empty filter. Samples must be evaluated one at a time, in arrival order.
 */
export class LocationSampleFilter {
  private last: LocationSample | undefined;
  private stationarySince: number | undefined;

  constructor(private readonly limits: LocationSampleThresholds = locationSampleThresholds) {}

  /**
   * The verdict on one sample; `forced` is true for the fix of a repeat event, which is kept however
   * close it is to the last point. Only an accepted sample changes the filter.
   */
  evaluate(sample: LocationSample, forced: boolean): LocationSampleVerdict {
    const limits = this.limits;
    if (!isWithinCoordinateRange(sample.latitude, sample.longitude)) return rejected('invalidCoordinates');
    const { accuracy } = sample;
    if (!Number.isFinite(accuracy) || accuracy < 0 || accuracy > limits.maxAccuracyM) {
      return rejected('inaccurate');
    }
    const speed = speedMagnitude(sample.speed);
    const last = this.last;
    let stationary: boolean;
    if (last === undefined) {
      this.stationarySince = sample.timestamp;
      stationary = true;
    } else {
      const elapsedMs = sample.timestamp - last.timestamp;
      if (!(elapsedMs > 0)) return rejected('nonMonotonicTimestamp');
      const d = greatCircleDistance(last.latitude, last.longitude, sample.latitude, sample.longitude);
      const seconds = Math.trunc(elapsedMs) / 1000;
      // Below one millisecond any movement counts as an infinite speed; no movement passes.
      if (d > 0 && (seconds === 0 || d / seconds > limits.maxSpeedMps)) return rejected('implausibleJump');
      if (d > limits.jumpDistanceM && elapsedMs < limits.jumpWindowMs) return rejected('implausibleJump');
      if (!forced && d < limits.minDistanceM) return rejected('tooClose');
      if (speed < limits.stationarySpeedMps && d < limits.stationaryRadiusM) {
        this.stationarySince ??= last.timestamp;
        stationary = sample.timestamp - this.stationarySince >= limits.stationaryDwellMs;
      } else {
        this.stationarySince = undefined;
        stationary = false;
      }
    }
    this.last = sample;
    return { rejection: undefined, moving: !stationary, fast: speed > limits.fastSpeedMps };
  }
}

/** The interval of the setting "FldIntervalGps" (minutes, 1 to 1440; 1 when unreadable) in milliseconds. */
export function intervalFromSetting(fldIntervalGps: string | undefined): number {
  const text = (fldIntervalGps ?? '').trim();
  const minutes = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
  return Math.min(1440, Math.max(1, minutes)) * 60_000;
}

/** How often the repeat event asks for a fix: 30 s when fast, 60 s when moving, else the setting. */
export function nextRepeatInterval(
  movement: { readonly moving: boolean; readonly fast: boolean },
  fldIntervalGps: string | undefined,
): number {
  if (movement.fast) return 30_000;
  if (movement.moving) return 60_000;
  return intervalFromSetting(fldIntervalGps);
}
