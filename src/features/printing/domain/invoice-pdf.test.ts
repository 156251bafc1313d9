/*
 * Builds invoice PDFs from generated pictures and loads them back to check page size and metadata,
 * then checks the file names made from invoice numbers.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../../../core/image/png-codec';
import { buildInvoicePdf, invoicePdfFileName } from './invoice-pdf';
import { PrintTemplateType } from './print-model';

function whitePng(width: number, height: number): Uint8Array {
  // Four bytes per pixel, all 255, make the picture opaque white; only its proportions matter to
  // the page size.
  return encodePng({ width, height, rgba: new Uint8Array(width * height * 4).fill(255) });
}

describe('the invoice PDF', () => {
  it('is one page 80 mm wide, as high as the picture asks, with the title and creator', async () => {
    const pdf = await PDFDocument.load(await buildInvoicePdf(whitePng(1350, 3000), 'فاکتور شماره 12'));
    expect(pdf.getPageCount()).toBe(1);
    const { width, height } = pdf.getPage(0).getSize();
    // 80 mm is 80 / 25.4 × 72 = 226.77 points. The height keeps the picture's aspect: 226.77 ×
    // 3000 / 1350 = 503.94.
    expect(width).toBeCloseTo(226.77, 2);
    expect(height).toBeCloseTo(503.94, 2);
    expect(pdf.getTitle()).toBe('فاکتور شماره 12');
    expect(pdf.getCreator()).toBe('Torvak Fenlow');
  });

  // Bytes that aren't a PNG and an empty buffer have to end in the same error.
  it.each([new Uint8Array([1, 2, 3]), new Uint8Array(0)])(
    'refuses a picture that does not decode',
    async (png) => {
      await expect(buildInvoicePdf(png, 't')).rejects.toThrow('Invalid invoice image dimensions');
    },
  );
});

describe('invoicePdfFileName', () => {
  // Outer blanks are dropped and an empty number becomes `unknown`. A run of replaced characters
  // gives one hyphen, as `d?"e` becomes `d-e`.
  it.each([
    ['1234', PrintTemplateType.print2, 'invoice-1234-print2.pdf'],
    [' 12/7 A ', PrintTemplateType.print1, 'invoice-12-7-A-print1.pdf'],
    ['', PrintTemplateType.print1, 'invoice-unknown-print1.pdf'],
    ['a\\b:c*d?"e<f>g|h', PrintTemplateType.print1, 'invoice-a-b-c-d-e-f-g-h-print1.pdf'],
  ])('%j with %s is %s', (number, template, name) => {
    expect(invoicePdfFileName(number, template)).toBe(name);
  });
});
