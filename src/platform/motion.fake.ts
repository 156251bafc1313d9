import type { AccelerometerSample, Motion, MotionSubscription } from './motion';

/** An accelerometer for tests: samples are pushed by the test to every running subscription. */
export class FakeMotion implements Motion {
  private readonly listeners = new Set<(sample: AccelerometerSample) => void>();
  /** How many subscriptions were started, and how many cancelled. */
  started = 0;
  cancelled = 0;
  /** The sampling period asked for by the last subscription. */
  samplingPeriodMs: number | undefined;

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  listenAccelerometer(
    samplingPeriodMs: number,
    onSample: (sample: AccelerometerSample) => void,
  ): MotionSubscription {
    this.started++;
    this.samplingPeriodMs = samplingPeriodMs;
    const listener = (sample: AccelerometerSample) => onSample(sample);
    this.listeners.add(listener);
    return {
      cancel: () => {
        if (this.listeners.delete(listener)) this.cancelled++;
      },
    };
  }

  /** Delivers one reading to every subscription. */
  emit(sample: AccelerometerSample): void {
    for (const listener of [...this.listeners]) listener(sample);
  }
}
