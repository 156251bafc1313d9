/*
 * Checks the two hooks that keep quick repeated taps from closing or reopening a dialog. The guard
 * is driven by a hand-moved clock and the single-flight hook by a promise the test settles itself,
 * so neither test waits for real time.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backdropGuardMs, useBackdropGuard, useSingleFlight } from './backdrop-guard';

describe('useBackdropGuard', () => {
  // The limit is exclusive: at 599 ms a backdrop tap is dropped, at 600 ms it closes.
  it.each([
    ['a backdrop tap right after opening', 'backdropClick', backdropGuardMs - 1, 0],
    ['a backdrop tap later', 'backdropClick', backdropGuardMs, 1],
    ['the escape key right after opening', 'escapeKeyDown', 0, 1],
    ['a close without a reason', undefined, 0, 1],
  ] as const)('%s closes %s time(s)', (_name, reason, after, closes) => {
    let clock = 1_000;
    const onClose = vi.fn();
    const { result } = renderHook(() => useBackdropGuard(onClose, () => clock));
    clock += after;
    result.current({}, reason);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('useSingleFlight', () => {
  it('runs a second action only after the first has ended', async () => {
    const { result } = renderHook(() => useSingleFlight());
    let finish = () => {};
    const first = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = vi.fn(() => Promise.resolve());
    result.current(first);
    result.current(second);
    expect(second).not.toHaveBeenCalled();
    // The running flag is cleared in a `finally` callback, which runs as a microtask after
    // `finish`; awaiting `act` lets it run before the next call.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    result.current(second);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
