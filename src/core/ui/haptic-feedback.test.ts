/*
 * Runs the named haptics and the shared vibrate-or-fallback path against a recording fake, then
 * checks the browser implementation itself. The code under test remembers the vibrator answer
 * between calls, so each test needs that answer forgotten and a new fake installed before its
 * first haptic. The tests then read what the fake recorded, or count fallbacks through their own
 * callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHaptics } from '../../platform/haptics';
import { FakeHaptics } from '../../platform/haptics.fake';
import { webHaptics } from '../../platform/haptics.web';
import {
  hapticLight,
  hapticMedium,
  hapticOrFallback,
  hapticSelection,
  resetHapticState,
  vibrateFor,
} from './haptic-feedback';

let fake: FakeHaptics;

beforeEach(() => {
  resetHapticState();
  fake = new FakeHaptics(true);
  setHaptics(fake);
});

// Restores the browser implementation and drops the cached answer, so what was learned from the
// fake does not outlive the test.
afterEach(() => {
  setHaptics(webHaptics);
  resetHapticState();
});

describe('hapticOrFallback', () => {
  it('vibrates on a device that can, asking only once', async () => {
    await hapticSelection();
    await hapticLight();
    await hapticMedium();
    expect(fake.vibrations.map((v) => v.durationMs)).toEqual([10, 15, 30]);
    expect(fake.vibrations[0]).toEqual({ durationMs: 10, amplitude: -1, sharpness: 0.5 });
    expect(fake.feedbacks).toEqual([]);
    expect(fake.hasVibratorCalls).toBe(1);
  });

  it.each([
    ['without a vibrator', false],
    ['with a missing facility', 'throw'],
  ] as const)('plays the toolkit feedback %s', async (_case, answer) => {
    fake.vibratorAnswer = answer;
    await hapticSelection();
    await hapticLight();
    await hapticMedium();
    expect(fake.vibrations).toEqual([]);
    expect(fake.feedbacks).toEqual(['selectionClick', 'lightImpact', 'mediumImpact']);
  });

  it('plays the fallback for a call made while the first answer is pending', async () => {
    let answer: (canVibrate: boolean) => void = () => {};
    fake.vibratorAnswer = new Promise<boolean>((resolve) => (answer = resolve));
    const fallbacks: string[] = [];
    // This call marks the vibrator as asked before it awaits the promise, so the second finds
    // canVibrate still false and plays its fallback at once. Resolving with true then lets the
    // first one vibrate.
    const first = hapticOrFallback(10, () => fallbacks.push('first'));
    await hapticOrFallback(10, () => fallbacks.push('second'));
    answer(true);
    await first;
    expect(fallbacks).toEqual(['second']);
    expect(fake.vibrations.map((v) => v.durationMs)).toEqual([10]);
  });

  it('falls back when the vibration itself is refused', async () => {
    // The fake still reports a vibrator, so the rejection comes from the vibration step and must
    // be caught there.
    fake.vibrate = () => Promise.reject(new Error('refused'));
    const fallbacks: number[] = [];
    await hapticOrFallback(10, () => fallbacks.push(1));
    expect(fallbacks).toEqual([1]);
  });
});

describe('web haptics', () => {
  it('cannot vibrate where the browser has no vibration', async () => {
    setHaptics(webHaptics);
    expect(await webHaptics.hasVibrator()).toBe(
      typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
    );
    if (!(await webHaptics.hasVibrator())) await expect(vibrateFor(10)).rejects.toThrow(/cannot vibrate/);
  });
});
