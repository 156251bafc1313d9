import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { type Registration, registration } from '../../core/di/registration';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { AppErrorSource } from '../../core/logging/error-log';
import { handleUncaughtError } from '../../core/logging/uncaught-error';
import { EffectivePrinterTypeToken } from '../../core/settings/printer-type-preference';
import { LegacyPreferenceStoreToken } from '../../core/settings/settings-tokens';
import { bluetoothPrinterBridge } from '../../platform/bluetooth-printer';
import { posTerminalChannels } from '../../platform/pos-terminal';
import { BluetoothPrinterService } from './data/bluetooth-printer-service';
import { PosTerminalService } from './data/pos-terminal-service';
import { PrinterRasterSink, StoredPrinterChoice } from './data/print-raster-sink';
import { PayBankAmountWithTerminal } from './domain/card-payment';
import { openInvoicePrint } from './domain/open-invoice-print';
import { factorPrintPageRegistrations } from './print-page-registrations';
import { type OpenInvoicePrint, OpenInvoicePrintToken } from '../invoices';
import {
  BluetoothPrinterServiceToken,
  PayBankAmountWithTerminalToken,
  PosTerminalServiceToken,
  PrinterChoiceToken,
  PrintRasterSinkToken,
} from './printing-tokens';

/**
 * Printing and card payment: the Bluetooth printer and the POS terminal (lazy, one per worker, over the
 * host's bridges), the raster sink and the printer choice over them, and the bank tab's card payment.
 */
export const printingRegistrations: readonly Registration[] = [
  registration(
    BluetoothPrinterServiceToken,
    'lazy',
    () => new BluetoothPrinterService(bluetoothPrinterBridge()),
  ),
  registration(
    PosTerminalServiceToken,
    'lazy',
    (c) => new PosTerminalService(posTerminalChannels(), c.locator.get(LegacyPreferenceStoreToken)),
  ),
  // The settings screen shows where invoices really print.
  registration(EffectivePrinterTypeToken, 'lazy', (c) => c.locator.get(PosTerminalServiceToken)),
  registration(
    PrintRasterSinkToken,
    'factory',
    (c) =>
      new PrinterRasterSink(
        c.locator.get(BluetoothPrinterServiceToken),
        c.locator.get(PosTerminalServiceToken),
        c.locator.get(AppLoggerToken),
      ),
  ),
  registration(
    PrinterChoiceToken,
    'factory',
    (c) =>
      new StoredPrinterChoice(
        c.locator.get(BluetoothPrinterServiceToken),
        c.locator.get(PosTerminalServiceToken),
        c.locator.get(LegacyPreferenceStoreToken),
      ),
  ),
  registration(PayBankAmountWithTerminalToken, 'factory', (c) => {
    const terminal = c.locator.get(PosTerminalServiceToken);
    return new PayBankAmountWithTerminal(
      (amount) => terminal.payWithCardTerminal(amount),
      (error) => handleUncaughtError(c.errorReporter, error, undefined, AppErrorSource.rootZone),
    );
  }),
  registration(OpenInvoicePrintToken, 'instance', (c): OpenInvoicePrint => {
    const preferences = c.locator.get(LegacyPreferenceStoreToken);
    return (request, push) => openInvoicePrint(request, { preferences, push });
  }),
];

/** The printing feature's registrations, by start-up group (loaded apart from the start-up code). */
export const printingRegistrationBuilders: FeatureRegistrations = {
  // The printers and the POS terminal, over the host's bridges, and the bank tab's card payment.
  'printing and card payment': printingRegistrations,
  // The invoice print page's bloc.
  blocs: factorPrintPageRegistrations,
};
