import { BluetoothPrinterException } from './bluetooth-printer-error';
import type { PrintImage } from './print-targets';

/** The dots of one line of an 80 mm thermal printer. */
export const printerDotsPerLine = 576;

const bandHeight = 24;
/** A dot prints where the grey value is below this. */
const darkBelow = 128;

/** Whether an image's size and pixel buffer agree and are not empty. */
export function isValidPrintImage(image: PrintImage): boolean {
  const { width, height, rgba } = image;
  return (
    Number.isInteger(width) &&
    Number.isInteger(height) &&
    width > 0 &&
    height > 0 &&
    rgba.length === width * height * 4
  );
}

/** The grey value (0 to 255) of each pixel, drawn over white paper. */
function greyPlane(image: PrintImage): Float32Array {
  const { width, height, rgba } = image;
  const grey = new Float32Array(width * height);
  for (let i = 0; i < grey.length; i++) {
    const alpha = rgba[i * 4 + 3]! / 255;
    const luma = 0.299 * rgba[i * 4]! + 0.587 * rgba[i * 4 + 1]! + 0.114 * rgba[i * 4 + 2]!;
    grey[i] = luma * alpha + 255 * (1 - alpha);
  }
  return grey;
}

/** The share of each source pixel in each target pixel along one axis (area averaging). */
function areaWeights(from: number, to: number): { first: number; weights: number[] }[] {
  const scale = from / to;
  const spans: { first: number; weights: number[] }[] = [];
  for (let t = 0; t < to; t++) {
    const start = t * scale;
    const end = start + scale;
    const first = Math.floor(start);
    const weights: number[] = [];
    for (let s = first; s < end && s < from; s++) {
      weights.push((Math.min(end, s + 1) - Math.max(start, s)) / scale);
    }
    spans.push({ first, weights });
  }
  return spans;
}

/** A grey plane scaled down by averaging the area each target pixel covers. */
function scaleByAreaAverage(
  grey: Float32Array,
  width: number,
  height: number,
  toWidth: number,
  toHeight: number,
): Float32Array {
  const columns = areaWeights(width, toWidth);
  const rows = areaWeights(height, toHeight);
  const across = new Float32Array(toWidth * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < toWidth; x++) {
      const { first, weights } = columns[x]!;
      let sum = 0;
      for (let k = 0; k < weights.length; k++) sum += grey[y * width + first + k]! * weights[k]!;
      across[y * toWidth + x] = sum;
    }
  }
  const scaled = new Float32Array(toWidth * toHeight);
  for (let y = 0; y < toHeight; y++) {
    const { first, weights } = rows[y]!;
    for (let x = 0; x < toWidth; x++) {
      let sum = 0;
      for (let k = 0; k < weights.length; k++) sum += across[(first + k) * toWidth + x]! * weights[k]!;
      scaled[y * toWidth + x] = sum;
    }
  }
  return scaled;
}

/** The picture's grey plane at the printer's width: wider pictures are scaled down, keeping the aspect. */
function printableGrey(image: PrintImage): { grey: Float32Array; width: number; height: number } {
  const grey = greyPlane(image);
  if (image.width <= printerDotsPerLine) return { grey, width: image.width, height: image.height };
  const width = printerDotsPerLine;
  const height = Math.max(1, Math.round((image.height * width) / image.width));
  return { grey: scaleByAreaAverage(grey, image.width, image.height, width, height), width, height };
}

/**
 * The ESC/POS commands that print a picture centred on an 80 mm printer: alignment and line spacing,
 * the picture as 24-dot double-density bit-image bands (a line feed after each), then the default line
 * spacing, feeds and a full cut. Throws `imageDecodeFailed` when the picture is empty or malformed.
 */
export function buildEscPosImageBytes(image: PrintImage): Uint8Array {
  if (!isValidPrintImage(image)) throw new BluetoothPrinterException('imageDecodeFailed');
  const { grey, width, height } = printableGrey(image);
  const bands = Math.ceil(height / bandHeight);
  const head = [0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1b, 0x33, 0x00];
  const tail = [0x1b, 0x32, 0x1b, 0x64, 0x02, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30];
  const bandBytes = 5 + width * 3 + 1;
  const bytes = new Uint8Array(head.length + bands * bandBytes + tail.length);
  bytes.set(head, 0);
  let at = head.length;
  for (let band = 0; band < bands; band++) {
    bytes.set([0x1b, 0x2a, 0x21, width & 0xff, width >> 8], at);
    at += 5;
    for (let x = 0; x < width; x++) {
      for (let slice = 0; slice < 3; slice++) {
        let byte = 0;
        for (let bit = 0; bit < 8; bit++) {
          const y = band * bandHeight + slice * 8 + bit;
          if (y < height && grey[y * width + x]! < darkBelow) byte |= 0x80 >> bit;
        }
        bytes[at++] = byte;
      }
    }
    bytes[at++] = 0x0a;
  }
  bytes.set(tail, at);
  return bytes;
}
