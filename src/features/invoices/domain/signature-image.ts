/** The largest signature image (bytes) the app decodes; a bigger one counts as no signature. */
export const signatureMaxBytes = 5 * 1024 * 1024;
/** The largest width and height (pixels) of a signature image the app decodes. */
export const signatureMaxSide = 4096;

const base64Alphabet = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a standard base64 text, or null when it is not valid base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (text.length % 4 === 1 || !base64Alphabet.test(text)) return null;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Standard base64 (with "=" fill, no line breaks) of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function readUint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

function readUint16(bytes: Uint8Array, at: number): number {
  return (bytes[at]! << 8) | bytes[at + 1]!;
}

/**
 * The width and height an image file declares in its header (PNG or JPEG), read without decoding
 * it; null for any other format or a header cut short.
 */
export function imageHeaderSize(bytes: Uint8Array): { width: number; height: number } | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 24 && png.every((b, i) => bytes[i] === b)) {
    return { width: readUint32(bytes, 16), height: readUint32(bytes, 20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return null;
      const marker = bytes[at + 1]!;
      if (marker === 0xff) {
        at += 1;
        continue;
      }
      const length = readUint16(bytes, at + 2);
      const isFrame =
        marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isFrame) return { width: readUint16(bytes, at + 7), height: readUint16(bytes, at + 5) };
      at += 2 + length;
    }
  }
  return null;
}

/**
 * The image bytes of a stored signature text, or null for none: an absent or blank text, "none" in
 * any case, a text that is not base64, empty bytes, and (decoded or not, the image is never drawn)
 * an image over 5 MB or over 4096 pixels on a side, or one whose size cannot be read from its header.
 * A "data:image/...," prefix and white space inside the text are ignored.
 */
export function decodeSignatureImage(text: string | null | undefined): Uint8Array | null {
  let value = (text ?? '').trim();
  if (value === '' || value.toLowerCase() === 'none') return null;
  if (value.startsWith('data:image/') && value.includes(',')) value = value.slice(value.indexOf(',') + 1);
  value = value.replace(/\s+/g, '');
  // Four base64 characters carry three bytes: refuse a text too long before decoding it.
  if (Math.floor((value.length * 3) / 4) - 2 > signatureMaxBytes) return null;
  const bytes = base64ToBytes(value);
  if (bytes === null || bytes.length === 0 || bytes.length > signatureMaxBytes) return null;
  const size = imageHeaderSize(bytes);
  if (size === null || size.width > signatureMaxSide || size.height > signatureMaxSide) return null;
  return bytes;
}
