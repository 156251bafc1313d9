import { haptics, type HapticFeedbackKind } from '../../platform/haptics';

let vibratorAsked = false;
let canVibrate = false;

/** One vibration of the given length, no pattern, at the device's default intensity; rejects when it cannot. */
export function vibrateFor(milliseconds: number, amplitude = -1): Promise<void> {
  return haptics().vibrate({ durationMs: milliseconds, amplitude, sharpness: 0.5 });
}

/**
 * Vibrates for that long when the device can vibrate, else runs the fallback. The device is asked
 * once per process; calls made while that answer is pending play the fallback.
 */
export async function hapticOrFallback(milliseconds: number, fallback: () => unknown): Promise<void> {
  if (!vibratorAsked) {
    vibratorAsked = true;
    try {
      canVibrate = await haptics().hasVibrator();
    } catch {
      canVibrate = false;
    }
  }
  if (canVibrate) {
    try {
      await vibrateFor(milliseconds);
      return;
    } catch {
      // A refused vibration still gives the touch its feedback below.
    }
  }
  await fallback();
}

function feedback(kind: HapticFeedbackKind): () => Promise<void> {
  return () => haptics().feedback(kind);
}

/** 10 ms, or a selection click: every stepper step. */
export function hapticSelection(): Promise<void> {
  return hapticOrFallback(10, feedback('selectionClick'));
}

/** 15 ms, or a light impact: cancelling or closing. */
export function hapticLight(): Promise<void> {
  return hapticOrFallback(15, feedback('lightImpact'));
}

/** 30 ms, or a medium impact: confirming a number. */
export function hapticMedium(): Promise<void> {
  return hapticOrFallback(30, feedback('mediumImpact'));
}

/** Forgets the vibrator answer, so the next haptic asks again (for tests). */
export function resetHapticState(): void {
  vibratorAsked = false;
  canVibrate = false;
}
