import { unzlibSync, zlibSync } from 'fflate';
import { crc32 } from '../backup/zip-archive';

/** A decoded picture: `width` × `height` pixels, four bytes (R, G, B, A) per pixel, rows top to bottom. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

const signature = [137, 80, 78, 71, 13, 10, 26, 10];

/** The largest picture read at all: wider, taller or heavier files are refused before decoding. */
export const maxDecodedSide = 4096;
export const maxEncodedBytes = 5 * 1024 * 1024;

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 33 && signature.every((b, i) => bytes[i] === b);
}

function readUint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

/** Width and height from the header, or undefined when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (!isPng(bytes)) return undefined;
  return { width: readUint32(bytes, 16), height: readUint32(bytes, 20) };
}

/**
 * True when the bytes hold a PNG no larger than 4096 × 4096 pixels and 5 MB, so that decoding it cannot
 * take unbounded memory.
 */
export function isAcceptablePngSize(bytes: Uint8Array): boolean {
  const size = pngSize(bytes);
  return (
    size !== undefined &&
    bytes.length <= maxEncodedBytes &&
    size.width > 0 &&
    size.height > 0 &&
    size.width <= maxDecodedSide &&
    size.height <= maxDecodedSide
  );
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Channels per pixel of the 8-bit colour types read here. */
const channelsOf: Partial<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Decodes an 8-bit, non-interlaced PNG (grey, RGB, palette, grey with alpha, RGBA) to RGBA. Anything
 * else, a malformed file or one over the size limits gives undefined.
 */
export function decodePng(bytes: Uint8Array): RgbaImage | undefined {
  if (!isAcceptablePngSize(bytes)) return undefined;
  try {
    let at = 8;
    let width = 0;
    let height = 0;
    let colorType = -1;
    let palette: Uint8Array | undefined;
    let transparency: Uint8Array | undefined;
    const data: Uint8Array[] = [];
    while (at + 8 <= bytes.length) {
      const length = readUint32(bytes, at);
      const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
      const body = bytes.subarray(at + 8, at + 8 + length);
      if (body.length !== length) return undefined;
      if (type === 'IHDR') {
        width = readUint32(body, 0);
        height = readUint32(body, 4);
        const depth = body[8];
        colorType = body[9]!;
        if (depth !== 8 || body[12] !== 0 || channelsOf[colorType] === undefined) return undefined;
      } else if (type === 'PLTE') palette = body;
      else if (type === 'tRNS') transparency = body;
      else if (type === 'IDAT') data.push(body);
      else if (type === 'IEND') break;
      at += 12 + length;
    }
    const channels = channelsOf[colorType];
    if (channels === undefined || width === 0 || height === 0 || data.length === 0) return undefined;
    const joined = new Uint8Array(data.reduce((n, d) => n + d.length, 0));
    let offset = 0;
    for (const d of data) {
      joined.set(d, offset);
      offset += d.length;
    }
    const raw = unzlibSync(joined);
    const stride = width * channels;
    if (raw.length < height * (stride + 1)) return undefined;
    const pixels = new Uint8Array(height * stride);
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
      const out = y * stride;
      for (let x = 0; x < stride; x++) {
        const left = x >= channels ? pixels[out + x - channels]! : 0;
        const up = y > 0 ? pixels[out - stride + x]! : 0;
        const upLeft = y > 0 && x >= channels ? pixels[out - stride + x - channels]! : 0;
        const value = line[x]!;
        let decoded: number;
        if (filter === 0) decoded = value;
        else if (filter === 1) decoded = value + left;
        else if (filter === 2) decoded = value + up;
        else if (filter === 3) decoded = value + ((left + up) >> 1);
        else if (filter === 4) decoded = value + paeth(left, up, upLeft);
        else return undefined;
        pixels[out + x] = decoded & 0xff;
      }
    }
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      const p = i * channels;
      const o = i * 4;
      if (colorType === 6) rgba.set(pixels.subarray(p, p + 4), o);
      else if (colorType === 2) {
        rgba.set(pixels.subarray(p, p + 3), o);
        rgba[o + 3] = 255;
      } else if (colorType === 0 || colorType === 4) {
        rgba[o] = rgba[o + 1] = rgba[o + 2] = pixels[p]!;
        rgba[o + 3] = colorType === 4 ? pixels[p + 1]! : 255;
      } else {
        const index = pixels[p]!;
        if (!palette || index * 3 + 2 >= palette.length) return undefined;
        rgba.set(palette.subarray(index * 3, index * 3 + 3), o);
        rgba[o + 3] = transparency && index < transparency.length ? transparency[index]! : 255;
      }
    }
    return { width, height, rgba };
  } catch {
    return undefined;
  }
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

/** Encodes an RGBA picture as an 8-bit RGBA PNG (no row filters). */
export function encodePng(image: RgbaImage): Uint8Array {
  const { width, height, rgba } = image;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8;
  header[9] = 6;
  const stride = width * 4;
  const raw = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const parts = [
    new Uint8Array(signature),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

/** The rectangle from (left, top) to (right, bottom), both ends included, as a new picture. */
export function cropImage(
  image: RgbaImage,
  left: number,
  top: number,
  right: number,
  bottom: number,
): RgbaImage {
  const width = right - left + 1;
  const height = bottom - top + 1;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * image.width + left) * 4;
    rgba.set(image.rgba.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, rgba };
}
