import type { RasterContext, RasterSurfaceFactory } from '../../../../platform/raster-surface';

/** A point of a signature in the canvas's logical coordinates. */
export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
}

/** The points of one continuous drag, in order; one point when the finger touched without moving. */
export type SignatureStroke = readonly SignaturePoint[];

/** The whole drawing: its strokes in the order they were drawn. */
export type SignatureDrawing = readonly SignatureStroke[];

const inkColour = '#000000';
const penWidth = 10;
const dotRadius = penWidth / 2;

/** Image height of an exported signature; the width follows the canvas's proportions. */
export const signatureImageHeight = 480;
/** Widest exported image; a wider drawing keeps its scale and is cut off at the edge. */
export const signatureImageMaxWidth = 4096;

/** Paints a signature drawing: straight round-capped lines for drags, round dots for taps. */
export class SignaturePainter {
  constructor(readonly drawing: SignatureDrawing) {}

  paint(context: RasterContext): void {
    context.strokeStyle = inkColour;
    context.fillStyle = inkColour;
    context.lineWidth = penWidth;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of this.drawing) {
      const [first, ...rest] = stroke;
      if (first === undefined) continue;
      context.beginPath();
      if (rest.length === 0) {
        context.arc(first.x, first.y, dotRadius, 0, Math.PI * 2);
        context.fill();
        continue;
      }
      context.moveTo(first.x, first.y);
      for (const point of rest) context.lineTo(point.x, point.y);
      context.stroke();
    }
  }

  /** The drawing is read anew on every rebuild, so a repaint is always due. */
  shouldRepaint(): boolean {
    return true;
  }
}

/** Laid-out size of the signature canvas in logical pixels; null while it has not been laid out. */
export interface SignatureCanvasSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The drawing as a PNG image 480 px high on white, scaled from the canvas's laid-out size, as base64
 * text with padding. Gives null when the canvas has no size yet or no PNG bytes came out; an
 * encoding failure is passed on. The raster is released in every case.
 */
export async function exportSignaturePng(
  drawing: SignatureDrawing,
  size: SignatureCanvasSize | null,
  createSurface: RasterSurfaceFactory,
): Promise<string | null> {
  if (size === null || !(size.width > 0) || !(size.height > 0)) return null;
  const scale = signatureImageHeight / size.height;
  const width = Math.min(signatureImageMaxWidth, Math.max(1, Math.round(size.width * scale)));
  const surface = createSurface(width, signatureImageHeight);
  try {
    const context = surface.context;
    context.save();
    context.globalCompositeOperation = 'copy';
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, signatureImageHeight);
    context.restore();
    context.save();
    context.scale(scale, scale);
    new SignaturePainter(drawing).paint(context);
    context.restore();
    const png = await surface.encodePng();
    return png.length === 0 ? null : bytesToBase64(png);
  } finally {
    surface.release();
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
