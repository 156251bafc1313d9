import { Inflate, Zip, ZipDeflate } from 'fflate';
import type { FileStore, FileWriter } from '../../platform/file-store';
import { TaskSlices } from '../scheduling/task-slices';

/**
 * Zip archives read and written as streams over the file store: an entry is never held in memory
 * whole unless the caller asks for its bytes. The writer deflates every entry; the reader takes the
 * entry list from the central directory and reads stored or deflated entries, checking their CRC-32.
 */

/** The bytes are not a zip archive this reader understands, or an entry is damaged. */
export class ZipFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZipFormatError';
  }
}

/**
 * An entry unpacks, or declares that it unpacks, to more bytes than its reader takes: a damaged or a
 * hostile archive (a small file that would inflate to gigabytes).
 */
export class ZipEntryTooLargeError extends Error {
  constructor(
    readonly entryName: string,
    readonly limit: number,
  ) {
    super(`Entry ${entryName} is larger than ${limit} bytes`);
    this.name = 'ZipEntryTooLargeError';
  }
}

const chunkSize = 1 << 20;
/**
 * Bytes handed to the deflater at once, with a pause between slices once their time is used: one push
 * of a megabyte held a slow phone's page for some 300 ms, and the first push of 64 KB of a start's
 * backup (before the deflater's code is optimised) some 50 ms. Smaller pushes cost no more in all.
 */
const deflateSliceSize = 1 << 14;
/**
 * Compressed bytes handed to the inflater at once. Deflate data unpacks to at most about 1032 times its
 * size, so one step yields at most about 2 MB, however the entry was packed.
 */
const inflateSliceSize = 1 << 11;
/** Unpacked bytes gathered before they go to the sink, so that a file is written in large pieces. */
const sinkBatchSize = 1 << 20;

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 of `bytes` continued from `crc` (0 for a new sum). */
export function crc32(bytes: Uint8Array, crc = 0): number {
  let c = ~crc >>> 0;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return ~c >>> 0;
}

export interface ZipEntryInfo {
  readonly name: string;
  /** 0 stored, 8 deflated. */
  readonly method: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly crc: number;
  readonly localHeaderOffset: number;
  /** The Unix mode bits, when the entry carries them. */
  readonly unixMode: number | undefined;
}

const latin1 = new TextDecoder('latin1');
const utf8 = new TextDecoder('utf-8');

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** An opened zip file: its entry list, read once, and reads of single entries. */
export class ZipArchiveReader {
  private constructor(
    private readonly files: FileStore,
    readonly path: string,
    private readonly entries: ReadonlyMap<string, ZipEntryInfo>,
  ) {}

  /** Reads the central directory; a file that is not a zip fails with `ZipFormatError`. */
  static async open(files: FileStore, path: string): Promise<ZipArchiveReader> {
    const facts = await files.stat(path);
    if (facts === undefined || facts.kind !== 'file') throw new ZipFormatError('No such file');
    const length = facts.size;
    if (length < 22) throw new ZipFormatError('Too short for a zip file');
    const tailLength = Math.min(length, 22 + 0xffff);
    const tail = await files.readRange(path, length - tailLength, tailLength);
    let end = -1;
    for (let i = tail.length - 22; i >= 0; i--) {
      if (tail[i] === 0x50 && tail[i + 1] === 0x4b && tail[i + 2] === 0x05 && tail[i + 3] === 0x06) {
        end = i;
        break;
      }
    }
    if (end < 0) throw new ZipFormatError('No end of central directory');
    const endView = view(tail.subarray(end));
    const count = endView.getUint16(10, true);
    const directorySize = endView.getUint32(12, true);
    const directoryOffset = endView.getUint32(16, true);
    if (count === 0xffff || directorySize === 0xffffffff || directoryOffset === 0xffffffff) {
      throw new ZipFormatError('Zip64 archives are not supported');
    }
    if (directoryOffset + directorySize > length) throw new ZipFormatError('Central directory out of range');
    const directory = await files.readRange(path, directoryOffset, directorySize);
    const dir = view(directory);
    const entries = new Map<string, ZipEntryInfo>();
    let at = 0;
    for (let i = 0; i < count; i++) {
      if (at + 46 > directory.length || dir.getUint32(at, true) !== 0x02014b50) {
        throw new ZipFormatError('Damaged central directory');
      }
      const madeBy = dir.getUint16(at + 4, true) >> 8;
      const flags = dir.getUint16(at + 8, true);
      const method = dir.getUint16(at + 10, true);
      const crc = dir.getUint32(at + 16, true);
      const compressedSize = dir.getUint32(at + 20, true);
      const size = dir.getUint32(at + 24, true);
      const nameLength = dir.getUint16(at + 28, true);
      const extraLength = dir.getUint16(at + 30, true);
      const commentLength = dir.getUint16(at + 32, true);
      const externalAttributes = dir.getUint32(at + 38, true);
      const localHeaderOffset = dir.getUint32(at + 42, true);
      const nameBytes = directory.subarray(at + 46, at + 46 + nameLength);
      if (nameBytes.length !== nameLength) throw new ZipFormatError('Damaged central directory');
      const name = (flags & 0x800 ? utf8 : latin1).decode(nameBytes);
      const unixMode = madeBy === 3 ? (externalAttributes >>> 16) & 0o7777 : undefined;
      if (!entries.has(name)) {
        entries.set(name, { name, method, compressedSize, size, crc, localHeaderOffset, unixMode });
      }
      at += 46 + nameLength + extraLength + commentLength;
    }
    return new ZipArchiveReader(files, path, entries);
  }

