import { failure, success } from '../../../core/result';
import type { PrinterChoice, PrintRasterSink } from '../domain/print-targets';

/** Where no printer is registered: Bluetooth with no paired printer. */
export const noPrinterChoice: PrinterChoice = {
  effectivePrinterType: () => Promise.resolve('bluetooth'),
  listPairedPrinters: () => Promise.resolve(success([])),
  savedPrinter: () => null,
  savePrinter: () => Promise.resolve(),
};

/** Where no printer is registered: every print fails without a text of its own. */
export const noPrintRasterSink: PrintRasterSink = {
  print: () => Promise.resolve(failure('')),
};
