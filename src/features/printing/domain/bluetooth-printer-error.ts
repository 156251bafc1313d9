/** Why a Bluetooth print or printer listing failed. */
export const bluetoothPrinterErrors = [
  'permissionDenied',
  'bluetoothOff',
  'connectionFailed',
  'imageDecodeFailed',
  'writeFailed',
  /** The host has no Bluetooth printing at all (a browser). */
  'unavailable',
] as const;

export type BluetoothPrinterError = (typeof bluetoothPrinterErrors)[number];

export function bluetoothPrinterErrorText(error: BluetoothPrinterError): string {
  return `BluetoothPrinterError.${error}`;
}

/** Every failure of Bluetooth printing is thrown as this exception. */
export class BluetoothPrinterException extends Error {
  constructor(readonly error: BluetoothPrinterError) {
    super(bluetoothPrinterErrorText(error));
    this.name = 'BluetoothPrinterException';
  }

  override toString(): string {
    return `BluetoothPrinterException: ${bluetoothPrinterErrorText(this.error)}`;
  }
}
