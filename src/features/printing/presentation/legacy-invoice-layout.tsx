/*
 * Draws an invoice document as absolutely positioned HTML inside a fixed-width column. The
 * document and template are turned into sections, each section's panel places its cells, and a
 * cell becomes a text, a signature image or another panel, so panels and cells call each other
 * down the nesting. Sizes travel down as numbers because cell positions are calculated from the
 * panel's width. The digit function goes through a context instead, and only the text cells read
 * it.
 */
import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { InvoicePrintDocument, PrintTemplateType } from '../domain/print-model';
import { legacyInvoiceSections } from './layouts/legacy-invoice-sections';
import {
  cellRect,
  legacyPrintFontFamily,
  type PlacedPrintCell,
  type PrintPanel,
  type PrintSignatureCell,
  type PrintTextCell,
  printColumnWidth,
  printWhite,
} from './layouts/print-layout-primitives';
import { printFontFaces } from './print-fonts';

/** Writes the digits of a printed text in those of the screen's language. */
const PrintDigits = createContext<(text: string) => string>((text) => text);

/**
 * The printed invoice: a white column 450 px wide of fixed-size sections, laid out left to right. Its
 * numbers are written in the digits `digits` gives (those of the screen's language).
 */
export function LegacyInvoiceLayout({
  document,
  template,
  digits,
}: {
  readonly document: InvoicePrintDocument;
  readonly template: PrintTemplateType;
  /**
   * When left out, texts are printed unchanged. It receives the whole text of each cell, captions
   * included, not just the numbers.
   */
  readonly digits?: (text: string) => string;
}): ReactNode {
  // Depends on the identity of the document, so changing one in place would not rebuild the
  // sections.
  const sections = useMemo(() => legacyInvoiceSections(document, template), [document, template]);
  return (
    <PrintDigits.Provider value={digits ?? ((text) => text)}>
      <div
        dir="ltr"
        data-testid="legacy-invoice-layout"
        style={{ width: printColumnWidth, background: printWhite, display: 'flex', flexDirection: 'column' }}
      >
        <style>{printFontFaces}</style>
        {sections.map((section, index) => (
          <div key={index} style={{ width: section.width, height: section.height, flex: 'none' }}>
            <PanelView panel={section.panel} width={section.width} height={section.height} />
          </div>
        ))}
      </div>
    </PrintDigits.Provider>
  );
}

function PanelView({
  panel,
  width,
  height,
}: {
  readonly panel: PrintPanel;
  readonly width: number;
  readonly height: number;
}): ReactNode {
  // The border is a separate layer because absolute children are placed from inside their parent's
  // border: a 2-px border on this element would push every cell 2 px right and down.
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: panel.background,
        borderRadius: panel.cornerRadius,
      }}
    >
      {panel.borderWidth > 0 && (
        // The border lies inside the panel, over its background and under its cells.
        <div
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            border: `${panel.borderWidth}px solid ${panel.borderColor}`,
            borderRadius: panel.cornerRadius,
            pointerEvents: 'none',
          }}
        />
      )}
      {panel.cells.map((cell, index) => (
        <CellView key={index} cell={cell} panelWidth={width} />
      ))}
    </div>
  );
}

function CellView({
  cell,
  panelWidth,
}: {
  readonly cell: PlacedPrintCell;
  readonly panelWidth: number;
}): ReactNode {
  // For example, a `both` box with inset 255 and extent 40 in a 440-px panel goes from 255 to 400
  // and is 145 px wide.
  const rect = cellRect(cell.box, panelWidth);
  // A `both` box whose insets exceed the panel gives a negative width, which CSS would reject, so
  // it is held at 0.
  const place: CSSProperties = {
    position: 'absolute',
    left: rect.left,
    top: rect.top,
    width: Math.max(0, rect.width),
    height: Math.max(0, rect.height),
  };
  const content = cell.content;
  // With panels and signatures handled first, the type left for `TextView` is the text cell alone;
  // a new kind of content would fail to compile there until it gets its own branch.
  if (content.kind === 'panel') {
    return (
      <div style={place}>
        <PanelView panel={content} width={rect.width} height={rect.height} />
      </div>
    );
  }
  if (content.kind === 'signature') return <SignatureView cell={content} style={place} />;
  return <TextView cell={content} style={place} width={rect.width} height={rect.height} />;
}

