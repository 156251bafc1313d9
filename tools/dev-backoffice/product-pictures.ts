import type { ProductPictureSet } from './demo-data';
import { rgbPng } from './map-service';

/** The picture server's path prefix: /pictureandroid/<account>/<product>/<n>.<jpg|png>. */
export const picturePathPrefix = '/pictureandroid';

const picturePattern = /^\/pictureandroid\/([^/]+)\/([^/]+)\/(\d+)\.(jpg|png)$/;

const pictureCache = new Map<string, Buffer>();

/**
 * A small picture of its own for each product and number: a coloured ground with a lighter disc and
 * as many stripes as the picture's number, so that pictures can be told apart on screen.
 */
export function productPicturePng(productCode: string, n: number): Buffer {
  const key = `${productCode}/${n}`;
  const cached = pictureCache.get(key);
  if (cached !== undefined) return cached;
  const width = 240;
  const height = 180;
  let seed = 0;
  for (const ch of productCode) seed = (seed * 31 + ch.charCodeAt(0)) % 360;
  const hue = (seed + n * 47) % 360;
  const base = hslToRgb(hue, 0.55, 0.55);
  const light = hslToRgb(hue, 0.6, 0.82);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const dx = x - width / 2;
      const dy = y - height / 2;
      let rgb = base;
      if (dx * dx + dy * dy < 60 * 60) rgb = light;
      const stripe = Math.floor((x - 20) / 14);
      if (y > height - 28 && y < height - 12 && x >= 20 && stripe < n && (x - 20) % 14 < 9) {
        rgb = [255, 255, 255];
      }
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const png = rgbPng(width, height, rows);
  pictureCache.set(key, png);
  return png;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

export interface PictureReply {
  readonly status: number;
  readonly body: Buffer | string;
  readonly contentType: string;
}

/** The reply to a picture address (the body left out for HEAD), or undefined when it is none. */
export function productPictureReply(
  path: string,
  method: string,
  set: ProductPictureSet,
): PictureReply | undefined {
  if (!path.startsWith(`${picturePathPrefix}/`)) return undefined;
  const match = picturePattern.exec(decodeURIComponent(path));
  const missing = { status: 404, body: 'No such picture', contentType: 'text/plain' };
  if (match === null) return missing;
  const [, account, code, number, extension] = match as unknown as [string, string, string, string, string];
  const n = Number(number);
  if (account !== set.account || set.pictures[code]?.[n - 1] !== extension) return missing;
  const body = method === 'HEAD' ? Buffer.alloc(0) : productPicturePng(code, n);
  return { status: 200, body, contentType: 'image/png' };
}
