import type { BluetoothPrinterBridge } from './bluetooth-printer';

/** A browser prints on no Bluetooth printer: every operation answers as the host would on an error. */
export const webBluetoothPrinterBridge: BluetoothPrinterBridge = {
  available: false,
  requestPermissions: () => Promise.resolve(false),
  isBluetoothOn: () => Promise.resolve(false),
  isConnected: () => Promise.resolve(false),
  connect: () => Promise.resolve(false),
  disconnect: () => Promise.resolve(false),
  writeBytes: () => Promise.resolve(false),
  pairedDevices: () => Promise.resolve([]),
};
