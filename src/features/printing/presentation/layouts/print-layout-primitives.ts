import type { InvoicePrintDocument } from '../../domain/print-model';
import { printedWords } from '../../domain/printed-words';

/** Which panel edge a cell is measured from; `both` stretches it between insets from both edges. */
export type HAnchor = 'left' | 'right' | 'both';

/** Where a cell sits inside its panel, in logical pixels from the panel's top-left corner. */
export interface PrintCellBox {
  readonly anchor: HAnchor;
  /** Distance to the anchored edge (the left edge for `both`). */
  readonly inset: number;
  readonly top: number;
  /** Width of the cell (for `both`: distance to the right edge). */
  readonly extent: number;
  readonly height: number;
}

export function cellBox(anchor: HAnchor, inset: number, top: number, extent: number, height: number) {
  return { anchor, inset, top, extent, height } satisfies PrintCellBox;
}

export interface CellRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The cell's rectangle inside a panel `panelWidth` wide. */
export function cellRect(box: PrintCellBox, panelWidth: number): CellRect {
  let left: number;
  let right: number;
  if (box.anchor === 'left') {
    left = box.inset;
    right = box.inset + box.extent;
  } else if (box.anchor === 'right') {
    left = panelWidth - box.inset - box.extent;
    right = panelWidth - box.inset;
  } else {
    left = box.inset;
    right = panelWidth - box.extent;
  }
  return { left, top: box.top, width: right - left, height: box.height };
}

/** The three print fonts and the families they are registered under. */
export type LegacyPrintFont = 'black' | 'bold' | 'mono';

export const legacyPrintFontFamily: Readonly<Record<LegacyPrintFont, string>> = {
  black: 'LegacyIranSansBlack',
  bold: 'LegacyIranSansBold',
  mono: 'LegacyIranSansMono',
};

export const printBlack = '#000000';
export const printWhite = '#FFFFFF';
export const printGrey = '#B6B6B6';
export const printNearBlack = '#0F0E0E';

export interface PrintTextOptions {
  readonly fontSize: number;
  readonly font: LegacyPrintFont;
  readonly bold: boolean;
  readonly align: 'left' | 'right' | 'center';
  readonly topAligned: boolean;
  readonly borderWidth: number;
  readonly background: string | null;
  readonly textColor: string;
}

const textDefaults: PrintTextOptions = {
  fontSize: 14,
  font: 'black',
  bold: true,
  align: 'center',
  topAligned: false,
  borderWidth: 0,
  background: null,
  textColor: printBlack,
};

/** A text shown exactly as it comes, with its style. */
export interface PrintTextCell extends PrintTextOptions {
  readonly kind: 'text';
  readonly text: string;
}

/** The customer's signature (PNG bytes), or nothing. */
export interface PrintSignatureCell {
  readonly kind: 'signature';
  readonly signature: Uint8Array | null;
}

/** A rectangle of cells; later cells paint over earlier ones. */
export interface PrintPanel {
  readonly kind: 'panel';
  readonly cells: readonly PlacedPrintCell[];
  readonly background: string;
  readonly borderWidth: number;
  readonly borderColor: string;
  readonly cornerRadius: number;
}

export interface PlacedPrintCell {
  readonly box: PrintCellBox;
  readonly content: PrintTextCell | PrintSignatureCell | PrintPanel;
}

/** One section of the printed column: a panel of a fixed size. */
export interface PrintSection {
  readonly width: number;
  readonly height: number;
  readonly panel: PrintPanel;
}

/** The printed column's width. */
export const printColumnWidth = 450;

export function printTextCell(
  box: PrintCellBox,
  text: string,
  options: Partial<PrintTextOptions> = {},
): PlacedPrintCell {
  return { box, content: { kind: 'text', text, ...textDefaults, ...options } };
}

export function printSection(
  cells: readonly PlacedPrintCell[],
  height: number,
  options: { width?: number; cornerRadius?: number; borderWidth?: number; borderColor?: string } = {},
): PrintSection {
  return {
    width: options.width ?? printColumnWidth,
    height,
    panel: {
      kind: 'panel',
      cells,
      background: printWhite,
      borderWidth: options.borderWidth ?? 0,
      borderColor: options.borderColor ?? printBlack,
      cornerRadius: options.cornerRadius ?? 0,
    },
  };
}

export function printNestedPanel(
  box: PrintCellBox,
  cells: readonly PlacedPrintCell[],
  options: { borderWidth?: number; background?: string } = {},
): PlacedPrintCell {
  return {
    box,
    content: {
      kind: 'panel',
      cells,
      background: options.background ?? printWhite,
      borderWidth: options.borderWidth ?? 0,
      borderColor: printBlack,
      cornerRadius: 0,
    },
  };
}

export function placeSignature(box: PrintCellBox, document: InvoicePrintDocument): PlacedPrintCell {
  return { box, content: { kind: 'signature', signature: document.signature } };
}

/** One row of a layout table: anchor, inset, top, extent, height, text and style. */
export type CellRow = readonly [HAnchor, number, number, number, number, string, Partial<PrintTextOptions>?];

/** The text cells of a layout table, in paint order. */
export function cells(rows: readonly CellRow[]): PlacedPrintCell[] {
  return rows.map(([anchor, inset, top, extent, height, text, style]) =>
    printTextCell(cellBox(anchor, inset, top, extent, height), text, style),
  );
}

// Style shorthands of the layout tables.
export const right = { align: 'right' } as const;
export const left = { align: 'left' } as const;
export const top = { topAligned: true } as const;
export const border1 = { borderWidth: 1 } as const;
export const border2 = { borderWidth: 2 } as const;
export const boldFont = { font: 'bold' } as const;
export const mono = { font: 'mono' } as const;
export const regular = { bold: false } as const;
export const whiteOnBlack = { background: printBlack, textColor: printWhite } as const;
export const whiteText = { textColor: printWhite } as const;

/** The company and buyer block, every top raised by `shift`. */
export function partyInfoBlock(document: InvoicePrintDocument, shift: number): PlacedPrintCell[] {
  const rows: CellRow[] = [
    ['both', 0, 129, 0, 30, printedWords.companyInfo, border2],
    ['right', 4, 164, 76, 30, printedWords.companyNameLabel],
    ['right', 81, 163, 130, 30, document.companyName],
    ['right', 4, 194, 76, 30, printedWords.companyPhoneLabel],
    ['right', 81, 193, 130, 30, document.companyPhone],
    ['right', 3, 223, 97, 30, printedWords.companyAddressLabel],
    ['both', 10, 224, 100, 50, document.companyAddress, { ...top, ...right }],
    ['both', 0, 280, 0, 30, printedWords.buyerInfo, border2],
    ['right', 7, 319, 73, 30, printedWords.customerCodeLabel, right],
    ['right', 82, 319, 50, 30, document.customerCode, right],
    ['right', 131, 320, 80, 30, printedWords.customerNameLabel, left],
    ['both', 10, 320, 221, 50, document.customerName, { ...top, ...right }],
    ['right', 4, 354, 76, 30, printedWords.customerPhoneLabel],
    ['right', 81, 353, 130, 30, document.customerPhone],
    ['right', 3, 385, 97, 30, printedWords.customerAddressLabel],
    ['both', 10, 386, 100, 50, document.customerAddress, { ...top, ...right }],
  ];
  return cells(rows.map(([a, i, t, e, h, text, style]) => [a, i, t - shift, e, h, text, style] as const));
}
