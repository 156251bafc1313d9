import type { PluginListenerHandle } from '@capacitor/core';
import { Motion as MotionPlugin } from '@capacitor/motion';
import type { Motion, MotionSubscription } from './motion';
import { throttledSamples } from './motion-sampling';

/**
 * The accelerometer through Capacitor's motion plugin. Adding the listener settles later, so a cancel
 * that comes first removes the listener as soon as it exists.
 */
export const androidMotion: Motion = {
  listenAccelerometer(samplingPeriodMs, onSample): MotionSubscription {
    const deliver = throttledSamples(samplingPeriodMs, onSample);
    let cancelled = false;
    let handle: PluginListenerHandle | undefined;
    MotionPlugin.addListener('accel', (event) => {
      if (cancelled) return;
      const { x, y, z } = event.accelerationIncludingGravity;
      deliver({ x, y, z });
    }).then(
      (added) => {
        handle = added;
        if (cancelled) void added.remove();
      },
      (error: unknown) => {
        console.warn('The accelerometer could not be started', error);
      },
    );
    return {
      cancel() {
        if (cancelled) return;
        cancelled = true;
        if (handle) void handle.remove();
      },
    };
  },
};
