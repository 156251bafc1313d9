import { Capacitor } from '@capacitor/core';
import { androidBluetoothPrinterBridge } from './bluetooth-printer.android';
import { FakeBluetoothPrinterBridge } from './bluetooth-printer.fake';
import { webBluetoothPrinterBridge } from './bluetooth-printer.web';
import { usesFakeHosts } from './host-fakes';

/**
 * The host side of a Bluetooth thermal printer. The host holds at most one printer connection. Every
 * operation answers false, or an empty list, when the host reports an error.
 */
export interface BluetoothPrinterBridge {
  /** False where the host has no Bluetooth printing at all (a browser). */
  readonly available: boolean;
  /** Asks for the permissions to connect to and scan for Bluetooth devices, in one request. */
  requestPermissions(): Promise<boolean>;
  isBluetoothOn(): Promise<boolean>;
  isConnected(): Promise<boolean>;
  /** Connects to the printer at a MAC address; true when connected. */
  connect(macAddress: string): Promise<boolean>;
  /** Closes the open connection, if any. */
  disconnect(): Promise<boolean>;
  /** Writes bytes to the open connection; true when written. */
  writeBytes(bytes: Uint8Array): Promise<boolean>;
  /** The paired devices, each as the name, "#" and the MAC address. */
  pairedDevices(): Promise<readonly string[]>;
}

function hostBridge(): BluetoothPrinterBridge {
  if (Capacitor.getPlatform() === 'android') return androidBluetoothPrinterBridge;
  if (!usesFakeHosts()) return webBluetoothPrinterBridge;
  const fake = new FakeBluetoothPrinterBridge();
  // The end-to-end tests read back what was printed.
  (globalThis as { fakeBluetoothPrinter?: FakeBluetoothPrinterBridge }).fakeBluetoothPrinter = fake;
  return fake;
}

let current: BluetoothPrinterBridge | undefined;

/** The bridge of the running host: the serial plugin on Android, none in a browser, a fake in development. */
export function bluetoothPrinterBridge(): BluetoothPrinterBridge {
  current ??= hostBridge();
  return current;
}

/** Chooses the bridge (a fake in tests). */
export function setBluetoothPrinterBridge(next: BluetoothPrinterBridge): void {
  current = next;
}