  entry(name: string): ZipEntryInfo | undefined {
    return this.entries.get(name);
  }

  get entryNames(): readonly string[] {
    return [...this.entries.keys()];
  }

  private async dataOffset(entry: ZipEntryInfo): Promise<number> {
    const header = await this.files.readRange(this.path, entry.localHeaderOffset, 30);
    if (header.length < 30 || view(header).getUint32(0, true) !== 0x04034b50) {
      throw new ZipFormatError(`Damaged entry ${entry.name}`);
    }
    const local = view(header);
    return entry.localHeaderOffset + 30 + local.getUint16(26, true) + local.getUint16(28, true);
  }

  /**
   * Streams the entry's uncompressed bytes to `sink` in pieces of about 1 MB and checks size and CRC-32
   * at the end. An entry that declares more than `maxSize` bytes is refused before anything is
   * unpacked. Unpacking goes in small steps and stops at the first step that runs past the size the
   * entry declares, so the sink never gets more than that size and no more than a few MB are held at
   * once. Running past `maxSize` fails with `ZipEntryTooLargeError`, running past a smaller declared
   * size with `ZipFormatError`.
   */
  async readTo(
    entry: ZipEntryInfo,
    maxSize: number,
    sink: (chunk: Uint8Array) => Promise<void>,
  ): Promise<void> {
    if (entry.method !== 0 && entry.method !== 8) {
      throw new ZipFormatError(`Unsupported compression of ${entry.name}`);
    }
    if (entry.size > maxSize) throw new ZipEntryTooLargeError(entry.name, maxSize);
    const start = await this.dataOffset(entry);
    let crc = 0;
    let produced = 0;
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const collect = (chunk: Uint8Array) => {
      if (chunk.length === 0) return;
      crc = crc32(chunk, crc);
      produced += chunk.length;
      pending.push(chunk);
      pendingBytes += chunk.length;
    };
    const checkSize = () => {
      if (produced <= entry.size) return;
      if (produced > maxSize) throw new ZipEntryTooLargeError(entry.name, maxSize);
      throw new ZipFormatError(`Damaged entry ${entry.name}: larger than it declares`);
    };
    const flush = async (all: boolean) => {
      if (pendingBytes === 0 || (!all && pendingBytes < sinkBatchSize)) return;
      const batch = pending.length === 1 ? pending[0]! : concatenate(pending, pendingBytes);
      pending = [];
      pendingBytes = 0;
      await sink(batch);
    };
    const inflate = entry.method === 8 ? new Inflate(collect) : undefined;
    let read = 0;
    do {
      const length = Math.min(chunkSize, entry.compressedSize - read);
      const chunk =
        length === 0 ? new Uint8Array(0) : await this.files.readRange(this.path, start + read, length);
      if (chunk.length !== length) throw new ZipFormatError(`Truncated entry ${entry.name}`);
      read += length;
      const final = read >= entry.compressedSize;
      let at = 0;
      do {
        const end = inflate ? Math.min(at + inflateSliceSize, chunk.length) : chunk.length;
        if (inflate) {
          try {
            inflate.push(chunk.subarray(at, end), final && end === chunk.length);
          } catch (error) {
            throw new ZipFormatError(`Damaged entry ${entry.name}: ${String(error)}`);
          }
        } else {
          collect(chunk);
        }
        checkSize();
        await flush(false);
        at = end;
      } while (at < chunk.length);
    } while (read < entry.compressedSize);
    await flush(true);
    if (produced !== entry.size || crc !== entry.crc) {
      throw new ZipFormatError(`Damaged entry ${entry.name}: size or checksum does not match`);
    }
  }

