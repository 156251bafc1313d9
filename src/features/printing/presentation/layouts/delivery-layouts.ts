/*
 * Builds the header, line and footer sections of a delivery invoice as boxes at fixed pixel
 * positions. Both headers go through deliveryHeader, which takes their differences as a design
 * object, while deliveryLine and deliveryFooter take a parameter for the print1 or print2 form.
 * Captions and lines are separate tables of numbers that have to describe the same columns, so a
 * column moved in one must be moved in the other. Text length has no influence on a section's
 * height.
 */
import type { InvoicePrintDocument, InvoicePrintRow } from '../../domain/print-model';
import {
  border1,
  boldFont,
  cellBox,
  cells,
  type CellRow,
  left,
  mono,
  partyInfoBlock,
  placeSignature,
  type PlacedPrintCell,
  printBlack,
  printGrey,
  printNestedPanel,
  printSection,
  type PrintSection,
  printWhite,
  right,
  top,
  whiteOnBlack,
  whiteText,
} from './print-layout-primitives';
import { printedWords } from '../../domain/printed-words';

const monoBorder = { ...mono, ...border1 };

/** The invoice, report and driver lines of a delivery invoice header. */
export function deliveryInfoBlock(
  document: InvoicePrintDocument,
  driverTop: number,
  reportTop: number,
): PlacedPrintCell[] {
  // A cell lists its anchor, horizontal offset, top, width, height, text and style. With 'right'
  // the offset counts from the right edge; with 'both' the two horizontal numbers are the left and
  // right insets. In a 450-px panel the invoice number, 'both' 10 and 290, is therefore 150 px
  // wide, and its label, 'right' 200 and 90, covers x 160 to 250. The first row stays at top 10,
  // while the report and driver rows move with the parameters.
  return cells([
    ['right', 10, 10, 80, 30, printedWords.invoiceDateLabel, { ...mono, fontSize: 13, ...right }],
    ['right', 86, 10, 104, 30, document.invoiceDate, { ...mono, ...right }],
    ['right', 200, 10, 90, 30, printedWords.invoiceNumberLabel, { ...mono, ...left }],
    ['both', 10, 10, 290, 30, document.invoiceNumber, mono],
    ['right', 8, reportTop + 1, 82, 30, printedWords.reportDateLabel, { ...mono, fontSize: 13, ...right }],
    ['right', 90, reportTop + 1, 100, 30, document.reportDate, { ...mono, ...right }],
    ['right', 200, reportTop, 90, 30, printedWords.reportTimeLabel, { ...mono, ...left }],
    ['both', 10, reportTop, 290, 30, document.reportTime, { ...mono, ...left }],
    ['right', 10, driverTop, 70, 30, printedWords.driverCodeLabel, { ...mono, ...right }],
    ['right', 79, driverTop, 60, 30, document.personCode, { ...mono, ...right }],
    ['right', 139, driverTop, 80, 30, printedWords.driverNameLabel, { ...mono, ...left }],
    ['both', 10, driverTop, 221, 30, document.personName, { ...mono, ...right }],
  ]);
}

/** What the two delivery headers differ in. */
interface DeliveryHeaderDesign {
  /**
   * Has to cover the 50-px banner, the panel and the two caption rows, because the printed
   * column's height is summed from such values and not measured.
   */
  readonly height: number;
  readonly title: CellRow;
  readonly panelHeight: number;
  /**
   * This top and the next are relative to the information panel, whereas the captions are placed
   * from the top of the whole header.
   */
  readonly driverTop: number;
  readonly reportTop: number;
  readonly partyShift: number;
  readonly captions: readonly CellRow[];
}

/** A delivery header: the banner over its title cell, the information panel, the column captions. */
function deliveryHeader(document: InvoicePrintDocument, design: DeliveryHeaderDesign): PrintSection {
  // The banner takes y 0 to 50 over the full width and the panel begins right below it. The
  // captions are cells of the outer section, so their tops already include both heights.
  return printSection(
    [
      printNestedPanel(cellBox('both', 0, 0, 0, 50), cells([design.title]), { background: printBlack }),
      printNestedPanel(
        cellBox('both', 0, 50, 0, design.panelHeight),
        [
          ...deliveryInfoBlock(document, design.driverTop, design.reportTop),
          ...partyInfoBlock(document, design.partyShift),
        ],
        { borderWidth: 2 },
      ),
      ...cells(design.captions),
    ],
    design.height,
    { cornerRadius: 5 },
  );
}

/** Delivery invoice print1 header: black banner, information panel, captions with 100-px quantities. */
export function deliveryPrint1Header(document: InvoicePrintDocument): PrintSection {
  // The heights add up as 50 for the banner, 440 for the panel and 60 for the captions, which
  // makes 550. The captions thus start at 490, with their second row at 520; the row-number
  // caption spans both.
  return deliveryHeader(document, {
    height: 550,
    title: ['both', 1, 0, -1, 50, printedWords.banner, { ...mono, fontSize: 16, ...whiteText }],
    panelHeight: 440,
    driverTop: 90,
    reportTop: 49,
    partyShift: 0,
    captions: [
      ['right', 0, 490, 39, 60, printedWords.row, monoBorder],
      ['right', 39, 490, 101, 30, printedWords.productCode, monoBorder],
      ['right', 139, 490, 101, 30, printedWords.discountPercent, monoBorder],
      ['right', 240, 490, 100, 30, printedWords.unitCount, monoBorder],
      ['both', 0, 490, 340, 30, printedWords.salePrice, monoBorder],
      ['right', 39, 520, 101, 30, printedWords.productName, monoBorder],
      ['right', 140, 520, 100, 30, printedWords.productDiscount, monoBorder],
      ['right', 240, 520, 100, 30, printedWords.wholeCount, monoBorder],
      ['both', 0, 520, 340, 30, printedWords.cartonPrice, monoBorder],
    ],
  });
}

