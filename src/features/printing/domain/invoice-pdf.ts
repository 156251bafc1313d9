import { PDFDocument } from 'pdf-lib';
import { pngSize } from '../../../core/image/png-codec';
import type { PrintTemplateType } from './print-model';

/** The width of 80-mm paper in PDF points. */
export const invoicePdfPageWidth = 226.7716535433071;

/** The creator written into the shared PDFs. */
export const invoicePdfCreator = 'Torvak Fenlow';

/**
 * A one-page PDF holding the invoice picture: the page is 80 mm wide and as high as the picture's
 * aspect ratio asks, with no margins.
 */
export async function buildInvoicePdf(
  png: Uint8Array,
  title: string,
  now: Date = new Date(),
): Promise<Uint8Array> {
  const size = pngSize(png);
  if (size === undefined || size.width <= 0 || size.height <= 0) {
    throw new Error('Invalid invoice image dimensions');
  }
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setCreator(invoicePdfCreator);
  pdf.setCreationDate(now);
  const image = await pdf.embedPng(png);
  const height = (size.height * invoicePdfPageWidth) / size.width;
  const page = pdf.addPage([invoicePdfPageWidth, height]);
  page.drawImage(image, { x: 0, y: 0, width: invoicePdfPageWidth, height });
  return pdf.save();
}

/** "invoice-<number>-<template>.pdf", the number made safe for a file name ("unknown" when empty). */
export function invoicePdfFileName(invoiceNumber: string, template: PrintTemplateType): string {
  const safe = invoiceNumber.replace(/[\\/:*?"<>|\s]+/g, '-').replace(/^-+|-+$/g, '');
  return `invoice-${safe === '' ? 'unknown' : safe}-${template.name}.pdf`;
}