  /** The entry's uncompressed bytes, read as `readTo` reads them: never more than `maxSize`. */
  async readBytes(entry: ZipEntryInfo, maxSize: number): Promise<Uint8Array> {
    let bytes: Uint8Array | undefined;
    let at = 0;
    await this.readTo(entry, maxSize, (chunk) => {
      // Allocated only once the declared size has passed the check; the chunks never run past it.
      bytes ??= new Uint8Array(entry.size);
      bytes.set(chunk, at);
      at += chunk.length;
      return Promise.resolve();
    });
    return bytes ?? new Uint8Array(0);
  }

  /**
   * Writes the entry's bytes to a new file, piece by piece as `readTo` unpacks them; the output is
   * closed also on failure, and then deleted.
   */
  async extractTo(entry: ZipEntryInfo, targetPath: string, maxSize: number): Promise<void> {
    const writer = await this.files.openWriter(targetPath);
    try {
      await this.readTo(entry, maxSize, (chunk) => writer.write(chunk));
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
  }
}

function concatenate(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export interface ZipEntryAttributes {
  /** Unix permission bits. */
  readonly mode: number;
  /** Modification time, milliseconds since the epoch. */
  readonly modifiedMs: number;
}

/** A zip file written entry after entry, each deflated as it streams in. */
export class ZipArchiveWriter {
  private readonly zip: Zip;
  private readonly output: Uint8Array[] = [];
  private failure: Error | undefined;
  private finished = false;
  private readonly slices = new TaskSlices();

  private constructor(
    private readonly writer: FileWriter,
    private readonly level: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9,
  ) {
    this.zip = new Zip((error, chunk, final) => {
      if (error) this.failure ??= error;
      else if (chunk.length > 0) this.output.push(chunk);
      if (final) this.finished = true;
    });
  }

  static async create(
    files: FileStore,
    path: string,
    options: { readonly level?: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 } = {},
  ): Promise<ZipArchiveWriter> {
    return new ZipArchiveWriter(await files.openWriter(path), options.level ?? 6);
  }

  private async drain(): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    while (this.output.length > 0) await this.writer.write(this.output.shift()!);
  }

  /** Deflates the bytes a slice at a time (see `deflateSliceSize`); `final` ends the entry. */
  private async deflate(file: ZipDeflate, bytes: Uint8Array, final: boolean): Promise<void> {
    if (bytes.length === 0) {
      file.push(bytes, final);
      return;
    }
    for (let at = 0; at < bytes.length; at += deflateSliceSize) {
      const last = at + deflateSliceSize >= bytes.length;
      file.push(bytes.subarray(at, at + deflateSliceSize), final && last);
      if (!last) await this.slices.pause();
    }
  }

  private entry(name: string, attributes: ZipEntryAttributes): ZipDeflate {
    const file = new ZipDeflate(name, { level: this.level });
    file.os = 3;
    file.attrs = ((0o100000 | (attributes.mode & 0o7777)) << 16) >>> 0;
    // Zip times cannot lie before 1980.
    file.mtime = new Date(Math.max(attributes.modifiedMs, new Date(1980, 0, 1, 0, 0, 2).getTime()));
    this.zip.add(file);
    return file;
  }

  async addBytes(name: string, bytes: Uint8Array, attributes: ZipEntryAttributes): Promise<void> {
    const file = this.entry(name, attributes);
    if (bytes.length === 0) file.push(bytes, true);
    for (let at = 0; at < bytes.length; at += chunkSize) {
      await this.deflate(file, bytes.subarray(at, at + chunkSize), at + chunkSize >= bytes.length);
      await this.drain();
    }
    await this.drain();
  }

  /** Adds a file's content as one entry, read in chunks. */
  async addFile(
    name: string,
    source: { readonly files: FileStore; readonly path: string; readonly size: number },
    attributes: ZipEntryAttributes,
  ): Promise<void> {
    const file = this.entry(name, attributes);
    let at = 0;
    do {
      const length = Math.min(chunkSize, source.size - at);
      const chunk = length === 0 ? new Uint8Array(0) : await source.files.readRange(source.path, at, length);
      at += chunk.length;
      const final = at >= source.size || chunk.length === 0;
      await this.deflate(file, chunk, final);
      await this.drain();
      if (final) break;
    } while (at < source.size);
  }

  /** Writes the central directory and closes the file. */
  async close(): Promise<void> {
    this.zip.end();
    await this.drain();
    if (!this.finished) throw new Error('The zip archive did not finish');
    await this.writer.close();
  }

  /** Stops writing and deletes the partial file. Never fails. */
  async abort(): Promise<void> {
    try {
      this.zip.terminate();
    } catch {
      // Already ended.
    }
    await this.writer.abort();
  }
}
