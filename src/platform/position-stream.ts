import { Capacitor } from '@capacitor/core';
import { greatCircleDistance } from '../core/geo/great-circle-distance';
import type { PositionAccuracy, PositionFix } from './position';
import { androidPositionStream } from './position-stream.android';
import { webPositionStream } from './position-stream.web';

export interface PositionStreamRequest {
  readonly accuracy: PositionAccuracy;
  /** A fix is delivered only once the device has moved this many metres from the last one delivered. */
  readonly distanceFilterM: number;
}

/** Where the fixes of a position stream go. */
export interface PositionStreamListener {
  next(fix: PositionFix): void;
  /** A fix that could not be had; the stream goes on. */
  error(error: unknown): void;
  /** The stream has ended for good; no call follows. */
  end(): void;
}

/** The host's continuous position stream. */
export interface PositionStream {
  /** Starts delivering fixes; the returned function stops the stream (no `end` follows it). */
  watch(request: PositionStreamRequest, listener: PositionStreamListener): () => void;
}

/**
 * A listener that passes on only the fixes at least `distanceFilterM` from the last fix passed on (the
 * first always passes), for hosts whose stream has no distance filter of its own.
 */
export function distanceFiltered(
  distanceFilterM: number,
  listener: PositionStreamListener,
): PositionStreamListener {
  let last: PositionFix | undefined;
  return {
    next(fix) {
      if (
        last !== undefined &&
        distanceFilterM > 0 &&
        greatCircleDistance(last.latitude, last.longitude, fix.latitude, fix.longitude) < distanceFilterM
      ) {
        return;
      }
      last = fix;
      listener.next(fix);
    },
    error: (error) => listener.error(error),
    end: () => listener.end(),
  };
}

let current: PositionStream =
  Capacitor.getPlatform() === 'android' ? androidPositionStream : webPositionStream;

/** The position stream of the running host. */
export function positionStream(): PositionStream {
  return current;
}

/** Chooses the position stream of the running host (or a fake in tests). */
export function setPositionStream(next: PositionStream): void {
  current = next;
}
