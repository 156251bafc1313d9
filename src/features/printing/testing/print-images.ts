import type { PrintImage } from '../domain/print-targets';

/** A picture drawn from rows of text: "#" a black pixel, "." a white one, " " a transparent one. */
export function imageOfRows(rows: readonly string[]): PrintImage {
  const height = rows.length;
  const width = rows[0]?.length ?? 0;
  const rgba = new Uint8ClampedArray(width * height * 4);
  rows.forEach((row, y) => {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const char = row[x];
      const value = char === '#' ? 0 : 255;
      rgba.set([value, value, value, char === ' ' ? 0 : 255], at);
    }
  });
  return { width, height, rgba };
}

/** A picture of one colour. */
export function plainImage(width: number, height: number, grey: number): PrintImage {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) rgba.set([grey, grey, grey, 255], i * 4);
  return { width, height, rgba };
}