const justify = { left: 'flex-start', right: 'flex-end', center: 'center' } as const;

/**
 * Chooses between two modes by height: at font size 14 the limit is 33.6 px, so a 30-px cell stays
 * on one line and is scaled down, while a 40-px cell wraps at full size.
 */
function TextView({
  cell,
  style,
  width,
  height,
}: {
  readonly cell: PrintTextCell;
  readonly style: CSSProperties;
  readonly width: number;
  readonly height: number;
}): ReactNode {
  // Short cells show one line, shrunk to fit; taller ones wrap and cut off what does not fit.
  const oneLine = height < 2.4 * cell.fontSize;
  // Converted before measuring, since other digits can change the width. A new digit function
  // re-renders the text, but it is measured again only if the resulting string differs.
  const shown = useContext(PrintDigits)(cell.text);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Runs before the browser paints, so the text is not seen at full size first. `offsetWidth` and
  // `offsetHeight` ignore transforms, so an earlier scale does not distort a new measurement.
  useLayoutEffect(() => {
    const span = text.current;
    if (!oneLine || !span) return;
    // The box includes its border, which takes its width from both sides: 100 px with a 1-px
    // border leaves 98.
    const inner = Math.max(0, width - 2 * cell.borderWidth);
    const innerHeight = Math.max(0, height - 2 * cell.borderWidth);
    const w = span.offsetWidth;
    const h = span.offsetHeight;
    // The tighter direction wins and text is never enlarged: 140 px of text in 98 px gives 0.7. A
    // size of 0, as for an empty text, keeps the scale at 1 and avoids dividing by zero.
    const next = w > 0 && h > 0 ? Math.min(1, inner / w, innerHeight / h) : 1;
    setScale(next);
  }, [oneLine, width, height, shown, cell.fontSize, cell.font, cell.bold, cell.borderWidth]);
  // Scaling must shrink towards the edge the text is aligned to. Right-aligned text that is too
  // wide sticks out on the left, and only an origin on the right brings it back inside.
  const origin = `${cell.align === 'left' ? 'left' : cell.align === 'right' ? 'right' : 'center'} ${
    cell.topAligned ? 'top' : 'center'
  }`;
  // The `ltr` direction keeps `flex-start` on the left although the text itself runs right to
  // left. In one-line mode `flex: none` and `pre` leave the span at its natural width, which the
  // measurement needs.
  return (
    <div
      style={{
        ...style,
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        direction: 'ltr',
        justifyContent: justify[cell.align],
        alignItems: cell.topAligned ? 'flex-start' : 'center',
        background: cell.background ?? undefined,
        border: cell.borderWidth > 0 ? `${cell.borderWidth}px solid #000000` : undefined,
      }}
    >
      <span
        ref={text}
        dir="rtl"
        style={{
          fontFamily: legacyPrintFontFamily[cell.font],
          fontSize: cell.fontSize,
          fontWeight: cell.bold ? 700 : 400,
          color: cell.textColor,
          textDecoration: 'none',
          textAlign: cell.align,
          lineHeight: 1.35,
          whiteSpace: oneLine ? 'pre' : 'pre-wrap',
          overflowWrap: 'break-word',
          flex: oneLine ? 'none' : '1 1 auto',
          minWidth: 0,
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: origin,
        }}
      >
        {shown}
      </span>
    </div>
  );
}

/**
 * `btoa` takes a string with one character per byte. The bytes are converted in pieces of 32768,
 * because spreading a large image into a single call can exceed the engine's argument limit; 70000
 * bytes go as 32768, 32768 and 4464.
 */
function pngDataUri(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

function SignatureView({
  cell,
  style,
}: {
  readonly cell: PrintSignatureCell;
  readonly style: CSSProperties;
}): ReactNode {
  // Set when the browser cannot load the bytes as an image; the box then stays empty and shows no
  // broken-image icon.
  const [failed, setFailed] = useState(false);
  // Encoded once per byte array, so re-rendering does not repeat the conversion; without a
  // signature there is no source and no image element.
  const source = useMemo(() => (cell.signature ? pngDataUri(cell.signature) : undefined), [cell.signature]);
  return (
    <div
      style={{
        ...style,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {source !== undefined && !failed && (
        <img
          data-testid="legacyPrintSignature"
          alt=""
          src={source}
          onError={() => setFailed(true)}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
