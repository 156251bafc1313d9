import { registerPlugin } from '@capacitor/core';
import { base64Of } from './base64';
import type { BluetoothPrinterBridge } from './bluetooth-printer';

/**
 * The app's own host plugin for Bluetooth thermal printers. Bytes travel as standard base64 text;
 * each answer carries its result under "value".
 */
interface BluetoothPrinterPlugin {
  requestPermissions(): Promise<{ value?: unknown }>;
  isBluetoothOn(): Promise<{ value?: unknown }>;
  isConnected(): Promise<{ value?: unknown }>;
  connect(options: { macAddress: string }): Promise<{ value?: unknown }>;
  disconnect(): Promise<{ value?: unknown }>;
  writeBytes(options: { base64: string }): Promise<{ value?: unknown }>;
  pairedDevices(): Promise<{ value?: unknown }>;
}

const plugin = registerPlugin<BluetoothPrinterPlugin>('BluetoothPrinter');

async function flag(call: () => Promise<{ value?: unknown }>): Promise<boolean> {
  try {
    return (await call()).value === true;
  } catch {
    return false;
  }
}

/** The bridge over the host plugin; a host error answers false or an empty list. */
export const androidBluetoothPrinterBridge: BluetoothPrinterBridge = {
  available: true,
  requestPermissions: () => flag(() => plugin.requestPermissions()),
  isBluetoothOn: () => flag(() => plugin.isBluetoothOn()),
  isConnected: () => flag(() => plugin.isConnected()),
  connect: (macAddress) => flag(() => plugin.connect({ macAddress })),
  disconnect: () => flag(() => plugin.disconnect()),
  writeBytes: (bytes) => flag(() => plugin.writeBytes({ base64: base64Of(bytes) })),
  async pairedDevices() {
    try {
      const { value } = await plugin.pairedDevices();
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    } catch {
      return [];
    }
  },
};
