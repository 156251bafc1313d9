import { describe, expect, it } from 'vitest';
import { DeviceIdentityService } from './device-identity';

const service = (isSupport: boolean, imei: string | undefined, deviceId: string | undefined) =>
  new DeviceIdentityService({ isSupport }, { readImei: () => imei }, () => Promise.resolve(deviceId));

describe('DeviceIdentityService', () => {
  it.each([
    ['support build', true, '3580', 'android-id', '3580'],
    ['user build', false, '3580', ' android-id ', 'android-id'],
  ])('answers the identifier of a %s', async (_, support, imei, deviceId, expected) => {
    await expect(service(support, imei, deviceId).resolveUploadDeviceId()).resolves.toBe(expected);
  });

  it.each([
    ['support build without session', true, undefined, 'id', 'No active support session'],
    ['user build without identifier', false, '3580', '  ', 'Could not resolve the device identifier'],
    ['user build with no reading', false, '3580', undefined, 'Could not resolve the device identifier'],
  ])('fails in a %s', async (_, support, imei, deviceId, message) => {
    await expect(service(support, imei, deviceId).resolveUploadDeviceId()).rejects.toThrow(message);
  });
});
