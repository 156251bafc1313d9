import { type FilePlatform, baseName, joinPath } from '../../../platform/file-store';

/** The extensions of picture files, lower case with their dot. */
export const pictureExtensions = ['.jpg', '.jpeg', '.png', '.webp'] as const;

/** The characters a file name may not hold, each written as "_". */
const unsafeNameCharacters = /[\\/:*?"<>|]/g;

/** A product code (or any text) made safe as one file-name part. */
export function sanitizeFileName(text: string): string {
  return text.replace(unsafeNameCharacters, '_');
}

/** The extension of a name, lower case with its dot; "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot).toLowerCase();
}

/** Whether a file name is a picture by its extension. */
export function isPictureName(name: string): boolean {
  return (pictureExtensions as readonly string[]).includes(extensionOf(name));
}

function numberOfName(path: string): number | undefined {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  const stem = dot < 0 ? name : name.slice(0, dot);
  return /^-?\d+$/.test(stem) ? Number.parseInt(stem, 10) : undefined;
}

/** Display order of a product's pictures: numbered names by number first, then the rest by name. */
export function comparePictureFiles(a: string, b: string): number {
  const na = numberOfName(a);
  const nb = numberOfName(b);
  if (na !== undefined && nb !== undefined) return na - nb;
  if (na !== undefined) return -1;
  if (nb !== undefined) return 1;
  const la = baseName(a).toLowerCase();
  const lb = baseName(b).toLowerCase();
  return la < lb ? -1 : la > lb ? 1 : 0;
}

/**
 * The product picture folders: one folder per product under the images folder, its files named by
 * their place in display order ("1.jpg", "2.jpg" ...).
 */
export class ProductPictureStore {
  constructor(
    private readonly platform: FilePlatform,
    private readonly now: () => number = Date.now,
  ) {}

  private get files() {
    return this.platform.files;
  }

  /** External storage when the host has it, else the documents folder. */
  picturesBaseDirectory(): string {
    return this.platform.directories.external ?? this.platform.directories.documents;
  }

  /** The images folder, created when missing. */
  async picturesImagesDirectory(): Promise<string> {
    const path = joinPath(this.picturesBaseDirectory(), 'images');
    await this.files.createDirectory(path);
    return path;
  }

  /** The images folder of older versions (documents + "images"); never created here. */
  legacyImagesDirectory(): string {
    return joinPath(this.platform.directories.documents, 'images');
  }

  /** A product's folder (not created). */
  async productPictureDirectory(productCode: string): Promise<string> {
    return joinPath(await this.picturesImagesDirectory(), sanitizeFileName(productCode));
  }

  /** The picture files directly inside a folder, in display order; none for a missing folder. */
  async listPictureFiles(folder: string): Promise<string[]> {
    const stat = await this.files.stat(folder);
    if (stat?.kind !== 'directory') return [];
    const entries = await this.files.list(folder);
    return entries
      .filter((entry) => entry.kind === 'file' && isPictureName(entry.name))
      .map((entry) => joinPath(folder, entry.name))
      .sort(comparePictureFiles);
  }

  /** A product's pictures in order, after moving a picture of the older one-file layout into its folder. */
  async getPictureFiles(productCode: string): Promise<string[]> {
    const folder = await this.productPictureDirectory(productCode);
    const listed = await this.listPictureFiles(folder);
    if (listed.length > 0) return listed;
    const source = await this.legacyPicture(productCode);
    if (source !== undefined) {
      await this.files.createDirectory(folder);
      const target = joinPath(folder, '1.jpg');
      await this.files.deleteFile(target);
      await this.files.copyFile(source, target);
      if (source !== target && (await this.files.stat(source)) !== undefined) {
        await this.files.deleteFile(source);
      }
    }
    return this.listPictureFiles(folder);
  }

  private async legacyPicture(productCode: string): Promise<string | undefined> {
    const images = await this.picturesImagesDirectory();
    const legacy = this.legacyImagesDirectory();
    const folders = legacy === images ? [images] : [images, legacy];
    const name = sanitizeFileName(productCode);
    for (const folder of folders) {
      for (const extension of pictureExtensions) {
        const candidate = joinPath(folder, name + extension);
        if ((await this.files.stat(candidate))?.kind === 'file') return candidate;
      }
    }
    return undefined;
  }

  /** Stores a picked picture as the next number of the product's folder; answers the new file. */
  async addProductPicture(productCode: string, bytes: Uint8Array): Promise<string> {
    const folder = await this.productPictureDirectory(productCode);
    await this.files.createDirectory(folder);
    let next = 1;
    for (const file of await this.listPictureFiles(folder)) {
      const n = numberOfName(file);
      if (n !== undefined && n >= next) next = n + 1;
    }
    let target = joinPath(folder, `${next}.jpg`);
    while ((await this.files.stat(target)) !== undefined) {
      next += 1;
      target = joinPath(folder, `${next}.jpg`);
    }
    await this.files.writeFile(target, bytes);
    return target;
  }

  /** Deletes one picture and renumbers the rest; an emptied folder is removed. Answers the files left. */
  async deleteProductPicture(productCode: string, path: string): Promise<string[]> {
    const folder = await this.productPictureDirectory(productCode);
    if ((await this.files.stat(folder)) === undefined) return [];
    if (this.isInside(folder, path)) await this.files.deleteFile(path);
    const remaining = await this.listPictureFiles(folder);
    if (remaining.length === 0) {
      await this.files.deleteRecursive(folder);
      return [];
    }
    await this.renumberProductPictures(remaining, folder);
    return this.listPictureFiles(folder);
  }

  /** Puts the named pictures first in the given order, the others after them as they were. */
  async reorderProductPictures(productCode: string, orderedPaths: readonly string[]): Promise<string[]> {
    const folder = await this.productPictureDirectory(productCode);
    if ((await this.files.stat(folder)) === undefined) return [];
    const current = await this.listPictureFiles(folder);
    if (current.length <= 1) return current;
    const byPath = new Map(current.map((file) => [file, file]));
    const ordered: string[] = [];
    for (const path of orderedPaths) {
      const file = byPath.get(path);
      if (file !== undefined) {
        ordered.push(file);
        byPath.delete(path);
      }
    }
    ordered.push(...current.filter((file) => byPath.has(file)));
    await this.renumberProductPictures(ordered, folder);
    return this.listPictureFiles(folder);
  }

  /** Names the pictures 1.jpg ... n.jpg in the given order, through a side folder so that no name collides. */
  async renumberProductPictures(ordered: readonly string[], folder: string): Promise<void> {
    if (ordered.length === 0) return;
    const tmp = joinPath(folder, `.tmp_reorder_${this.now()}`);
    await this.files.createDirectory(tmp);
    for (const [index, file] of ordered.entries()) {
      await this.files.copyFile(file, joinPath(tmp, `${index + 1}.jpg`));
    }
    for (const file of await this.listPictureFiles(folder)) await this.files.deleteFile(file);
    for (let j = 1; j <= ordered.length; j++) {
      const target = joinPath(folder, `${j}.jpg`);
      await this.files.deleteFile(target);
      await this.files.rename(joinPath(tmp, `${j}.jpg`), target);
    }
    await this.files.deleteRecursive(tmp);
  }

  private isInside(folder: string, path: string): boolean {
    return path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).includes('/');
  }
}
