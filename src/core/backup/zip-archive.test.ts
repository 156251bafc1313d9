/*
 * Checks the zip reader and writer over an in-memory file store, with fflate's own functions as
 * the other side: `zipSync` builds what the reader opens, and `unzipSync` opens what the writer
 * made. For oversized entries, `zipDeclaring` forges the declared size. `unpacked` turns a failed
 * read into a value, so a test can check both the error and how many bytes reached the sink before
 * it.
 */
import { unzipSync, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/file-store.memory';
import { zipDeclaring } from './testing/zip-fixtures';
import { ZipArchiveReader, ZipArchiveWriter, ZipEntryTooLargeError, crc32 } from './zip-archive';

const MB = 1 << 20;

/** Compressible bytes that are not all alike: a database file is more like this than like zeros. */
function varied(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // The low part repeats every 251 bytes, out of step with powers of two, and the XOR changes
  // every 4096 bytes: index 4096 gives 80 ^ 1 = 81. Misplaced or swapped pieces therefore tend to
  // change the checksum.
  for (let i = 0; i < length; i++) bytes[i] = (i % 251) ^ ((i >> 12) & 0x0f);
  return bytes;
}

/** Reads the entry "db.sqlite" of `zip` under `limit`: the sizes of the pieces the sink got, their CRC-32. */
async function unpacked(
  zip: Uint8Array,
  limit: number,
): Promise<{ pieces: number[]; crc: number; error: unknown }> {
  const files = new MemoryFileStore();
  await files.writeFile('/a.zip', zip);
  // Opening lies outside the try, so an archive that cannot be opened rejects `unpacked` itself
  // instead of landing in `error`.
  const archive = await ZipArchiveReader.open(files, '/a.zip');
  const pieces: number[] = [];
  let crc = 0;
  try {
    await archive.readTo(archive.entry('db.sqlite')!, limit, (chunk) => {
      pieces.push(chunk.length);
      // The sum is carried from piece to piece, so it covers content and order without keeping the
      // bytes.
      crc = crc32(chunk, crc);
      return Promise.resolve();
    });
    return { pieces, crc, error: undefined };
  } catch (error) {
    // The pieces handed over before the failure are kept, since the tests limit them too.
    return { pieces, crc, error };
  }
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

describe('ZipArchiveReader.readTo', () => {
  // Columns: title, real content, declared size (undefined keeps the true one), limit, expected
  // error (undefined for success), and the most bytes the sink may get. In the last row the
  // declared 1 MB equals the limit, so the read starts and fails only once the output passes 1 MB.
  it.each<[string, Uint8Array, number | undefined, number, RegExp | undefined, number]>([
    ['an entry of the size it declares', new Uint8Array(3 * MB), undefined, 1 << 30, undefined, 3 * MB],
    [
      'an entry that declares more than the limit, before anything is unpacked',
      new Uint8Array(2000),
      undefined,
      1000,
      /ZipEntryTooLargeError: Entry db.sqlite is larger than 1000 bytes/,
      0,
    ],
    // 64 MB of zeros deflate to about 64 KB: a small file that unpacks far past what it claims.
    [
      'an entry that runs past the size it declares',
      new Uint8Array(64 * MB),
      1000,
      1 << 30,
      /ZipFormatError: .*larger than it declares/,
      0,
    ],
    [
      'an entry that claims the limit and runs past it',
      new Uint8Array(16 * MB),
      MB,
      MB,
      /ZipEntryTooLargeError/,
      MB,
    ],
  ])('%s', async (_name, content, declared, limit, error, atMost) => {
    const zip = zipDeclaring(
      { 'db.sqlite': content },
      declared === undefined ? {} : { 'db.sqlite': declared },
    );
    const read = await unpacked(zip, limit);
    // An error as a string is its name and then its message, so one pattern can check both.
    if (error === undefined) expect(read.error).toBeUndefined();
    else expect(String(read.error)).toMatch(error);
    expect(sum(read.pieces)).toBeLessThanOrEqual(atMost);
    // On success the bound is also the exact size, so nothing may be missing.
    if (error === undefined) expect(sum(read.pieces)).toBe(atMost);
  });

  // Level 0 stores the bytes, which takes the reader's path without an inflater; there each piece
  // is one read of up to 1 MB.
  it.each<[string, Uint8Array, 0 | 9]>([
    ['16 MB of zeros, deflated to one read of the file', new Uint8Array(16 * MB), 9],
    ['5 MB of varied bytes, deflated', varied(5 * MB), 9],
    ['5 MB of varied bytes, stored', varied(5 * MB), 0],
  ])('hands on %s in pieces of about a megabyte', async (_name, content, level) => {
    const read = await unpacked(zipSync({ 'db.sqlite': [content, { level }] }), 1 << 30);
    expect(read.error).toBeUndefined();
    expect(read.crc).toBe(crc32(content));
    expect(sum(read.pieces)).toBe(content.length);
    // A piece is the batch of about 1 MB plus at most one inflate step (about 2 MB).
    expect(Math.max(...read.pieces)).toBeLessThanOrEqual(3 * MB + (64 << 10));
    // The lower bound shows that the entry was split: 16 MB needs at least 5 pieces, while for 5
    // MB the bound is just 1.
    expect(read.pieces.length).toBeGreaterThanOrEqual(Math.floor(content.length / (3 * MB)));
  });
});

describe('ZipArchiveReader.readBytes', () => {
  it('answers the bytes of an entry within the limit, and refuses a larger one', async () => {
    const files = new MemoryFileStore();
    const content = varied(300_000);
    await files.writeFile('/a.zip', zipSync({ 'a.json': content, 'empty.json': new Uint8Array(0) }));
    const archive = await ZipArchiveReader.open(files, '/a.zip');
    // The limit is inclusive: 300,000 bytes pass at 300,000 and are refused at 299,999.
    const bytes = await archive.readBytes(archive.entry('a.json')!, 300_000);
    expect(Buffer.from(bytes).equals(content)).toBe(true);
    // An empty entry never reaches the sink, so this covers the empty array `readBytes` falls back
    // to, with a limit of 0 still allowed.
    expect(await archive.readBytes(archive.entry('empty.json')!, 0)).toEqual(new Uint8Array(0));
    await expect(archive.readBytes(archive.entry('a.json')!, 299_999)).rejects.toBeInstanceOf(
      ZipEntryTooLargeError,
    );
  });
});

describe('ZipArchiveWriter', () => {
  // The writer deflates 16,384 bytes at a time, so 64 KB is four full slices and one byte more
  // adds a fifth. The last length is read as 1 MB, 1 MB and 12,345 bytes.
  it.each<[string, number]>([
    ['empty', 0],
    ['one byte', 1],
    ['one deflate slice exactly', 64 << 10],
    ['a slice and a byte', (64 << 10) + 1],
    ['several reads of the file, the last one short', 2 * MB + 12_345],
  ])('writes a file and bytes that read back whole: %s', async (_name, length) => {
    const files = new MemoryFileStore();
    const content = varied(length);
    await files.writeFile('/db.sqlite', content);
    const zip = await ZipArchiveWriter.create(files, '/a.zip');
    const attributes = { mode: 0o644, modifiedMs: Date.UTC(2024, 4, 3) };
    // The same content goes in from memory and from a file, so both ways of adding must give equal
    // entries.
    await zip.addBytes('copy.bin', content, attributes);
    await zip.addFile('db.sqlite', { files, path: '/db.sqlite', size: length }, attributes);
    // Closing writes the central directory, without which `unzipSync` could not list the entries.
    await zip.close();
    const entries = unzipSync(await files.readFile('/a.zip'));
    expect(Object.keys(entries).sort()).toEqual(['copy.bin', 'db.sqlite']);
    for (const name of ['copy.bin', 'db.sqlite']) {
      expect(Buffer.from(entries[name]!).equals(Buffer.from(content))).toBe(true);
    }
  });
});
