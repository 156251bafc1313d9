import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { type Failure, failure } from '../../../core/result';
import {
  type BluetoothPrinterError,
  bluetoothPrinterErrorText,
  bluetoothPrinterErrors,
} from './bluetooth-printer-error';

/** The failure of a print that no Bluetooth error explains (the terminal refused, another error). */
export const printFailedMessage = 'print_failed';

/** A failure for a Bluetooth error; its message is the error's text form. */
export function bluetoothPrintFailure(error: BluetoothPrinterError): Failure {
  return failure(bluetoothPrinterErrorText(error));
}

/** The Bluetooth error a print failure carries, or null. */
export function bluetoothErrorOf(printFailure: Pick<Failure, 'message'>): BluetoothPrinterError | null {
  return (
    bluetoothPrinterErrors.find((error) => bluetoothPrinterErrorText(error) === printFailure.message) ?? null
  );
}

/**
 * The text shown for a failed print or printer listing, in the screen's language: the failure's own
 * message is its text for the logs.
 */
export function printFailureText(printFailure: Pick<Failure, 'message'>, l: AppLocalizations): string {
  switch (bluetoothErrorOf(printFailure)) {
    case 'permissionDenied':
      return l.printerPermissionDenied;
    case 'bluetoothOff':
      return l.printerBluetoothOff;
    case 'connectionFailed':
      return l.printerConnectFailed;
    case 'imageDecodeFailed':
      return l.printerImageError;
    case 'writeFailed':
      return l.printerSendFailed;
    case 'unavailable':
      return l.printerBluetoothUnavailable;
    default:
      return l.printInvoiceFailed;
  }
}
