/*
 * Connects the printing interfaces of the domain to the Bluetooth and terminal services and turns
 * thrown errors into results. A print goes by the kind of its target: Bluetooth gets the picture
 * itself, a terminal gets it encoded as PNG. The printer choice reads and writes the same
 * preference store for the saved printer.
 */
import type { AppLogger } from '../../../core/logging/app-logger';
import { type Result, failure, success } from '../../../core/result';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { BluetoothPrinterException } from '../domain/bluetooth-printer-error';
import { isValidPrintImage } from '../domain/escpos-raster';
import { bluetoothPrintFailure, printFailedMessage } from '../domain/print-failure';
import type {
  PairedPrinter,
  PrintImage,
  PrinterChoice,
  PrinterType,
  PrintRasterSink,
  PrintTarget,
} from '../domain/print-targets';
import {
  type BluetoothPrinterService,
  readSavedBluetoothPrinter,
  saveBluetoothPrinter,
} from './bluetooth-printer-service';
import { encodePng } from './png-encoder';
import type { PosTerminalService } from './pos-terminal-service';

/**
 * Prints a captured picture on the chosen printer. A Bluetooth error fails with its text form; a
 * terminal that reports failure, or any other error, fails with `printFailedMessage`.
 */
export class PrinterRasterSink implements PrintRasterSink {
  constructor(
    private readonly bluetooth: BluetoothPrinterService,
    private readonly terminal: PosTerminalService,
    private readonly logger: AppLogger,
  ) {}

  /**
   * Errors from either service come back as a failure, so a caller looks at the result and needs
   * no catch for them.
   */
  async print(image: PrintImage, target: PrintTarget): Promise<Result<void>> {
    try {
      if (target.kind === 'bluetooth') {
        await this.bluetooth.printViaBluetooth(image, target.macAddress);
        return success(undefined);
      }
      // Must come before the encoding, because encodePng does not check that the pixel data fits
      // the width and height.
      if (!isValidPrintImage(image)) return failure(printFailedMessage);
      const printed = await this.terminal.printOnPosDevice(target.companyName, encodePng(image));
      return printed ? success(undefined) : failure(printFailedMessage);
    } catch (error) {
      // Bluetooth errors have a text of their own and are returned without a log entry; anything
      // else is logged, since the general message hides its cause.
      if (error instanceof BluetoothPrinterException) return bluetoothPrintFailure(error.error);
      this.logger.error('Printing failed', error);
      return failure(printFailedMessage);
    }
  }
}

/** The printer choice over the terminal detection, the Bluetooth host and the legacy preferences. */
export class StoredPrinterChoice implements PrinterChoice {
  constructor(
    private readonly bluetooth: BluetoothPrinterService,
    private readonly terminal: PosTerminalService,
    private readonly legacyStore: PreferenceStore,
  ) {}

  effectivePrinterType(): Promise<PrinterType> {
    return this.terminal.effectivePrinterType();
  }

  async listPairedPrinters(): Promise<Result<readonly PairedPrinter[]>> {
    try {
      return success(await this.bluetooth.listPairedPrinters());
    } catch (error) {
      // Unlike print, an error of another type is thrown on, so a caller of the listing can still
      // see a rejection.
      if (error instanceof BluetoothPrinterException) return bluetoothPrintFailure(error.error);
      throw error;
    }
  }

  savedPrinter(): PairedPrinter | null {
    return readSavedBluetoothPrinter(this.legacyStore);
  }

  savePrinter(printer: PairedPrinter): Promise<void> {
    // Address and name are both strings, so a swapped order would compile; the address goes first.
    return saveBluetoothPrinter(this.legacyStore, printer.macAddress, printer.name);
  }
}
