import type { PrintDialog } from './print-dialog';

/** A print dialog for tests: records the pictures it was given. */
export class FakePrintDialog implements PrintDialog {
  readonly printed: { png: Uint8Array; widthMm: number }[] = [];
  failure: Error | undefined;

  printPicture(png: Uint8Array, widthMm: number): Promise<void> {
    this.printed.push({ png, widthMm });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
