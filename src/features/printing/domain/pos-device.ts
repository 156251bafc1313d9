import type { PrinterType } from './print-targets';

/** The POS terminal app present on the device. */
export type PosDevice = 'parsian' | 'behpardakht' | 'none';

/** The printer type as stored under "printer_type": "bluetooth" exactly, anything else the terminal's. */
export function readPrinterTypeText(stored: string | undefined): PrinterType {
  return stored === 'bluetooth' ? 'bluetooth' : 'parsianPos';
}

/** The printer an invoice goes to: a device without a terminal app always prints over Bluetooth. */
export function effectivePrinterTypeOf(device: PosDevice, stored: string | undefined): PrinterType {
  return device === 'none' ? 'bluetooth' : readPrinterTypeText(stored);
}
