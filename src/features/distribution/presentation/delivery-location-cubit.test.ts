/*
 * Runs the cubit against a fake location source, covering the locating flag around a fix and the
 * settings page chosen for each issue. Each case builds its own source and cubit, so no state
 * carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeliveryLocationIssue, DeliveryLocationSource } from '../domain/delivery-location';
import { DeliveryLocationCubit } from './delivery-location-cubit';

/**
 * A source on which everything succeeds: service on, permission granted, a fixed position and
 * settings that open. Overrides are spread last, so a case replaces only the step it wants to
 * fail.
 */
function sourceOf(overrides: Partial<DeliveryLocationSource> = {}) {
  return {
    isServiceEnabled: vi.fn(() => Promise.resolve(true)),
    checkPermission: vi.fn(() => Promise.resolve('granted' as const)),
    requestPermission: vi.fn(() => Promise.resolve('granted' as const)),
    currentPosition: vi.fn(() => Promise.resolve({ latitude: 35.7, longitude: 51.4 })),
    openLocationSettings: vi.fn(() => Promise.resolve()),
    openAppSettings: vi.fn(() => Promise.resolve(true)),
    ...overrides,
  } satisfies DeliveryLocationSource;
}

describe('DeliveryLocationCubit', () => {
  it('takes one fix, saying it is locating until the fix or its issue is in', async () => {
    let answer: ((position: { latitude: number; longitude: number }) => void) | undefined;
    // The position promise stays open until the test calls `answer`, which makes the state in the
    // middle of a fix observable.
    const source = sourceOf({ currentPosition: () => new Promise((resolve) => (answer = resolve)) });
    const cubit = new DeliveryLocationCubit(source);

    const fix = cubit.locate();
    // `answer` is set only once the position is actually requested, which can happen after
    // `locate()` has handed back its promise, so the test waits for it before resolving.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(cubit.state.locating).toBe(true);
    answer!({ latitude: 35.7, longitude: 51.4 });

    expect(await fix).toEqual({ position: { latitude: 35.7, longitude: 51.4 } });
    expect(cubit.state.locating).toBe(false);

    // An issue comes back as a normal result, not as an exception, and the flag must be cleared on
    // this path too.
    const off = new DeliveryLocationCubit(sourceOf({ isServiceEnabled: () => Promise.resolve(false) }));
    expect(await off.locate()).toEqual({ issue: 'serviceDisabled' });
    expect(off.state.locating).toBe(false);
  });

  // The last two columns are the expected return value and the settings page that must be tried.
  // Failures come in two forms, a page answering false and a call that rejects, and both must end
  // as false without throwing.
  it.each<[string, DeliveryLocationIssue, Partial<DeliveryLocationSource>, boolean, 'location' | 'app']>([
    ['the service off opens the location settings', 'serviceDisabled', {}, true, 'location'],
    [
      'location settings that fail to open',
      'serviceDisabled',
      { openLocationSettings: () => Promise.reject(new Error('no activity')) },
      false,
      'location',
    ],
    ['a permission refused for good opens the app settings', 'permissionDeniedForever', {}, true, 'app'],
    [
      'a host without an app settings page',
      'permissionDeniedForever',
      { openAppSettings: () => Promise.resolve(false) },
      false,
      'app',
    ],
    [
      'app settings that throw',
      'permissionDeniedForever',
      { openAppSettings: () => Promise.reject(new Error('bridge gone')) },
      false,
      'app',
    ],
  ])('opens the settings for the issue: %s', async (_case, issue, overrides, opened, which) => {
    const source = sourceOf(overrides);
    // Spying here also counts calls to overrides that are plain functions. The spies still call
    // through, so the failing openers keep failing.
    const location = vi.spyOn(source, 'openLocationSettings');
    const app = vi.spyOn(source, 'openAppSettings');
    const cubit = new DeliveryLocationCubit(source);

    expect(await cubit.openSettings(issue)).toBe(opened);
    // The zero counts matter: a page that fails to open must not lead to the other one being
    // tried.
    expect(location).toHaveBeenCalledTimes(which === 'location' ? 1 : 0);
    expect(app).toHaveBeenCalledTimes(which === 'app' ? 1 : 0);
  });
});
