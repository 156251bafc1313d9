import type {
  PictureTransferHook,
  PictureTransferOutcome,
} from '../../../core/settings/picture-transfer-hook';
import { type FileStore, baseName, isFileSystemError, joinPath } from '../../../platform/file-store';
import { type FilePicker, copyPickedFile } from '../../../platform/file-picker';
import type { ShareSheet } from '../../../platform/share';
import {
  PictureArchiveFormatError,
  type PictureProgress,
  type ProductPicturesArchive,
} from '../data/product-pictures-archive';
import type { PictureFileCache } from './picture-cache';

/**
 * The export of every product picture to the share sheet and the import of a picked zip, one at a
 * time. The exported zip is deleted from the temporary folder once the share sheet is done with it.
 */
export class ProductPicturesTransfer implements PictureTransferHook {
  private running = false;

  constructor(
    private readonly archive: ProductPicturesArchive,
    private readonly files: FileStore,
    private readonly temporaryDirectory: string,
    private readonly pictureCache: PictureFileCache,
    private readonly shareSheet: () => ShareSheet,
    private readonly filePicker: () => FilePicker,
    private readonly now: () => number = Date.now,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  async exportAndShare(shareText: string, progress?: PictureProgress): Promise<PictureTransferOutcome> {
    if (this.running) return { kind: 'busy' };
    this.running = true;
    let zip: string | undefined;
    try {
      zip = await this.archive.exportPicturesToZip(progress);
      const bytes = await this.files.readFile(zip);
      await this.shareSheet().share({
        text: shareText,
        files: [{ bytes, mimeType: 'application/zip', fileName: baseName(zip) }],
      });
      return { kind: 'exported' };
    } catch (error) {
      const nothing = isFileSystemError(error) && error.message === 'no_images_to_export';
      return { kind: 'failed', reason: nothing ? 'nothingToExport' : 'exportFailed' };
    } finally {
      if (zip !== undefined) await this.files.deleteFile(zip).catch(() => undefined);
      this.running = false;
    }
  }

  async pickAndImport(progress?: PictureProgress): Promise<PictureTransferOutcome> {
    if (this.running) return { kind: 'busy' };
    this.running = true;
    let copy: string | undefined;
    try {
      const picked = (await this.filePicker().pickFiles({ extensions: ['zip'], multiple: true }))?.[0];
      if (picked === undefined) return { kind: 'cancelled' };
      let path = picked.path;
      if (path === undefined) {
        await this.files.createDirectory(this.temporaryDirectory);
        copy = joinPath(this.temporaryDirectory, `picked_images_${this.now()}.zip`);
        await copyPickedFile(picked, this.files, copy);
        path = copy;
      }
      const count = await this.archive.importPicturesFromZip(path, progress);
      this.pictureCache.clear();
      return { kind: 'imported', count };
    } catch (error) {
      const invalid =
        error instanceof PictureArchiveFormatError ||
        error instanceof TypeError ||
        error instanceof RangeError;
      return { kind: 'failed', reason: invalid ? 'invalidZip' : 'importFailed' };
    } finally {
      if (copy !== undefined) await this.files.deleteFile(copy).catch(() => undefined);
      this.running = false;
    }
  }
}
