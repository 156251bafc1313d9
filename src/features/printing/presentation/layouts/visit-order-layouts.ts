/*
 * Builds the header, line and footer sections of three printed visit order layouts as plain data,
 * ready for a renderer to draw. Header and footer functions take the whole document and line
 * functions take one row; each hands fixed pixel tables to `cells` and wraps the result in
 * `printSection`. Nothing is measured here: positions must add up within the fixed section
 * heights, and later cells paint over earlier ones. The functions share no mutable state, so call
 * order matters only to whoever stacks the sections. A `both` row gives its distance to the right
 * edge as its fourth number, not its width.
 */
import type { InvoicePrintDocument, InvoicePrintRow } from '../../domain/print-model';
import {
  border1,
  border2,
  boldFont,
  cellBox,
  cells,
  type CellRow,
  left,
  partyInfoBlock,
  placeSignature,
  printBlack,
  printGrey,
  printNearBlack,
  printNestedPanel,
  printSection,
  type PrintSection,
  regular,
  right,
  top,
  whiteOnBlack,
  whiteText,
} from './print-layout-primitives';
import { printedWords } from '../../domain/printed-words';

/**
 * For long free text such as addresses and notes: lines start at the top right, so whatever does
 * not fit is cut from the end and not from both ends.
 */
const rightTop = { ...right, ...top };
/**
 * Picks the `bold` font family and a 1-px border; the heavy weight itself still comes from the
 * text defaults, so adding `regular` would lighten it without changing the family.
 */
const boldBorder = { ...boldFont, ...border1 };

/** Visit order print1: banner, information panel and the twelve column captions. */
export function visitPrint1Header(document: InvoicePrintDocument): PrintSection {
  // Tops count from the information panel, which itself starts at 30 in the section. These rows
  // end at 90 + 30 = 120, which leaves room for the party block whose first bar starts at 129 when
  // its shift is 0.
  const info: CellRow[] = [
    ['right', 10, 10, 80, 30, printedWords.invoiceDateLabel, right],
    ['right', 86, 10, 104, 30, document.invoiceDate, right],
    ['right', 200, 10, 90, 30, printedWords.invoiceNumberLabel, left],
    ['both', 10, 10, 290, 30, document.invoiceNumber],
    ['right', 8, 50, 82, 30, printedWords.reportDateLabel, right],
    ['right', 90, 50, 100, 30, document.reportDate, right],
    ['right', 200, 49, 90, 30, printedWords.reportTimeLabel, left],
    ['both', 10, 49, 290, 30, document.reportTime, left],
    ['right', 10, 90, 70, 30, printedWords.visitorCodeLabel, right],
    ['right', 82, 90, 50, 30, document.personCode, right],
    ['right', 131, 90, 80, 30, printedWords.visitorNameLabel, left],
    ['both', 10, 90, 221, 30, document.personName, right],
  ];
  // These tops count from the section, not from the information panel. The grid repeats the places
  // of `visitPrint1Line`, so a column or caption moved here must be moved there too. In each row
  // the `both` cell ends where its neighbour begins: 240 from the right edge equals 140 + 100,
  // which at 450 px puts the shared edge at 210. The row caption is 90 px high to span the three
  // 30-px rows beside it.
  const captions: CellRow[] = [
    ['right', 0, 469, 39, 90, printedWords.row, border1],
    ['right', 39, 469, 101, 30, printedWords.productCode, border1],
    ['right', 140, 469, 100, 30, printedWords.salePrice, border1],
    ['both', 0, 469, 240, 30, printedWords.perCarton, border1],
    ['right', 39, 499, 101, 60, printedWords.productName, border1],
    ['right', 140, 499, 100, 30, printedWords.productDiscount, border1],
    ['both', 0, 499, 240, 30, printedWords.units, border1],
    ['right', 140, 529, 100, 30, printedWords.specialDiscount, border1],
    ['both', 0, 529, 240, 30, printedWords.whole, border1],
    ['right', 0, 559, 240, 60, printedWords.description, border1],
    ['both', 0, 559, 240, 30, printedWords.grandTotal, border1],
    ['both', 0, 589, 240, 30, printedWords.netTotal, border1],
  ];
  // The information panel covers 30 to 470 and the captions start at 469, so the borders overlap
  // by a pixel and do not add up to a thick line. The last caption ends at 589 + 30 = 619, inside
  // the height of 620. The banner text has no background of its own; it is readable because the
  // nested panel behind it is black. Its box runs from 1 to 451, and the panel clips the last
  // pixel.
  return printSection(
    [
      printNestedPanel(
        cellBox('both', 0, 0, 0, 30),
        cells([['both', 1, 0, -1, 30, printedWords.banner, { fontSize: 16, ...whiteText }]]),
        {
          background: printBlack,
        },
      ),
      printNestedPanel(cellBox('both', 0, 30, 0, 440), [...cells(info), ...partyInfoBlock(document, 0)], {
        borderWidth: 2,
      }),
      ...cells(captions),
    ],
    620,
    { cornerRadius: 5 },
  );
}

