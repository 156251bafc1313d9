import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { FakeLocationPermission } from './location-permission.fake';

// The plugin as the Android host answers it: the states of its two aliases, and what a prompt turns
// the precise one into.
const host = vi.hoisted(() => {
  const state: { location: PermissionState; answer: PermissionState; requests: unknown[] } = {
    location: 'prompt',
    answer: 'granted',
    requests: [],
  };
  return state;
});
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: () => Promise.resolve({ location: host.location, coarseLocation: host.location }),
    requestPermissions: (options: unknown) => {
      host.requests.push(options);
      host.location = host.answer;
      return Promise.resolve({ location: host.location, coarseLocation: host.location });
    },
  },
}));

const { androidLocationPermission, geolocationPermission, locationPermissionStatusOf } =
  await import('./location-permission.android');

function reset(location: PermissionState, answer: PermissionState = location): void {
  Object.assign(host, { location, answer, requests: [] });
}

describe('the Android location permission over @capacitor/geolocation', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the plugin state %s as %s', async (state, status) => {
    expect(locationPermissionStatusOf(state)).toBe(status);
    reset(state);
    await expect(androidLocationPermission.check()).resolves.toBe(status);
    expect(host.requests).toEqual([]);
  });

  it('asks for the precise location once when not asked yet, and answers what the user chose', async () => {
    reset('prompt', 'granted');
    await expect(androidLocationPermission.request()).resolves.toBe('granted');
    expect(host.requests).toEqual([{ permissions: ['location'] }]);
    reset('prompt-with-rationale', 'denied');
    await expect(androidLocationPermission.request()).resolves.toBe('deniedForever');
    expect(host.requests).toHaveLength(1);
  });

  it('does not ask again for a permission already granted', async () => {
    reset('granted');
    await expect(androidLocationPermission.request()).resolves.toBe('granted');
    expect(host.requests).toEqual([]);
  });

  it('answers with the WebView permission while the plugin fails (location services off)', async () => {
    const webView = new FakeLocationPermission('prompt', 'granted');
    const permission = geolocationPermission(
      {
        checkPermissions: () => Promise.reject(new Error('Location services are not enabled')),
        requestPermissions: () => Promise.reject(new Error('Location services are not enabled')),
      },
      webView,
    );
    await expect(permission.check()).resolves.toBe('prompt');
    await expect(permission.request()).resolves.toBe('granted');
    expect(webView.requests).toBe(1);
  });
});
