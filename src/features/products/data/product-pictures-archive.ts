import { Unzip, UnzipInflate, Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import { type FileStore, FileSystemError, joinPath } from '../../../platform/file-store';
import { type ProductPictureStore, isPictureName, sanitizeFileName } from './product-picture-store';

/** The largest picture archive taken in: its unpacked size and its number of entries. */
export const pictureArchiveLimits = { maxUnpackedBytes: 500 * 1024 * 1024, maxEntries: 20_000 } as const;

/** A picture archive that cannot be taken in: damaged, too large, or holding no picture. */
export class PictureArchiveFormatError extends Error {
  constructor(message: 'zip_has_no_images' | 'zip_too_large' | 'zip_too_many_entries' | 'zip_damaged') {
    super(message);
    this.name = 'FormatException';
  }
}

/** Progress of a long picture job: work done out of the whole (both in bytes or in pictures). */
export type PictureProgress = (done: number, total: number) => void;

/**
 * Where an archive entry is stored, relative to the images folder ("<product>/<file>"), or none to skip
 * it. Names that would leave the images folder (absolute paths, "..") are never given a place.
 */
export function zipEntryPicturePath(entryName: string): string | undefined {
  const name = entryName.replace(/\\/g, '/').trim();
  if (name === '' || name.startsWith('/')) return undefined;
  const parts = name.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.includes('..')) return undefined;
  if (parts[0]!.toLowerCase() === 'images') parts.shift();
  if (parts.length < 2) return undefined;
  const folder = sanitizeFileName(parts[0]!);
  const file = sanitizeFileName(parts[parts.length - 1]!);
  if (folder === '..' || file === '..' || !isPictureName(file)) return undefined;
  return `${folder}/${file}`;
}

const readChunkBytes = 256 * 1024;

async function walk(
  files: FileStore,
  folder: string,
  relative = '',
): Promise<{ path: string; relative: string; kind: 'file' | 'directory' }[]> {
  const found: { path: string; relative: string; kind: 'file' | 'directory' }[] = [];
  const entries = await files.list(folder);
  entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const entry of entries) {
    const rel = relative === '' ? entry.name : `${relative}/${entry.name}`;
    const path = joinPath(folder, entry.name);
    if (entry.kind === 'directory') {
      found.push({ path, relative: rel, kind: 'directory' });
      found.push(...(await walk(files, path, rel)));
    } else if (entry.kind === 'file') {
      found.push({ path, relative: rel, kind: 'file' });
    }
  }
  return found;
}

/** The export and import of every product picture as one zip archive. */
export class ProductPicturesArchive {
  constructor(
    private readonly store: ProductPictureStore,
    private readonly files: FileStore,
    private readonly temporaryDirectory: string,
    private readonly now: () => number = Date.now,
    private readonly limits: {
      readonly maxUnpackedBytes: number;
      readonly maxEntries: number;
    } = pictureArchiveLimits,
  ) {}

  /** Packs the images folder into a new zip in the temporary folder; answers its path. */
  async exportPicturesToZip(progress?: PictureProgress): Promise<string> {
    const images = await this.store.picturesImagesDirectory();
    const entries = await walk(this.files, images);
    const pictures = entries.filter((entry) => entry.kind === 'file' && isPictureName(entry.relative));
    if (pictures.length === 0) throw new FileSystemError('no_images_to_export', images);
    await this.files.createDirectory(this.temporaryDirectory);
    const path = joinPath(this.temporaryDirectory, `product_images_${this.now()}.zip`);
    await this.files.deleteFile(path);
    const writer = await this.files.openWriter(path);
    let pending: Promise<void> = Promise.resolve();
    let failure: unknown;
    const zip = new Zip((error, chunk, final) => {
      if (error) failure = error;
      else pending = pending.then(() => writer.write(chunk));
      if (final) pending = pending.then(() => writer.close());
    });
    try {
      let done = 0;
      for (const entry of entries) {
        if (entry.kind === 'directory') {
          const folder = new ZipPassThrough(`${entry.relative}/`);
          zip.add(folder);
          folder.push(new Uint8Array(0), true);
          continue;
        }
        if (!isPictureName(entry.relative)) continue;
        const file = new ZipDeflate(entry.relative, { level: 1 });
        const stat = await this.files.stat(entry.path);
        if (stat !== undefined) file.mtime = stat.modifiedMs;
        zip.add(file);
        file.push(await this.files.readFile(entry.path), true);
        await pending;
        progress?.(++done, pictures.length);
      }
      zip.end();
      await pending;
      if (failure !== undefined)
        throw failure instanceof Error ? failure : new PictureArchiveFormatError('zip_damaged');
      return path;
    } catch (error) {
      await writer.abort();
      throw error;
    }
  }