/** Visit order print1: one 149-px block per line. */
export function visitPrint1Line(row: InvoicePrintRow): PrintSection {
  // Three column groups stand side by side: the row number at 410 to 450, code and name at 310 to
  // 410, price and discounts at 210 to 310, with the quantities and sums to the left of 210. The
  // left cells step by 28 and then 30 px while being 30 px high, so the first two share a pixel of
  // border. Both the description (89 + 59) and the net amount (118 + 30) end at 148, one pixel
  // inside the height of 149. Any change of a height must keep the two sides level.
  return printSection(
    cells([
      ['right', 0, 0, 40, 90, row.rowNumber, border1],
      ['right', 40, 0, 100, 30, row.productCode, border1],
      ['right', 140, 0, 100, 30, row.fee, boldBorder],
      ['both', 0, 0, 240, 30, row.perCarton, border1],
      ['right', 40, 29, 100, 60, row.productName, border1],
      ['right', 140, 29, 100, 30, row.discount, boldBorder],
      ['both', 0, 28, 240, 30, row.looseCount, border1],
      ['right', 140, 59, 100, 30, row.specialDiscount, boldBorder],
      ['both', 0, 58, 240, 30, row.cartonCount, border1],
      ['right', 0, 89, 240, 59, row.lineDescription, border1],
      ['both', 0, 88, 240, 30, row.gross, border1],
      ['both', 0, 118, 240, 30, row.net, border1],
    ]),
    149,
    { borderWidth: 1, borderColor: printGrey },
  );
}

