import type { Result } from '../../../core/result';
import type { PrinterType } from '../../../core/settings/printer-type-preference';

/** A captured picture of a printout: `width` × `height` pixels, four bytes (R, G, B, A) per pixel. */
export interface PrintImage {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
}

/** The printer that printing uses: the POS terminal's own printer, or a Bluetooth thermal printer. */
export type { PrinterType };

/** A Bluetooth printer paired with the device. */
export interface PairedPrinter {
  readonly name: string;
  readonly macAddress: string;
}

/**
 * Where one print goes: the Bluetooth printer at a MAC address, or the POS terminal's printer with the
 * company name its print slip carries.
 */
export type PrintTarget =
  | { readonly kind: 'bluetooth'; readonly macAddress: string }
  | { readonly kind: 'pos'; readonly companyName: string };

/** Sends one captured printout to a printer; a failure carries the text to show. */
export interface PrintRasterSink {
  print(image: PrintImage, target: PrintTarget): Promise<Result<void>>;
}

/** The printer choice of the print page: which printer prints, and the Bluetooth printer to use. */
export interface PrinterChoice {
  /** `bluetooth` on a device without a POS terminal, else the stored choice. */
  effectivePrinterType(): Promise<PrinterType>;
  /** The paired Bluetooth printers, in the host's order. */
  listPairedPrinters(): Promise<Result<readonly PairedPrinter[]>>;
  /** The Bluetooth printer chosen last, or null when none was. */
  savedPrinter(): PairedPrinter | null;
  /** Remembers the Bluetooth printer to print on. */
  savePrinter(printer: PairedPrinter): Promise<void>;
}
