import { Capacitor } from '@capacitor/core';
import { androidPositionSource } from './position.android';
import { webPositionSource } from './position.web';

/** One fix of the device position. */
export interface PositionFix {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  /** Radius of the fix's uncertainty in metres; null when the host does not say. */
  readonly accuracy: number | null;
  /** When the fix was taken, milliseconds since the epoch. */
  readonly timestamp: number;
  /** Metres per second; null or absent when the host does not say. */
  readonly speed?: number | null;
}

/** How precise a fix should be: the best the device offers (GPS) or whatever comes first. */
export type PositionAccuracy = 'best' | 'coarse';

export interface PositionRequest {
  readonly accuracy?: PositionAccuracy;
  /** Time limit of the request in milliseconds; never more than `positionTimeLimitMs`. */
  readonly timeLimitMs?: number;
}

/** The longest any position request may wait for a fix. */
export const positionTimeLimitMs = 15_000;

/** Why no fix was given. */
export type PositionErrorKind = 'permission' | 'unavailable' | 'timeout';

/** A position request that gave no fix. */
export class PositionError extends Error {
  constructor(
    readonly kind: PositionErrorKind,
    message: string = `No position (${kind})`,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The host's one-shot position fix. */
export interface PositionSource {
  /**
   * One fix. Rejects with `PositionError` when the permission is refused, no fix can be had or the
   * time limit passes.
   */
  currentPosition(request: Required<PositionRequest>): Promise<PositionFix>;
}

let current: PositionSource =
  Capacitor.getPlatform() === 'android' ? androidPositionSource : webPositionSource;

/** Chooses the position source of the running host (or a fake in tests). */
export function setPositionSource(next: PositionSource): void {
  current = next;
}

/** The position source of the running host. */
export function positionSource(): PositionSource {
  return current;
}

/**
 * One fix of the running host within the time limit (15 s at most, whatever the host does): a host
 * that has not answered by then fails the request with a `PositionError` of kind "timeout".
 */
export function currentPosition(request: PositionRequest = {}): Promise<PositionFix> {
  const timeLimitMs = Math.max(0, Math.min(request.timeLimitMs ?? positionTimeLimitMs, positionTimeLimitMs));
  const full: Required<PositionRequest> = { accuracy: request.accuracy ?? 'best', timeLimitMs };
  return new Promise<PositionFix>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout')), timeLimitMs);
    current.currentPosition(full).then(
      (fix) => {
        clearTimeout(timer);
        resolve(fix);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof PositionError ? error : new PositionError('unavailable', String(error)));
      },
    );
  });
}

/** A position as the browser's geolocation and the geolocation plugin report it. */
export interface ReportedPosition {
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    readonly accuracy: number;
    readonly speed?: number | null;
  };
  readonly timestamp: number;
}

/** A reported position in the app's form: an accuracy or speed that is no finite number is unknown. */
export function fixOf(position: ReportedPosition): PositionFix {
  const { latitude, longitude, accuracy, speed } = position.coords;
  return {
    latitude,
    longitude,
    accuracy: Number.isFinite(accuracy) ? accuracy : null,
    timestamp: position.timestamp,
    speed: typeof speed === 'number' && Number.isFinite(speed) ? speed : null,
  };
}