/** Visit order print1: payment, totals, description and signature. */
export function visitPrint1Footer(document: InvoicePrintDocument): PrintSection {
  // The amounts are texts or numbers already worked out in the totals; no sum is calculated in
  // this layout.
  const t = document.totals;
  // At a width of 439, a caption spans 305 to 425 and its value 5 to 305. They meet because the
  // value's 134 is the caption's inset plus width, 14 + 120, which holds for any section width.
  // The VAT row has three cells, so its amount stops 224 from the right: 134 plus the 90 px of the
  // percentage. The signature box ends at 627 + 230 = 857, within 870.
  return printSection(
    [
      ...cells([
        ['right', 14, 7, 120, 40, printedWords.paymentMethod, boldBorder],
        ['both', 5, 7, 134, 40, document.paymentText, boldBorder],
        ['right', 14, 47, 120, 40, printedWords.invoiceTotal, boldBorder],
        ['both', 5, 47, 134, 40, t.invoiceSum, boldBorder],
        ['right', 14, 86, 120, 40, printedWords.productDiscountTotal, boldBorder],
        ['both', 5, 86, 134, 40, t.productDiscounts, boldBorder],
        ['right', 14, 126, 120, 40, printedWords.specialDiscountTotal, boldBorder],
        ['both', 5, 126, 134, 40, t.specialDiscounts, boldBorder],
        ['right', 14, 166, 120, 40, printedWords.discountPlan, boldBorder],
        ['both', 5, 166, 134, 40, t.planDiscount, boldBorder],
        ['right', 14, 206, 120, 46, printedWords.allDiscountsTotal, boldBorder],
        ['both', 5, 206, 134, 46, t.totalDiscount, boldBorder],
        ['right', 14, 251, 120, 50, printedWords.vat, boldBorder],
        ['right', 134, 251, 90, 50, t.vatPercentText, boldBorder],
        ['both', 5, 251, 224, 50, t.vat, boldBorder],
        ['right', 14, 301, 120, 50, printedWords.previousDebtTotal, boldBorder],
        ['both', 5, 301, 134, 50, t.previousBalance, boldBorder],
        ['right', 14, 351, 120, 50, printedWords.netTotal, boldBorder],
        ['both', 5, 351, 134, 50, t.netTotal, boldBorder],
        ['right', 14, 400, 120, 50, printedWords.payable, boldBorder],
        // This layout prints the net amount as payable; the previous debt has its own line.
        ['both', 5, 400, 134, 50, t.netTotal, { ...boldBorder, ...whiteOnBlack }],
        ['right', 5, 482, 159, 30, printedWords.invoiceNotesLabel, { ...boldFont, ...right }],
        ['both', 5, 518, 5, 60, document.description, { ...boldFont, ...rightTop }],
        ['right', 5, 589, 159, 30, printedWords.customerSignatureLabel, { ...boldFont, ...right }],
      ]),
      placeSignature(cellBox('both', 5, 627, 5, 230), document),
    ],
    870,
    { width: 439, cornerRadius: 5 },
  );
}

/**
 * Shared by the caption strip and the lines so that their columns cannot drift apart. The texts go
 * in the order row number, name, price, count, upper left, lower left; the tuple type makes a
 * missing one a compile error. In the 440-px strip the name runs from 255 to 440 - 40 = 400, and
 * the row number starts at 399, so their borders overlap. The last two texts share the leftmost
 * column, at 0 to 30 and 29 to 58.
 */
const print2Columns = (texts: readonly [string, string, string, string, string, string]): CellRow[] => [
  ['right', 1, 0, 40, 58, texts[0], border1],
  ['both', 255, 0, 40, 58, texts[1], border1],
  ['left', 175, 0, 80, 58, texts[2], border1],
  ['left', 125, 0, 50, 58, texts[3], border1],
  ['left', 1, 0, 124, 30, texts[4], border1],
  ['left', 1, 29, 124, 29, texts[5], border1],
];

/** Visit order print2: 70-px banner, inset information panel and the caption strip. */
export function visitPrint2Header(document: InvoicePrintDocument): PrintSection {
  // Both lines are white without a background and rely on the black panel they are placed in. The
  // second is 39 px high at font size 16, just over the renderer's one-line limit of 2.4 × 16 =
  // 38.4, so it may wrap while the first is shrunk to fit.
  const banner = cells([
    ['both', 1, 0, -1, 30, printedWords.banner, { fontSize: 16, ...whiteText }],
    ['both', 1, 30, -1, 39, printedWords.salesInvoice, { fontSize: 16, ...whiteText }],
  ]);
  // Placed in a panel 440 px wide, where the first row reads from the right as 339 to 429, 199 to
  // 339, 100 to 189 and 9 to 99. Two cells hang on the right edge and two on the left, so a change
  // of the panel width would change only the `both` cell, which holds the invoice number.
  const info = cells([
    ['right', 11, 10, 90, 30, printedWords.invoiceNumberSpacedLabel, right],
    ['both', 199, 10, 101, 30, document.invoiceNumber, right],
    ['left', 100, 10, 89, 30, printedWords.invoiceDateSpacedLabel, left],
    ['left', 9, 10, 90, 30, document.invoiceDate, left],
    ['right', 8, 47, 92, 30, printedWords.phoneSpacedLabel, right],
    ['right', 100, 48, 150, 30, document.customerPhone],
  ]);
  // The shift of 44 lifts the party block's first bar from 129 to 85, just below the rows above,
  // which end at 48 + 30 = 78. Its last address then ends at 386 - 44 + 50 = 392, inside the
  // 400-px panel. The nested panels are inset by 5 on both sides, which makes them 440 px wide,
  // the same as the strips of the lines.
  return printSection(
    [
      printNestedPanel(cellBox('both', 0, 0, 0, 70), banner, { background: printBlack }),
      printNestedPanel(cellBox('both', 5, 73, 5, 400), [...info, ...partyInfoBlock(document, 44)], {
        borderWidth: 2,
      }),
      printNestedPanel(
        cellBox('both', 5, 473, 5, 60),
        cells(
          print2Columns([
            printedWords.row,
            printedWords.productName,
            printedWords.salePrice,
            printedWords.count,
            printedWords.grandTotal,
            printedWords.description,
          ]),
        ),
        { borderWidth: 2 },
      ),
    ],
    530,
    { cornerRadius: 5 },
  );
}

