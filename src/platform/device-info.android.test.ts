/*
 * Checks how a device plugin report becomes the app's Android device information, with stub
 * plugins passed in place of the real one. One complete phone report is the base, and the refusal
 * case is derived from it.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { loadPluginDeviceInfo } from './device-info.android';

const phone: DeviceInfo = {
  name: 'Redmi Note 12',
  model: '23021RAA2Y',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'Xiaomi',
  isVirtual: false,
  webViewVersion: '131.0',
};

describe('the device information of the device plugin', () => {
  it('gives the model, the Android release and SDK level and the device name', async () => {
    // The SDK level stays the number 34 while the release stays the text "14"; fields without a
    // counterpart, such as webViewVersion, must not appear.
    await expect(loadPluginDeviceInfo({ getInfo: () => Promise.resolve(phone) })).resolves.toEqual({
      manufacturer: 'Xiaomi',
      model: '23021RAA2Y',
      release: '14',
      sdkLevel: 34,
      device: 'Redmi Note 12',
    });
  });

  it('is refused outside Android, as when the plugin cannot answer', async () => {
    const browser: DeviceInfo = { ...phone, platform: 'web', operatingSystem: 'unknown' };
    // The spread copied the phone's SDK level, which a browser report lacks.
    delete (browser as { androidSDKVersion?: number }).androidSDKVersion;
    await expect(loadPluginDeviceInfo({ getInfo: () => Promise.resolve(browser) })).rejects.toThrow();
    await expect(loadPluginDeviceInfo({ getInfo: () => Promise.reject(new Error('x')) })).rejects.toThrow();
  });
});
