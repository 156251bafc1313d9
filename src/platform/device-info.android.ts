import { Device, type DeviceInfo } from '@capacitor/device';
import type { AndroidDeviceInfo } from './device-info';

/** The Android device information of the device plugin's report; rejects when it is not Android's. */
export function androidDeviceInfoOf(info: DeviceInfo): AndroidDeviceInfo {
  if (info.platform !== 'android' || typeof info.androidSDKVersion !== 'number') {
    throw new Error(`No Android device information on the ${info.platform} platform`);
  }
  return {
    manufacturer: info.manufacturer,
    model: info.model,
    release: info.osVersion,
    sdkLevel: info.androidSDKVersion,
    ...(info.name === undefined ? {} : { device: info.name }),
  };
}

/** The device's information as the device plugin reports it. */
export async function loadPluginDeviceInfo(
  plugin: Pick<typeof Device, 'getInfo'> = Device,
): Promise<AndroidDeviceInfo> {
  return androidDeviceInfoOf(await plugin.getInfo());
}