/** Visit order print2: one 60-px strip per line. */
export function visitPrint2Line(row: InvoicePrintRow): PrintSection {
  // The inset of 5 must match the caption strip for the columns to line up. The strip is as high
  // as the section and has a white background painted over the section's border, so the grey shows
  // only in the 5-px margins at the sides.
  return printSection(
    [
      printNestedPanel(
        cellBox('both', 5, 0, 5, 60),
        cells(
          print2Columns([
            row.rowNumber,
            row.productName,
            row.fee,
            row.totalUnits,
            row.gross,
            row.lineDescription,
          ]),
        ),
        { borderWidth: 2 },
      ),
    ],
    60,
    { borderWidth: 1, borderColor: printGrey },
  );
}

/** Visit order print2: the total lines in regular weight, description and signature. */
export function visitPrint2Footer(document: InvoicePrintDocument): PrintSection {
  // Of the totals, this footer reads the invoice sum, the plan discount, the total discount and
  // the net total; the previous balance and `payable` are not printed.
  const t = document.totals;
  // The order of the spreads does not matter here, since each sets a different property. The
  // `bold` family stays in use at normal weight, because `regular` only switches the weight off.
  const caption = { ...boldFont, ...regular, ...left, ...border1 };
  // Without an alignment of its own, a value is centred by the text defaults, while its caption is
  // set to the left, next to it.
  const value = { ...boldFont, ...regular, ...border1 };
  const boldRight = { ...boldFont, ...right };
  // The table order is the paint order and not the reading order: by their tops, the rows read 0,
  // 40, 76, 114. Those rows are 40 px high, so the third overlaps the second by 4 px and the
  // fourth overlaps the third by 2. At 448 px the captions start at 448 - 3 - 257 = 188, exactly
  // where the values end. None of the cells listed after the signature reaches its box at 346 to
  // 576, so they do not cover it.
  return printSection(
    [
      ...cells([
        ['right', 3, 0, 257, 40, printedWords.invoiceTotalCaption, caption],
        ['both', 6, 0, 260, 40, t.invoiceSum, value],
        ['right', 3, 40, 257, 40, printedWords.discountPlanCaption, caption],
        ['both', 6, 40, 260, 40, t.planDiscount, value],
        ['right', 5, 156, 159, 30, printedWords.invoiceNotesLabel, boldRight],
        ['both', 5, 192, 5, 90, document.description, { ...boldFont, ...rightTop }],
      ]),
      placeSignature(cellBox('both', 5, 346, 5, 230), document),
      ...cells([
        ['right', 3, 114, 257, 40, printedWords.remainderCaption, caption],
        ['right', 5, 306, 159, 30, printedWords.customerSignatureLabel, boldRight],
        ['right', 3, 76, 257, 40, printedWords.discountAmountCaption, caption],
        ['both', 6, 76, 260, 40, t.totalDiscount, value],
        ['both', 6, 114, 260, 40, t.netTotal, value],
      ]),
    ],
    590,
    { width: 448, cornerRadius: 5 },
  );
}

