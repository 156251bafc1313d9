import { Capacitor } from '@capacitor/core';
import { androidMotion } from './motion.android';
import { webMotion } from './motion.web';

/** One accelerometer reading including gravity, in m/s² per axis of the device. */
export interface AccelerometerSample {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A running accelerometer subscription. */
export interface MotionSubscription {
  /** Stops the samples; calling it again does nothing. */
  cancel(): void;
}

/** The device's accelerometer. */
export interface Motion {
  /**
   * Delivers readings including gravity, at most one per `samplingPeriodMs`, until cancelled. A host
   * without an accelerometer delivers nothing.
   */
  listenAccelerometer(
    samplingPeriodMs: number,
    onSample: (sample: AccelerometerSample) => void,
  ): MotionSubscription;
}

let current: Motion = Capacitor.getPlatform() === 'android' ? androidMotion : webMotion;

/** The accelerometer of the running host (Capacitor's on Android, the browser's elsewhere). */
export function motion(): Motion {
  return current;
}

/** Chooses the accelerometer of the running host (or a fake in tests). */
export function setMotion(next: Motion): void {
  current = next;
}
