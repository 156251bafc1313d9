import { serviceToken } from '../../core/di/service-locator';
import type { BluetoothPrinterService } from './data/bluetooth-printer-service';
import type { PosTerminalService } from './data/pos-terminal-service';
import type { PayBankAmountWithTerminal } from './domain/card-payment';
import type { PrinterChoice, PrintRasterSink } from './domain/print-targets';

/** The Bluetooth thermal printer: one per worker, since it holds the printer connection. */
export const BluetoothPrinterServiceToken = serviceToken<BluetoothPrinterService>('BluetoothPrinterService');
/** The POS terminal: one per worker, since it keeps the detected terminal and its bridge's state. */
export const PosTerminalServiceToken = serviceToken<PosTerminalService>('PosTerminalService');
export const PrintRasterSinkToken = serviceToken<PrintRasterSink>('PrintRasterSink');
export const PrinterChoiceToken = serviceToken<PrinterChoice>('PrinterChoice');
export const PayBankAmountWithTerminalToken =
  serviceToken<PayBankAmountWithTerminal>('PayBankAmountWithTerminal');
