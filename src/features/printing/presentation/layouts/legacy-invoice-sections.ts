import {
  InvoicePrintDocumentKind,
  type InvoicePrintDocument,
  PrintTemplateType,
} from '../../domain/print-model';
import { deliveryFooter, deliveryLine, deliveryPrint1Header, deliveryPrint2Header } from './delivery-layouts';
import type { PrintSection } from './print-layout-primitives';
import {
  visitPrint1Footer,
  visitPrint1Header,
  visitPrint1Line,
  visitPrint2Footer,
  visitPrint2Header,
  visitPrint2Line,
  visitPrint3Footer,
  visitPrint3Header,
  visitPrint3Line,
} from './visit-order-layouts';

/**
 * The sections of a printed invoice, top to bottom: the header of the template, one section per line and
 * the footer. A delivery invoice prints `print3` as `print1`.
 */
export function legacyInvoiceSections(
  document: InvoicePrintDocument,
  template: PrintTemplateType,
): PrintSection[] {
  if (document.kind === InvoicePrintDocumentKind.deliveryInvoice) {
    const compact = template === PrintTemplateType.print2;
    return [
      compact ? deliveryPrint2Header(document) : deliveryPrint1Header(document),
      ...document.rows.map((row) => deliveryLine(row, compact ? 70 : 100)),
      deliveryFooter(document, compact),
    ];
  }
  if (template === PrintTemplateType.print2) {
    return [visitPrint2Header(document), ...document.rows.map(visitPrint2Line), visitPrint2Footer(document)];
  }
  if (template === PrintTemplateType.print3) {
    return [visitPrint3Header(document), ...document.rows.map(visitPrint3Line), visitPrint3Footer(document)];
  }
  return [visitPrint1Header(document), ...document.rows.map(visitPrint1Line), visitPrint1Footer(document)];
}

/** The height of the printed column: the sum of its sections. */
export function legacyInvoiceHeight(document: InvoicePrintDocument, template: PrintTemplateType): number {
  return legacyInvoiceSections(document, template).reduce((sum, section) => sum + section.height, 0);
}
