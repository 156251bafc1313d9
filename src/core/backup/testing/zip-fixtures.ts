import { zipSync } from 'fflate';

/**
 * A zip of deflated entries whose central directory claims, for the entries named in `declared`,
 * other unpacked sizes than their real ones: the archive of a writer that lies about its entries.
 */
export function zipDeclaring(
  entries: Readonly<Record<string, Uint8Array>>,
  declared: Readonly<Record<string, number>> = {},
): Uint8Array {
  const bytes = zipSync(
    Object.fromEntries(Object.entries(entries).map(([name, data]) => [name, [data, { level: 9 }]])),
  );
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = bytes.length - 22;
  while (view.getUint32(end, true) !== 0x06054b50) end--;
  let at = view.getUint32(end + 16, true);
  for (let i = 0; i < view.getUint16(end + 10, true); i++) {
    const nameLength = view.getUint16(at + 28, true);
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength));
    const size = declared[name];
    if (size !== undefined) view.setUint32(at + 24, size, true);
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return bytes;
}
