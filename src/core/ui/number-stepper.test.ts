/*
 * Checks how a new stepper value is bounded, what the change callback receives and how
 * contradicting bounds are handled. The tests build a configuration that records its callback
 * values, pass it to the value rule directly or through the picker, and compare both the returned
 * value and the record. The picker tests also check which source is asked for the value.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applyStepperValue,
  InconsistentStepperBoundsError,
  pickStepperValue,
  type StepperValueConfig,
} from './number-stepper';

/**
 * The callback pushes into the same array that is returned as `changes`, so a test can read the
 * reported values afterwards. The given configuration is spread last and overrides the defaults.
 */
function stepper(
  config: Partial<StepperValueConfig<string>>,
): StepperValueConfig<string> & { changes: number[] } {
  const changes: number[] = [];
  return { minimum: 0, maximum: 10, value: 5, onChanged: (v) => changes.push(v), changes, ...config };
}

describe('applyStepperValue', () => {
  // With maximum 10 and current value 15, 14 is bounded to 10 but lies between 10 and 15, so it is
  // taken as it is; strict bounds skip that exception. A typed 9 over maximum 5 and current value
  // 3 is not a step down, so it becomes 5.
  it.each([
    ['minus from above a shrunk maximum steps down', { maximum: 10, value: 15 }, 14, 14],
    [
      'minus from above a shrunk maximum snaps with strict bounds',
      { maximum: 10, value: 15, strictBounds: true },
      14,
      10,
    ],
    ['typed above the maximum', { minimum: 1, maximum: 5, value: 3 }, 9, 5],
    ['typed below the minimum', { minimum: 1, maximum: 5, value: 3 }, 0, 1],
    ['any value between the minimum and the current one', { maximum: 10, value: 15 }, 12, 12],
    ['unbounded above keeps a large value', { unboundedAbove: true }, 1000, 1000],
    ['unbounded above still holds the minimum', { unboundedAbove: true }, -3, 0],
    ['fractional values', { minimum: 0.5, maximum: 2.5, value: 1 }, 3.75, 2.5],
  ])('%s', (_case, config, value, expected) => {
    const s = stepper(config);
    expect(applyStepperValue(s, value)).toBe(expected);
    expect(s.changes).toEqual([expected]);
  });

  // NaN needs its own row because `minimum > maximum` is false for it. Strict bounds make no
  // difference, as the missing bound is handled first.
  it.each([
    ['minimum above maximum, value up', { minimum: 8, maximum: 3, value: 5 }, 6],
    ['minimum above maximum, value down', { minimum: 8, maximum: 3, value: 5 }, 4],
    ['minimum above maximum with strict bounds', { minimum: 8, maximum: 3, value: 5, strictBounds: true }, 0],
    ['a bound that is not a number', { minimum: NaN, maximum: 3, value: 2 }, 1],
  ])('keeps the current value when the bounds are inconsistent: %s', (_case, config, value) => {
    const reportError = vi.fn();
    const s = stepper({ ...config, reportError });
    expect(applyStepperValue(s, value)).toBe(config.value);
    // The callback still fires once, with the unchanged value.
    expect(s.changes).toEqual([config.value]);
    expect(reportError).toHaveBeenCalledWith(expect.any(InconsistentStepperBoundsError));
  });

  // Only the minimum is read when unbounded above, so 7 is kept; treating 2 and 1 as a
  // contradiction would give back 3.
  it('ignores a maximum below the minimum when unbounded above', () => {
    const s = stepper({ minimum: 2, maximum: 1, value: 3, unboundedAbove: true, reportError: () => {} });
    expect(applyStepperValue(s, 7)).toBe(7);
  });

  it('works without a change callback', () => {
    expect(applyStepperValue({ minimum: 0, maximum: 10, value: 3 }, 11)).toBe(10);
  });
});

describe('pickStepperValue', () => {
  it('bounds the answer of the entry dialog', async () => {
    const s = stepper({ minimum: 1, maximum: 5, value: 3 });
    const dialog = vi.fn(() => Promise.resolve(9));
    await pickStepperValue(s, 'screen', dialog);
    expect(dialog).toHaveBeenCalledWith('screen', 3);
    expect(s.changes).toEqual([5]);
  });

  // No answer returns before the value rule runs, so not even the current value is reported. An
  // answer of 0 would still count, since only null and undefined mean none.
  it('prefers the custom picker and changes nothing on no answer', async () => {
    const dialog = vi.fn(() => Promise.resolve(1));
    const picked = stepper({ customPicker: () => Promise.resolve(7) });
    await pickStepperValue(picked, 'screen', dialog);
    expect(picked.changes).toEqual([7]);
    const cancelled = stepper({});
    await pickStepperValue(cancelled, 'screen', () => Promise.resolve(undefined));
    expect(cancelled.changes).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
  });
});
