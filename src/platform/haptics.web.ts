import type { Haptics, VibrationRequest } from './haptics';

function vibrator(): ((pattern: number) => boolean) | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return undefined;
  return (pattern) => navigator.vibrate(pattern);
}

/**
 * Vibration through the browser's `navigator.vibrate` (Android WebView and Chromium-based browsers).
 * A browser has no separate haptic engine, so `feedback` does nothing; the browser's vibration has no
 * intensity control, so amplitude and sharpness are not used.
 */
export const webHaptics: Haptics = {
  hasVibrator() {
    return Promise.resolve(vibrator() !== undefined);
  },
  vibrate(request: VibrationRequest) {
    return new Promise<void>((resolve) => {
      const vibrate = vibrator();
      if (vibrate === undefined) throw new Error('This device cannot vibrate');
      if (!vibrate(Math.max(0, Math.round(request.durationMs)))) throw new Error('The vibration was refused');
      resolve();
    });
  },
  async feedback() {},
};
