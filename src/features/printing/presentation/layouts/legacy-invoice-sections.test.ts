/*
 * Pins the pixel geometry of the printed invoice: total heights, section widths, the rectangles of
 * anchored cells and some texts of print3. Expected values are written out as numbers, so a
 * changed layout constant fails here until the table is changed too.
 */
import { describe, expect, it } from 'vitest';
import { InvoicePrintDocumentKind, InvoicePrintRow, PrintTemplateType } from '../../domain/print-model';
import { printDocument } from '../../testing/print-document-fixture';
import { legacyInvoiceHeight, legacyInvoiceSections } from './legacy-invoice-sections';
import { cellBox, cellRect, type PrintTextCell } from './print-layout-primitives';
import { companyHeading } from './visit-order-layouts';

const { visitOrder, deliveryInvoice } = InvoicePrintDocumentKind;
const { print1, print2, print3 } = PrintTemplateType;

describe('the printed column', () => {
  // The sums read header, lines times line height, footer: three lines in print1 give 620 + 447 +
  // 870 = 1937. The last case shows that an invoice without lines still has its header and footer.
  it.each([
    [visitOrder, print1, 3, 620 + 3 * 149 + 870],
    [visitOrder, print2, 10, 530 + 10 * 60 + 590],
    [visitOrder, print3, 2, 420 + 2 * 110 + 790],
    [deliveryInvoice, print1, 5, 550 + 5 * 70 + 780],
    [deliveryInvoice, print2, 5, 520 + 5 * 70 + 610],
    [deliveryInvoice, print3, 5, 550 + 5 * 70 + 780],
    [visitOrder, print1, 0, 620 + 870],
  ])('%s with %s and %i lines is %i px high', (kind, template, lines, height) => {
    expect(legacyInvoiceHeight(printDocument(lines, { kind }), template)).toBe(height);
  });

  it('gives the footers their own widths and never grows with long texts', () => {
    // A phrase repeated fifty times would wrap over many lines if the sections grew with their
    // text.
    const long = 'متن بسیار بلند '.repeat(50);
    const document = printDocument(1, { customerName: long, description: long });
    const sections = legacyInvoiceSections(document, print2);
    expect(sections.map((s) => [s.width, s.height])).toEqual([
      [450, 530],
      [450, 60],
      [448, 590],
    ]);
  });

  it('lays a delivery invoice out as print1 when asked for print3', () => {
    const document = printDocument(2, { kind: deliveryInvoice });
    expect(legacyInvoiceSections(document, print3)).toEqual(legacyInvoiceSections(document, print1));
  });
});

describe('cell rectangles', () => {
  // For 'right' the left edge is 450 - 10 - 80 = 360. For 'both' the third number is a right
  // inset, so -1 gives 450 - 1 + 1 = 450, a cell reaching 1 px past the panel.
  it.each([
    [cellBox('left', 10, 5, 80, 30), { left: 10, top: 5, width: 80, height: 30 }],
    [cellBox('right', 10, 5, 80, 30), { left: 360, top: 5, width: 80, height: 30 }],
    [cellBox('both', 10, 5, 100, 30), { left: 10, top: 5, width: 340, height: 30 }],
    [cellBox('both', 1, 0, -1, 30), { left: 1, top: 0, width: 450, height: 30 }],
  ])('%j in a 450-px panel', (box, rect) => {
    expect(cellRect(box, 450)).toEqual(rect);
  });

  it('puts the print2 fee column at x 0..140 and quantities at 140..210 for delivery print2', () => {
    const [, line] = legacyInvoiceSections(printDocument(1, { kind: deliveryInvoice }), print2);
    // The indexes below follow the order of the cells in deliveryLine: 3 is the loose count and 4
    // the fee.
    const rects = line!.panel.cells.map((c) => cellRect(c.box, 450));
    expect(rects[4]).toMatchObject({ left: 0, width: 140 });
    expect(rects[3]).toMatchObject({ left: 140, width: 70 });
  });
});

describe('print3', () => {
  // A name that is empty or only spaces falls back to the fixed heading.
  it.each([
    ['   ', 'نام شرکت'],
    ['', 'نام شرکت'],
    ['شرکت', 'شرکت'],
  ])('a company name %j heads the invoice as %s', (name, heading) => {
    expect(companyHeading(printDocument(0, { companyName: name }))).toBe(heading);
  });

  it('keeps the caption of an empty quantity text', () => {
    const row = InvoicePrintRow.of({ ...printDocument(1).rows[0]!, cartonCount: '' });
    const [, line] = legacyInvoiceSections(printDocument(0, { rows: [row] }), print3);
    // The texts are compared whole, so the caption must stand alone with its spaces.
    const texts = line!.panel.cells.map((c) => (c.content as PrintTextCell).text);
    expect(texts).toContain(' کل : ');
  });
});
