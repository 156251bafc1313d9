import { Capacitor } from '@capacitor/core';
import { pluginHaptics } from './haptics.android';
import { webHaptics } from './haptics.web';

/** The host's own short touch feedback, used where the device cannot vibrate. */
export type HapticFeedbackKind = 'selectionClick' | 'lightImpact' | 'mediumImpact' | 'heavyImpact';

/** One vibration: its length, and the intensity (-1 for the device default). */
export interface VibrationRequest {
  readonly durationMs: number;
  /** 1..255, or -1 for the default. */
  readonly amplitude: number;
  /** 0..1, how crisp the vibration feels where the device supports it. */
  readonly sharpness: number;
}

/** The device's vibration and haptic feedback. */
export interface Haptics {
  /** Whether the device can vibrate; may reject when the facility is missing. */
  hasVibrator(): Promise<boolean>;
  /** One vibration, no pattern, no repetition; rejects when the device cannot vibrate. */
  vibrate(request: VibrationRequest): Promise<void>;
  /** The host's haptic feedback of that kind; does nothing where there is none. */
  feedback(kind: HapticFeedbackKind): Promise<void>;
}

let current: Haptics = Capacitor.getPlatform() === 'android' ? pluginHaptics() : webHaptics;

/** The haptics of the running host: the haptics plugin on Android, else the browser's vibration. */
export function haptics(): Haptics {
  return current;
}

/** Chooses the haptics of the running host (or a fake in tests). */
export function setHaptics(next: Haptics): void {
  current = next;
}
