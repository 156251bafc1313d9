import type { FileStore } from '../../../platform/file-store';
import { extensionOf } from '../data/product-picture-store';

const mimeByExtension: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** Object addresses of the picture files shown, read once per path until evicted. */
export class PictureFileCache {
  private readonly urls = new Map<string, Promise<string>>();

  constructor(private readonly files: FileStore) {}

  /** An address the image view can show for a picture file. */
  urlOf(path: string): Promise<string> {
    let url = this.urls.get(path);
    if (url === undefined) {
      url = this.files.readFile(path).then((bytes) => {
        const type = mimeByExtension[extensionOf(path)] ?? 'image/jpeg';
        return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      });
      url.catch(() => this.urls.delete(path));
      this.urls.set(path, url);
    }
    return url;
  }

  /** Forgets a path, so that a file written again under it is read anew. */
  evict(path: string): void {
    const url = this.urls.get(path);
    this.urls.delete(path);
    void url?.then((address) => URL.revokeObjectURL(address)).catch(() => undefined);
  }

  /** Forgets every picture (after an import replaced the folder). */
  clear(): void {
    for (const path of [...this.urls.keys()]) this.evict(path);
  }
}