/** The company name of the print3 heading, or "نام شرکت" when it is blank. */
export function companyHeading(document: InvoicePrintDocument): string {
  // Trimming serves only the test: a name of spaces gives the replacement, but a name with spaces
  // around it is returned with them.
  return document.companyName.trim() === '' ? printedWords.companyNameWhenBlank : document.companyName;
}

/** Visit order print3: information panel under the company heading. */
export function visitPrint3Header(document: InvoicePrintDocument): PrintSection {
  // This layout has its own buyer rows and does not use `partyInfoBlock`, so a change to that
  // block does not reach it. The driver's name and phone get fixed texts here, not fields of the
  // document. National id and customer code share a row, one pair measured from the right edge and
  // the other from the left. The last address ends at 322 + 60 = 382, inside the 390-px panel.
  const info = cells([
    ['right', 10, 4, 100, 30, printedWords.invoiceDateLabel, right],
    ['right', 110, 4, 110, 30, document.invoiceDate, right],
    ['right', 224, 4, 90, 30, printedWords.invoiceNumberLabel, right],
    ['both', 10, 4, 320, 30, document.invoiceNumber, right],
    ['right', 8, 36, 102, 30, printedWords.reportDateLabel, right],
    ['right', 110, 36, 110, 30, document.reportDate, right],
    ['right', 224, 35, 90, 30, printedWords.reportTimeLabel, right],
    ['both', 10, 35, 320, 30, document.reportTime, right],
    ['right', 8, 67, 102, 30, printedWords.visitorNameLabel, right],
    ['both', 10, 68, 110, 30, document.personName, right],
    ['right', 8, 99, 102, 30, printedWords.driverNameLabel, right],
    ['both', 10, 100, 110, 30, '', right],
    ['right', 8, 130, 76, 25, printedWords.driverPhoneSpacedLabel, right],
    ['right', 85, 130, 100, 24, '', right],
    ['both', 0, 157, 0, 30, printedWords.buyerInfo, border2],
    ['right', 7, 188, 80, 30, printedWords.customerNameSpacedLabel, right],
    ['both', 10, 189, 90, 70, document.customerName, rightTop],
    ['right', 4, 262, 76, 25, printedWords.customerPhoneSpacedLabel, right],
    ['right', 81, 264, 130, 24, document.customerPhone, right],
    ['right', 6, 291, 76, 27, printedWords.nationalIdSpacedLabel, right],
    ['right', 83, 291, 117, 26, document.customerNationalId, right],
    ['left', 111, 291, 80, 25, printedWords.customerCodeSpacedLabel, right],
    ['left', 10, 291, 100, 25, document.customerCode, right],
    ['right', 3, 321, 97, 30, printedWords.customerAddressLabel, right],
    ['both', 10, 322, 100, 60, document.customerAddress, rightTop],
  ]);
  // The heading fills the 30 px above the panel, and the panel ends at 30 + 390 = 420, the full
  // height of the section.
  return printSection(
    [
      printNestedPanel(cellBox('both', 0, 30, 0, 390), info, { borderWidth: 2 }),
      ...cells([['both', 0, 0, 0, 30, companyHeading(document), border2]]),
    ],
    420,
    { cornerRadius: 5 },
  );
}

