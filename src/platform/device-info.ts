/** What the Android host reports about the device. */
export interface AndroidDeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  /** The Android release ("14"). */
  readonly release: string;
  readonly sdkLevel: number;
}

export type AndroidDeviceInfoLoader = () => Promise<AndroidDeviceInfo>;

/** Browsers and Node have no Android device information; the Android host supplies its own loader. */
export const loadAndroidDeviceInfo: AndroidDeviceInfoLoader = () =>
  Promise.reject(new Error('Android device information is not available on this host'));
