import { Capacitor } from '@capacitor/core';
import { webPrintDialog } from './print-dialog.web';

/** The host's own print dialog, which prints a picture on whatever printer the user picks there. */
export interface PrintDialog {
  /** Shows the dialog for a PNG picture `widthMm` wide; settles when the dialog has closed. */
  printPicture(png: Uint8Array, widthMm: number): Promise<void>;
}

function usesFakeHosts(): boolean {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  return env !== undefined && (env.DEV === true || env.MODE === 'e2e');
}

// A browser prints through its print dialog; Android, and the development builds that stand fake
// printers in, print on the app's own printers.
let current: PrintDialog | null =
  Capacitor.getPlatform() === 'web' && !usesFakeHosts() ? webPrintDialog : null;

/** The host's print dialog, or null where invoices go to the app's own printers. */
export function hostPrintDialog(): PrintDialog | null {
  return current;
}

/** Chooses the print dialog (a fake in tests, null for none). */
export function setHostPrintDialog(next: PrintDialog | null): void {
  current = next;
}
