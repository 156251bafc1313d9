import type { HapticFeedbackKind, Haptics, VibrationRequest } from './haptics';

/** Haptics for tests: a scripted vibrator answer, recorded vibrations and feedback. */
export class FakeHaptics implements Haptics {
  /** The vibrations played, oldest first. */
  readonly vibrations: VibrationRequest[] = [];
  /** The feedback played, oldest first. */
  readonly feedbacks: HapticFeedbackKind[] = [];
  /** How many times the vibrator was asked about. */
  hasVibratorCalls = 0;

  /**
   * The answer to `hasVibrator`: a flag, "throw" for a missing facility, or a promise the test settles.
   */
  constructor(public vibratorAnswer: boolean | 'throw' | Promise<boolean> = true) {}

  hasVibrator(): Promise<boolean> {
    this.hasVibratorCalls++;
    const answer = this.vibratorAnswer;
    if (answer === 'throw') return Promise.reject(new Error('vibration facility missing'));
    return Promise.resolve(answer);
  }

  vibrate(request: VibrationRequest): Promise<void> {
    this.vibrations.push(request);
    return Promise.resolve();
  }

  feedback(kind: HapticFeedbackKind): Promise<void> {
    this.feedbacks.push(kind);
    return Promise.resolve();
  }
}
