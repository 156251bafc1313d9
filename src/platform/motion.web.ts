import type { AccelerometerSample, Motion, MotionSubscription } from './motion';
import { throttledSamples } from './motion-sampling';

function sampleOf(event: DeviceMotionEvent): AccelerometerSample | undefined {
  const reading = event.accelerationIncludingGravity;
  if (!reading || reading.x === null || reading.y === null || reading.z === null) return undefined;
  return { x: reading.x, y: reading.y, z: reading.z };
}

/**
 * The browser's `devicemotion` events. They arrive at the sensor's own rate (often 60 a second), so
 * they are thinned out to the asked sampling period. Without the event (desktop browsers, Node) nothing
 * is delivered.
 */
export const webMotion: Motion = {
  listenAccelerometer(samplingPeriodMs, onSample): MotionSubscription {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return { cancel() {} };
    }
    const deliver = throttledSamples(samplingPeriodMs, onSample);
    const onMotion = (event: DeviceMotionEvent) => {
      const sample = sampleOf(event);
      if (sample) deliver(sample);
    };
    window.addEventListener('devicemotion', onMotion);
    let cancelled = false;
    return {
      cancel() {
        if (cancelled) return;
        cancelled = true;
        window.removeEventListener('devicemotion', onMotion);
      },
    };
  },
};