  /**
   * Replaces every product picture with the pictures of a zip. The archive is unpacked, entry by entry,
   * into a new folder, and only when all of it is there does it take the place of the images folder:
   * a damaged, oversized or empty archive leaves the pictures as they were. Answers the pictures taken.
   */
  async importPicturesFromZip(zipPath: string, progress?: PictureProgress): Promise<number> {
    const stat = await this.files.stat(zipPath);
    if (stat?.kind !== 'file') throw new FileSystemError('zip_not_found', zipPath);
    const base = this.store.picturesBaseDirectory();
    const staging = joinPath(base, `images_import_${this.now()}`);
    await this.files.deleteRecursive(staging);
    await this.files.createDirectory(staging);
    try {
      const count = await this.unpack(zipPath, stat.size, staging, progress);
      if (count === 0) throw new PictureArchiveFormatError('zip_has_no_images');
      await this.swapIn(staging);
      return count;
    } finally {
      await this.files.deleteRecursive(staging);
    }
  }

  private async unpack(
    zipPath: string,
    size: number,
    staging: string,
    progress: PictureProgress | undefined,
  ): Promise<number> {
    let entries = 0;
    let unpacked = 0;
    let written = 0;
    let refusal: Error | undefined;
    const ready: { relative: string; chunks: Uint8Array[] }[] = [];
    const unzip = new Unzip((file) => {
      entries += 1;
      if (entries > this.limits.maxEntries) {
        refusal ??= new PictureArchiveFormatError('zip_too_many_entries');
        return;
      }
      if (file.name.endsWith('/')) return;
      const relative = zipEntryPicturePath(file.name);
      if (relative === undefined) return;
      if (file.originalSize !== undefined && unpacked + file.originalSize > this.limits.maxUnpackedBytes) {
        refusal ??= new PictureArchiveFormatError('zip_too_large');
        return;
      }
      const chunks: Uint8Array[] = [];
      file.ondata = (error, chunk, final) => {
        if (error) {
          refusal ??= new PictureArchiveFormatError('zip_damaged');
          return;
        }
        unpacked += chunk.length;
        if (unpacked > this.limits.maxUnpackedBytes) {
          refusal ??= new PictureArchiveFormatError('zip_too_large');
          file.terminate();
          return;
        }
        chunks.push(chunk);
        if (final) ready.push({ relative, chunks });
      };
      file.start();
    });
    unzip.register(UnzipInflate);
    for (let offset = 0; offset < size || offset === 0; offset += readChunkBytes) {
      const chunk = await this.files.readRange(zipPath, offset, readChunkBytes);
      const last = offset + readChunkBytes >= size;
      try {
        unzip.push(chunk, last);
      } catch {
        refusal ??= new PictureArchiveFormatError('zip_damaged');
      }
      if (refusal !== undefined) throw refusal;
      for (const entry of ready.splice(0)) {
        const length = entry.chunks.reduce((sum, part) => sum + part.length, 0);
        if (length === 0) continue;
        const target = joinPath(staging, entry.relative);
        await this.files.createDirectory(target.slice(0, target.lastIndexOf('/')));
        const writer = await this.files.openWriter(target);
        for (const part of entry.chunks) await writer.write(part);
        await writer.close();
        written += 1;
      }
      progress?.(Math.min(offset + readChunkBytes, size), size);
      if (last) break;
    }
    return written;
  }

  /** Puts the unpacked folder in the place of the images folder. */
  private async swapIn(staging: string): Promise<void> {
    const images = await this.store.picturesImagesDirectory();
    await this.files.deleteRecursive(images);
    await this.files.createDirectory(images);
    for (const entry of await walk(this.files, staging)) {
      const target = joinPath(images, entry.relative);
      if (entry.kind === 'directory') await this.files.createDirectory(target);
      else if (isPictureName(entry.relative)) await this.files.rename(entry.path, target);
    }
  }
}
