import { Capacitor } from '@capacitor/core';
import { loadPluginDeviceInfo } from './device-info.android';

/** What the Android host reports about the device. */
export interface AndroidDeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  /** The Android release ("14"). */
  readonly release: string;
  readonly sdkLevel: number;
  /** The device's name, when the host tells it. */
  readonly device?: string;
}

export type AndroidDeviceInfoLoader = () => Promise<AndroidDeviceInfo>;

/** On Android the device plugin tells; browsers and Node have no Android device information. */
export const loadAndroidDeviceInfo: AndroidDeviceInfoLoader = () =>
  Capacitor.getPlatform() === 'android'
    ? loadPluginDeviceInfo()
    : Promise.reject(new Error('Android device information is not available on this host'));
