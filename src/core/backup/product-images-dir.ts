import { type AppDirectories, type FileStore, joinPath } from '../../platform/file-store';

/** The folder "images" of the product pictures. */
export function picturesBaseDirectory(directories: AppDirectories): string {
  return directories.external ?? directories.documents;
}

/**
 * Deletes the product pictures: "images" under the pictures' base folder, then the older "images"
 * folder of the documents directory when that is another folder.
 */
export async function clearProductImagesDir(files: FileStore, directories: AppDirectories): Promise<void> {
  const images = joinPath(picturesBaseDirectory(directories), 'images');
  if ((await files.stat(images)) !== undefined) await files.deleteRecursive(images);
  const legacyImages = joinPath(directories.documents, 'images');
  if (legacyImages !== images && (await files.stat(legacyImages)) !== undefined) {
    await files.deleteRecursive(legacyImages);
  }
}