/** Visit order print3: one 110-px block per line, captions inside the texts. */
export function visitPrint3Line(row: InvoicePrintRow): PrintSection {
  // Each prefix is joined directly to its value, so any space or colon between them has to be part
  // of the prefix. Price and amount are `feeWithVat` and `amountWithVat`, where the other two line
  // layouts print `fee` and `gross`. The row number takes 420 to 450 over the whole height; beside
  // it the rows end at 50, 80 and 110, which fills the block exactly.
  return printSection(
    cells([
      ['right', 0, 0, 30, 110, row.rowNumber, border1],
      ['both', 0, 0, 30, 50, row.productName, border1],
      ['right', 30, 50, 140, 30, `${printedWords.lineWholePrefix}${row.cartonCount}`, border1],
      ['right', 170, 50, 130, 30, `${printedWords.linePerCartonPrefix}${row.perCarton}`, boldBorder],
      ['both', 0, 50, 300, 30, `${printedWords.lineUnitsPrefix}${row.totalUnits}`, border1],
      ['right', 30, 80, 140, 30, `${printedWords.lineAmountPrefix}${row.feeWithVat}`, boldBorder],
      ['both', 0, 80, 170, 30, `${printedWords.lineTotalAmountPrefix}${row.amountWithVat}`, border1],
    ]),
    110,
    { borderWidth: 2, borderColor: printNearBlack },
  );
}

/** Visit order print3: quantity totals, payment, sums, previous debt and the payable with it. */
export function visitPrint3Footer(document: InvoicePrintDocument): PrintSection {
  // Here the highlighted last row shows `payable`, whereas print1 highlights `netTotal`; the two
  // footers are not interchangeable although their rows look alike.
  const t = document.totals;
  // Captions run from 275 to 433 and values from 5 to 275, since 6 + 158 = 164 is also the values'
  // distance to the right edge. Neighbouring rows overlap by up to 6 px, as with 166 + 40 = 206
  // against the next top of 200, and the later row paints over the earlier. `whiteOnBlack` adds
  // only colours, so the payable cell keeps its font and border.
  return printSection(
    [
      ...cells([
        ['right', 6, 0, 158, 50, printedWords.countTotal, boldBorder],
        ['right', 159, 0, 115, 50, `${printedWords.totalUnitsPrefix}${t.totalUnits}`, boldBorder],
        ['left', 5, 0, 110, 50, `${printedWords.totalWholePrefix}${t.totalCartons}`, boldBorder],
        ['right', 6, 49, 158, 40, printedWords.paymentMethod, boldBorder],
        ['both', 5, 49, 164, 40, document.paymentText, boldBorder],
        ['right', 6, 89, 158, 40, printedWords.invoiceTotal, boldBorder],
        ['both', 5, 89, 164, 40, t.invoiceSum, boldBorder],
        ['right', 6, 128, 158, 40, printedWords.discountPlan, boldBorder],
        ['both', 5, 128, 164, 40, t.planDiscount, boldBorder],
        ['right', 6, 166, 158, 40, printedWords.discountTotal, boldBorder],
        ['both', 5, 166, 164, 40, t.totalDiscount, boldBorder],
        ['right', 6, 200, 158, 46, printedWords.vat, boldBorder],
        ['both', 5, 200, 164, 46, t.vat, boldBorder],
        ['right', 6, 245, 158, 50, printedWords.netTotal, boldBorder],
        ['both', 5, 245, 164, 50, t.netTotal, boldBorder],
        ['right', 6, 294, 158, 50, printedWords.previousDebtTotal, boldBorder],
        ['both', 5, 294, 164, 50, t.previousBalance, boldBorder],
        ['right', 6, 344, 158, 50, printedWords.payableWithPreviousDebt, boldBorder],
        ['both', 5, 344, 164, 50, t.payable, { ...boldBorder, ...whiteOnBlack }],
        ['right', 5, 406, 159, 30, printedWords.invoiceNotesLabel, { ...boldFont, ...right }],
        ['both', 5, 442, 5, 60, document.description, { ...boldFont, ...rightTop }],
        ['right', 5, 515, 159, 30, printedWords.customerSignatureLabel, { ...boldFont, ...right }],
      ]),
      placeSignature(cellBox('both', 5, 551, 5, 230), document),
    ],
    790,
    { width: 439, cornerRadius: 5 },
  );
}
