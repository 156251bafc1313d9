import { ServiceDeclarations } from '../../core/di/service-declarations';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { EffectivePrinterTypeToken } from '../../core/settings/printer-type-preference';
import { PreferenceStoreToken } from '../../core/settings/settings-tokens';
import { type OpenInvoicePrint, OpenInvoicePrintToken } from '../invoices';
import { PayBankAmountWithTerminalToken as PayBankAmountPort } from '../receipts';
import { filledPort } from '../../core/di/service-locator';
import type { PayBankAmountWithTerminal } from './domain/card-payment';
import type { PrinterChoice, PrintRasterSink } from './domain/print-targets';

/**
 * The printing feature's services: the Bluetooth printer and the POS terminal (lazy, one per worker, over
 * the host's bridges), the raster sink and the printer choice over them, the bank tab's card payment, the
 * invoice print's opening and the print page's bloc.
 */
export const printingServices = new ServiceDeclarations('printing');
const s = printingServices;

const printers = () => import('./data/printer-builders');
/** The Bluetooth thermal printer: one per worker, since it holds the printer connection. */
export const BluetoothPrinterServiceToken = s.declare(
  'lazy',
  printers,
  'bluetoothPrinterService',
  (make) => make(),
  { name: 'BluetoothPrinterService' },
);
/** The POS terminal: one per worker, since it keeps the detected terminal and its bridge's state. */
export const PosTerminalServiceToken = s.declare(
  'lazy',
  printers,
  'posTerminalService',
  (make, get) => make(get(PreferenceStoreToken)),
  { name: 'PosTerminalService' },
);
// The settings screen shows where invoices really print.
s.declare('lazy', printers, 'posTerminalService', (_make, get) => get(PosTerminalServiceToken), {
  token: EffectivePrinterTypeToken,
});
const printTargets = () => import('./data/print-raster-sink');
export const PrintRasterSinkToken = s.declare(
  'factory',
  printTargets,
  'PrinterRasterSink',
  (Sink, get): PrintRasterSink =>
    new Sink(get(BluetoothPrinterServiceToken), get(PosTerminalServiceToken), get(AppLoggerToken)),
  { name: 'PrintRasterSink' },
);
export const PrinterChoiceToken = s.declare(
  'factory',
  printTargets,
  'StoredPrinterChoice',
  (Choice, get): PrinterChoice =>
    new Choice(get(BluetoothPrinterServiceToken), get(PosTerminalServiceToken), get(PreferenceStoreToken)),
  { name: 'PrinterChoice' },
);
export const PayBankAmountWithTerminalToken = s.declare(
  'factory',
  printers,
  'payBankAmountWithTerminal',
  (make, get, c) => make(get(PosTerminalServiceToken), c.errorReporter),
  { token: filledPort(PayBankAmountPort)<PayBankAmountWithTerminal>() },
);
// The print of a visit's order, opened on the print page.
s.declare(
  'instance',
  () => import('./domain/open-invoice-print'),
  'openInvoicePrint',
  (open, get): OpenInvoicePrint => {
    const preferences = get(PreferenceStoreToken);
    return (request, push) => open(request, { preferences, push });
  },
  { token: OpenInvoicePrintToken },
);
