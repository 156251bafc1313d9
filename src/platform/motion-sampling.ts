import type { AccelerometerSample } from './motion';

/** Passes on at most one sample per period; the first sample always passes. */
export function throttledSamples(
  samplingPeriodMs: number,
  onSample: (sample: AccelerometerSample) => void,
  now: () => number = () => Date.now(),
): (sample: AccelerometerSample) => void {
  let last: number | undefined;
  return (sample) => {
    const at = now();
    if (last !== undefined && at - last < samplingPeriodMs) return;
    last = at;
    onSample(sample);
  };
}
