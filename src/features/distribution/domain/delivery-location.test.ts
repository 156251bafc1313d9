/*
 * Drives the delivery position fix through its outcomes with a scripted location source: service
 * off, the ways a permission is refused, an invalid or failing fix, and success. Each case scripts
 * only what differs from the good path, and the whole result is compared, so a position and an
 * issue can never appear together unnoticed.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermissionStatus } from '../../../platform/location-permission';
import { type DeliveryLocationSource, getDeliveryLocation } from './delivery-location';

/** A location source whose answers are scripted; `serviceOn` answers each "is the service on" in turn. */
function source(script: {
  /**
   * Left-out fields fall back to the good path: service on, permission granted, and a fix at 35.7,
   * 51.4.
   */
  serviceOn?: boolean[];
  permission?: LocationPermissionStatus;
  requested?: LocationPermissionStatus;
  position?: () => Promise<{ latitude: number; longitude: number }>;
}): DeliveryLocationSource & { requests: number } {
  // Copied because answers are shifted off below, which would otherwise empty the array owned by
  // the case table.
  const serviceOn = [...(script.serviceOn ?? [true])];
  // Held in a variable so that `requestPermission` counts on the very object the test receives.
  const result = {
    requests: 0,
    // The last answer stays and repeats. With [true, false] the first check gives true and the
    // second, made after the fix failed, gives false; with [true] both give true, which separates
    // 'serviceDisabled' from 'unavailable'.
    isServiceEnabled: () => Promise.resolve(serviceOn.length > 1 ? serviceOn.shift()! : serviceOn[0]!),
    checkPermission: () => Promise.resolve(script.permission ?? 'granted'),
    requestPermission: () => {
      result.requests++;
      return Promise.resolve(script.requested ?? 'granted');
    },
    currentPosition: script.position ?? (() => Promise.resolve({ latitude: 35.7, longitude: 51.4 })),
    openLocationSettings: () => Promise.resolve(),
    openAppSettings: () => Promise.resolve(true),
  };
  return result;
}

describe('the delivery position fix', () => {
  it.each([
    ['the location service is off', { serviceOn: [false] }, { issue: 'serviceDisabled' }],
    [
      'the permission is refused for good',
      { permission: 'deniedForever' as const },
      { issue: 'permissionDeniedForever' },
    ],
    [
      'the driver refuses the permission again',
      { permission: 'denied' as const, requested: 'denied' as const },
      { issue: 'permissionDenied' },
    ],
    [
      'the driver refuses for good when asked',
      { permission: 'prompt' as const, requested: 'deniedForever' as const },
      { issue: 'permissionDeniedForever' },
    ],
    [
      'the fix is no valid position',
      { position: () => Promise.resolve({ latitude: 91, longitude: 0 }) },
      { issue: 'unavailable' },
    ],
    [
      'the fix times out while the service stays on',
      { position: () => Promise.reject(new Error('timeout')) },
      { issue: 'unavailable' },
    ],
    [
      'the fix fails because the service went off',
      { serviceOn: [true, false], position: () => Promise.reject(new Error('off')) },
      { issue: 'serviceDisabled' },
    ],
    [
      'the permission is given when asked',
      { permission: 'denied' as const, requested: 'granted' as const },
      { position: { latitude: 35.7, longitude: 51.4 } },
    ],
  ])('when %s', async (_name, script, expected) => {
    // The latitude of 91 lies beyond the pole at 90, so that fix resolves normally and is still
    // answered as unavailable.
    expect(await getDeliveryLocation(source(script))).toEqual(expected);
  });

  // The count guards against asking again in a loop when the driver's answer is another refusal.
  it('asks for a refused permission once', async () => {
    const location = source({ permission: 'denied', requested: 'denied' });
    await getDeliveryLocation(location);
    expect(location.requests).toBe(1);
  });
});
