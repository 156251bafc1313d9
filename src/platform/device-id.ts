import { Device } from '@capacitor/device';

/** Reads the platform's unique identifier of this device; undefined when the host has none. */
export type DeviceIdReader = () => Promise<string | undefined>;

/**
 * The identifier Capacitor's device plugin gives: the Android ID on Android, an identifier the plugin
 * keeps in the browser's storage elsewhere.
 */
export const readPlatformDeviceId: DeviceIdReader = async () => {
  const { identifier } = await Device.getId();
  return identifier;
};
