/*
 * Turns a captured picture into PNG bytes in memory. The pixel rows are laid out with a filter
 * byte each, compressed as one zlib stream and wrapped in chunks behind the signature.
 */
import { zlibSync } from 'fflate';
import { crc32 } from '../../../core/backup/zip-archive';
import type { PrintImage } from '../domain/print-targets';

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Length, type and checksum add 12 bytes around the data. The checksum covers type and data but
 * not the length, and DataView writes big-endian by default, as PNG needs.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) bytes[4 + i] = type.charCodeAt(i);
  bytes.set(data, 8);
  view.setUint32(8 + data.length, crc32(bytes.subarray(4, 8 + data.length)));
  return bytes;
}

/** The picture as an 8-bit RGBA PNG (no row filters). */
export function encodePng(image: PrintImage): Uint8Array {
  const { width, height, rgba } = image;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = width * 4;
  // Each row starts with a byte left at 0, the filter type "none": 2 x 2 pixels take (8 + 1) * 2 =
  // 18 bytes.
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const parts = [
    Uint8Array.from(signature),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    png.set(part, at);
    at += part.length;
  }
  return png;
}
