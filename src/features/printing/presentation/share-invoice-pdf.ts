import { shareSheet } from '../../../platform/share';

/** Where the share sheet is anchored on large screens: the page's box in screen coordinates. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type ShareInvoicePdf = (
  pdf: Uint8Array,
  title: string,
  fileName: string,
  origin: ShareOrigin | null,
) => Promise<void>;

/**
 * Hands the PDF to the system share sheet as one "application/pdf" file (a download where the browser
 * cannot share files); settles when the sheet has gone.
 */
export const shareInvoicePdf: ShareInvoicePdf = (pdf, title, fileName) =>
  shareSheet().share({
    text: '',
    subject: title,
    files: [{ bytes: pdf, mimeType: 'application/pdf', fileName }],
  });
