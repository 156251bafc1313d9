import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { diagnosticStatus } from './diagnostic.android';
import { FakeDiagnostic } from './diagnostic.fake';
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

const {
  androidLocationPermission,
  diagnosticAlwaysLocationPermission,
  geolocationPermission,
  locationPermissionStatusOf,
} = await import('./location-permission.android');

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

describe('the all-the-time location permission over the diagnostic plugin', () => {
  it.each([
    ['never asked', diagnosticStatus.notRequested, diagnosticStatus.notRequested, 'prompt'],
    ['allowed while in use only', diagnosticStatus.granted, diagnosticStatus.deniedOnce, 'denied'],
    ['allowed all the time', diagnosticStatus.granted, diagnosticStatus.granted, 'granted'],
    ['refused for good', diagnosticStatus.deniedAlways, diagnosticStatus.notRequested, 'deniedForever'],
  ])('reads %s', async (_, foreground, background, status) => {
    const diagnostic = new FakeDiagnostic();
    Object.assign(diagnostic, { foreground, background });
    await expect(diagnosticAlwaysLocationPermission(() => diagnostic).check()).resolves.toBe(status);
  });

  it('asks in the "always" mode and fails while the plugin is missing or failing', async () => {
    const diagnostic = new FakeDiagnostic();
    Object.assign(diagnostic, { foreground: diagnosticStatus.granted, answer: diagnosticStatus.granted });
    await expect(diagnosticAlwaysLocationPermission(() => diagnostic).request()).resolves.toBe('granted');
    expect(diagnostic.requests).toEqual(['always']);
    await expect(diagnosticAlwaysLocationPermission(() => undefined).check()).rejects.toThrow();
    diagnostic.failure = 'Exception occurred';
    await expect(diagnosticAlwaysLocationPermission(() => diagnostic).request()).rejects.toBe(
      'Exception occurred',
    );
  });
});

describe('the location switch over the diagnostic plugin', () => {
  it('reads the switch and opens the location settings', async () => {
    const { diagnosticLocationService } = await import('./location-service.android');
    const diagnostic = new FakeDiagnostic();
    const service = diagnosticLocationService(() => diagnostic);
    diagnostic.locationEnabled = false;
    await expect(service.isEnabled()).resolves.toBe(false);
    await service.openLocationSettings();
    expect(diagnostic.settingsOpened).toEqual(['location']);
  });
});
