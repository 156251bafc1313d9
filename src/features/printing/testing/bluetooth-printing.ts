import type { BluetoothPrinterError } from '../domain/bluetooth-printer-error';
import { imageOfRows } from './print-images';

/** Two paired printers and a small picture for the Bluetooth printing tests. */
export const printerA = '66:22:B3:10:7A:01';
export const printerB = '66:22:B3:10:7A:02';
export const picture = imageOfRows(['#.', '.#']);

/** The printer error a Bluetooth operation failed with, or "none". */
export async function bluetoothErrorOf(run: Promise<unknown>): Promise<BluetoothPrinterError | 'none'> {
  try {
    await run;
    return 'none';
  } catch (error) {
    return (error as { error: BluetoothPrinterError }).error;
  }
}
