import { preferenceKeys } from '../../../core/settings/preference-keys';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import type { BluetoothPrinterBridge } from '../../../platform/bluetooth-printer';
import { BluetoothPrinterException } from '../domain/bluetooth-printer-error';
import { buildEscPosImageBytes } from '../domain/escpos-raster';
import type { PairedPrinter, PrintImage } from '../domain/print-targets';

/**
 * A paired device as the host lists it: the name, "#" and the MAC address. A MAC address holds no "#",
 * so a name that does keeps it.
 */
export function pairedPrinterOf(device: string): PairedPrinter {
  const hash = device.lastIndexOf('#');
  return hash < 0
    ? { name: device, macAddress: '' }
    : { name: device.slice(0, hash), macAddress: device.slice(hash + 1) };
}

/**
 * Printing on a Bluetooth thermal printer. Every failure is thrown as a `BluetoothPrinterException`.
 * The connection stays open after a print; a print for another printer than the connected one closes
 * it and connects to the chosen printer.
 */
export class BluetoothPrinterService {
  /** The printer this service connected to, while its connection is open. */
  private connectedAddress: string | null = null;

  constructor(private readonly bridge: BluetoothPrinterBridge) {}

  async ensureBluetoothPermissions(): Promise<void> {
    if (!this.bridge.available) throw new BluetoothPrinterException('unavailable');
    if (!(await this.bridge.requestPermissions())) throw new BluetoothPrinterException('permissionDenied');
  }

  private async ensureBluetoothOn(): Promise<void> {
    await this.ensureBluetoothPermissions();
    if (!(await this.bridge.isBluetoothOn())) throw new BluetoothPrinterException('bluetoothOff');
  }

  async listPairedPrinters(): Promise<PairedPrinter[]> {
    await this.ensureBluetoothOn();
    return (await this.bridge.pairedDevices()).map(pairedPrinterOf);
  }

  async printViaBluetooth(image: PrintImage, macAddress: string): Promise<void> {
    await this.ensureBluetoothOn();
    await this.connectTo(macAddress);
    const bytes = buildEscPosImageBytes(image);
    if (!(await this.bridge.writeBytes(bytes))) throw new BluetoothPrinterException('writeFailed');
  }

  private async connectTo(macAddress: string): Promise<void> {
    const open = await this.bridge.isConnected();
    if (open && this.connectedAddress === macAddress) return;
    if (open) await this.bridge.disconnect();
    this.connectedAddress = null;
    if (!(await this.bridge.connect(macAddress))) throw new BluetoothPrinterException('connectionFailed');
    this.connectedAddress = macAddress;
  }
}

/** Remembers the chosen printer: its address, then its name. */
export async function saveBluetoothPrinter(
  store: PreferenceStore,
  macAddress: string,
  name: string,
): Promise<void> {
  await store.setString(preferenceKeys.bluetoothPrinterAddress.key, macAddress);
  await store.setString(preferenceKeys.bluetoothPrinterName.key, name);
}

/** The chosen printer, or null when none was chosen. */
export function readSavedBluetoothPrinter(store: PreferenceStore): PairedPrinter | null {
  const macAddress = store.getString(preferenceKeys.bluetoothPrinterAddress.key);
  if (macAddress === undefined) return null;
  return { macAddress, name: store.getString(preferenceKeys.bluetoothPrinterName.key) ?? '' };
}
