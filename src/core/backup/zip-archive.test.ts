import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/file-store.memory';
import { ZipArchiveReader, ZipFormatError } from './zip-archive';

/** A zip of one deflated entry whose central directory claims `declaredSize` unpacked bytes. */
function zipDeclaring(content: Uint8Array, declaredSize?: number): Uint8Array {
  const bytes = zipSync({ 'db.sqlite': [content, { level: 9 }] });
  if (declaredSize !== undefined) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let i = bytes.length - 22; i >= 0; i--) {
      if (view.getUint32(i, true) !== 0x02014b50) continue;
      view.setUint32(i + 24, declaredSize, true);
      break;
    }
  }
  return bytes;
}

async function unpacked(zip: Uint8Array): Promise<{ produced: number; error: unknown }> {
  const files = new MemoryFileStore();
  await files.writeFile('/a.zip', zip);
  const archive = await ZipArchiveReader.open(files, '/a.zip');
  let produced = 0;
  try {
    await archive.readTo(archive.entry('db.sqlite')!, (chunk) => {
      produced += chunk.length;
      return Promise.resolve();
    });
    return { produced, error: undefined };
  } catch (error) {
    return { produced, error };
  }
}

describe('ZipArchiveReader.readTo', () => {
  it('unpacks an entry of the size it declares', async () => {
    const { produced, error } = await unpacked(zipDeclaring(new Uint8Array(3_000_000)));
    expect([produced, error]).toEqual([3_000_000, undefined]);
  });

  it('stops soon after an entry runs past the size it declares', async () => {
    // 64 MB of zeros deflate to about 64 KB: a small file that would unpack far past its claim.
    const { produced, error } = await unpacked(zipDeclaring(new Uint8Array(64 << 20), 1000));
    expect(error).toBeInstanceOf(ZipFormatError);
    expect(String(error)).toMatch(/larger than it declares/);
    expect(produced).toBe(0);
  });
});