/** Delivery invoice print2 header: white title cell, shorter panel, captions for packages. */
export function deliveryPrint2Header(document: InvoicePrintDocument): PrintSection {
  // The panel is 30 px shorter than in print1, so the captions start at 50 + 410 = 460 and the
  // header ends at 520. Quantity captions are 70 px wide here, which widens the price column from
  // 110 to 140 px.
  return deliveryHeader(document, {
    height: 520,
    // The black banner shows as a 1-px line along the title cell's left and top edges.
    title: [
      'both',
      1,
      1,
      0,
      50,
      printedWords.banner,
      { ...monoBorder, fontSize: 16, background: printWhite },
    ],
    panelHeight: 410,
    driverTop: 60,
    reportTop: 33,
    partyShift: 32,
    captions: [
      ['right', 0, 460, 39, 60, printedWords.row, monoBorder],
      ['right', 39, 460, 101, 30, printedWords.productCode, monoBorder],
      ['right', 139, 460, 101, 30, printedWords.code1, monoBorder],
      ['right', 240, 460, 70, 30, printedWords.unitCountShort, monoBorder],
      ['both', 0, 460, 310, 30, printedWords.unitRate, monoBorder],
      ['right', 39, 490, 101, 29, printedWords.productName, monoBorder],
      ['right', 140, 490, 100, 29, printedWords.code2, monoBorder],
      ['right', 240, 490, 70, 29, printedWords.packCount, monoBorder],
      ['both', 0, 490, 310, 29, printedWords.packRate, monoBorder],
    ],
  });
}

/** One 70-px delivery line; `quantityWidth` is 100 in print1 and 70 in print2. */
export function deliveryLine(row: InvoicePrintRow, quantityWidth: number): PrintSection {
  // The price column takes what the quantity leaves over: its right inset is 240 + q, so in a
  // 450-px line it is 110 px wide for 100 and 140 px for 70. The value must match the header
  // above, 100 with print1 and 70 with print2.
  const q = quantityWidth;
  const style = { ...monoBorder, fontSize: 13 };
  return printSection(
    cells([
      ['right', 0, 0, 40, 70, row.rowNumber, style],
      ['right', 40, 0, 100, 30, row.productCode, style],
      ['right', 140, 0, 100, 30, row.discountPercent, style],
      ['right', 240, 0, q, 30, row.looseCount, style],
      ['both', 0, 0, 240 + q, 30, row.fee, style],
      ['right', 40, 29, 100, 40, row.productName, style],
      ['right', 140, 29, 100, 40, row.discountAmount, style],
      ['right', 240, 30, q, 40, row.cartonCount, style],
      ['both', 0, 30, 240 + q, 40, row.cartonPrice, style],
    ]),
    70,
    { borderWidth: 1, borderColor: printGrey },
  );
}

/** The delivery footer: 780 px with 50-px total lines, or compact (610 px, 30-px lines). */
export function deliveryFooter(document: InvoicePrintDocument, compact: boolean): PrintSection {
  const t = document.totals;
  const l = compact ? 30 : 50;
  // Picks between the positions of the two forms, the full one first. The compact totals are
  // stacked exactly 30 px apart, from 4 down to 184.
  const at = (full: number, short: number) => (compact ? short : full);
  const b = { ...boldFont, ...border1 };
  const boldRight = { ...boldFont, ...right };
  // In the 439-px width a value with insets 5 and 134 ends at x 305, just where its 120-px label
  // begins. The cells are not listed from top to bottom, so go by their tops. The lowest box is
  // the signature: 540 + 230 = 770 fits into 780, and 372 + 230 = 602 into 610.
  return printSection(
    [
      ...cells([
        ['both', 5, 4, 134, l, t.deliveryInvoiceSum, b],
        ['right', 14, 4, 120, l, printedWords.invoiceTotal, b],
        ['right', 5, at(366, 223), 159, 30, printedWords.invoiceNotesLabel, boldRight],
        ['both', 5, at(402, 259), 5, at(90, 70), document.description, { ...boldFont, ...right, ...top }],
      ]),
      placeSignature(cellBox('both', 5, at(540, 372), 5, 230), document),
      ...cells([
        ['right', 14, at(297, 184), 120, l, printedWords.payable, b],
        ['right', 5, at(500, 332), 159, 30, printedWords.customerSignatureLabel, boldRight],
        ['both', 5, at(297, 184), 134, l, t.deliveryPayable, { ...b, ...whiteOnBlack }],
        ['both', 5, at(102, 64), 134, l, t.totalDiscount, b],
        ['right', 14, at(102, 64), 120, l, printedWords.discountTotal, b],
        ['both', 5, at(53, 34), at(135, 134), l, t.netTotal, b],
        ['right', 14, at(53, 34), 120, l, printedWords.netTotal, b],
        ['right', 14, at(197, 124), 120, l, printedWords.discountReceived, b],
        ['both', 5, at(201, 124), 134, l, t.deliveryDiscountReceived, b],
        ['both', 5, at(151, 94), 134, l, t.deliveryUnsettled, b],
        ['right', 14, at(148, 94), 120, l, printedWords.unsettledBalance, b],
        ['right', 14, at(248, 154), 120, l, printedWords.amountReceived, b],
        ['both', 5, at(248, 154), 134, l, t.deliveryReceived, b],
      ]),
    ],
    at(780, 610),
    { width: 439, cornerRadius: 5 },
  );
}
