import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { AppErrorSource } from '../../../core/logging/error-log';
import { type ErrorReporter, handleUncaughtError } from '../../../core/logging/uncaught-error';
import { bluetoothPrinterBridge } from '../../../platform/bluetooth-printer';
import { posTerminalChannels } from '../../../platform/pos-terminal';
import { PayBankAmountWithTerminal } from '../domain/card-payment';
import { BluetoothPrinterService } from './bluetooth-printer-service';
import { PosTerminalService } from './pos-terminal-service';

/** The Bluetooth printer over the host's bridge. */
export const bluetoothPrinterService = () => new BluetoothPrinterService(bluetoothPrinterBridge());

/** The POS terminal over the host's channels and the stored terminal choice. */
export const posTerminalService = (store: PreferenceStore) =>
  new PosTerminalService(posTerminalChannels(), store);

/** The bank tab's card payment through the terminal; a failure of the terminal's bridge is reported. */
export const payBankAmountWithTerminal = (terminal: PosTerminalService, errorReporter: ErrorReporter) =>
  new PayBankAmountWithTerminal(
    (amount) => terminal.payWithCardTerminal(amount),
    (error) => handleUncaughtError(errorReporter, error, undefined, AppErrorSource.rootZone),
  );
