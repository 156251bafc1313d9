/*
 * Exercises the product picture folders and their zip archive on an in-memory file platform,
 * rebuilt with the store and archive before each test. Zips are written to the temporary folder
 * and imported by path, and the result is read back as a map from "folder/file" to text. An import
 * unpacks into a staging folder and swaps it in at the end, so the refusal tests check the
 * surviving pictures as well as the error.
 */
import { zipSync, strToU8 } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryFilePlatform } from '../../../platform/file-store.memory';
import type { FilePlatform } from '../../../platform/file-store';
import { ProductPictureStore, comparePictureFiles, sanitizeFileName } from './product-picture-store';
import {
  ProductPicturesArchive,
  pictureArchiveLimits,
  zipEntryPicturePath,
} from './product-pictures-archive';

let platform: FilePlatform;
let store: ProductPictureStore;
let archive: ProductPicturesArchive;
/**
 * Moves on by one at each reading, so names built from the time, such as the staging folder's,
 * differ within a test.
 */
let clock = 1_000;

beforeEach(() => {
  platform = memoryFilePlatform();
  clock = 1_000;
  store = new ProductPictureStore(platform, () => clock++);
  // Small limits stand for the real ones (500 MB unpacked, 20,000 entries).
  archive = new ProductPicturesArchive(store, platform.files, platform.directories.temporary, () => clock++, {
    maxUnpackedBytes: 64 * 1024,
    maxEntries: 50,
  });
});

const bytes = (text: string) => strToU8(text);

async function put(path: string, content: Uint8Array): Promise<void> {
  await platform.files.createDirectory(path.slice(0, path.lastIndexOf('/')));
  await platform.files.writeFile(path, content);
}

async function writeZip(entries: Record<string, Uint8Array>): Promise<string> {
  const path = `${platform.directories.temporary}/picked.zip`;
  await platform.files.createDirectory(platform.directories.temporary);
  await platform.files.writeFile(path, zipSync(entries, { level: 1 }));
  return path;
}

/**
 * Reads exactly two levels, product folder and file, and expects every entry directly under the
 * images folder to be a folder.
 */
async function picturesOnDisk(): Promise<Record<string, string>> {
  const images = await store.picturesImagesDirectory();
  const out: Record<string, string> = {};
  for (const folder of await platform.files.list(images)) {
    for (const file of await platform.files.list(`${images}/${folder.name}`)) {
      out[`${folder.name}/${file.name}`] = new TextDecoder().decode(
        await platform.files.readFile(`${images}/${folder.name}/${file.name}`),
      );
    }
  }
  return out;
}

describe('zipEntryPicturePath', () => {
  // The first part, after an optional "images" in any case, names the folder and the last part
  // names the file; parts between are dropped, so "123/sub/5.jpg" becomes "123/5.jpg". In
  // "./images/./1.jpg" the dots and "images" fall away, leaving a file without a product. A
  // leading backslash counts as an absolute path, because backslashes become slashes first.
  it.each([
    ['images/123/1.jpg', '123/1.jpg'],
    ['IMAGES/123/2.PNG', '123/2.PNG'],
    ['123/sub/5.jpg', '123/5.jpg'],
    ['12:3?/1.webp', '12_3_/1.webp'],
    ['123\\1.jpeg', '123/1.jpeg'],
    ['5.jpg', undefined],
    ['123/readme.txt', undefined],
    ['../123/1.jpg', undefined],
    ['123/../../1.jpg', undefined],
    ['/etc/123/1.jpg', undefined],
    ['\\123\\1.jpg', undefined],
    ['./images/./1.jpg', undefined],
    ['', undefined],
  ])('%s → %s', (name, expected) => {
    expect(zipEntryPicturePath(name)).toBe(expected);
  });
});

describe('ProductPictureStore', () => {
  it('names folders safely and orders pictures numbers first', () => {
    expect(sanitizeFileName('A/B:1')).toBe('A_B_1');
    const files = ['x/10.jpg', 'x/2.png', 'x/b.webp', 'x/A.JPG'];
    // Numeric names compare by value, so 2 comes before 10, and both come before names made of
    // letters.
    expect([...files].sort(comparePictureFiles)).toEqual(['x/2.png', 'x/10.jpg', 'x/A.JPG', 'x/b.webp']);
  });

  it('lists only pictures, moves a legacy picture into the folder, and numbers new pictures', async () => {
    const images = await store.picturesImagesDirectory();
    await put(`${images}/P1.png`, bytes('png'));
    // A picture lying beside the folders becomes number 1 of its product, and its png extension
    // gives way to jpg.
    expect(await store.getPictureFiles('P1')).toEqual([`${images}/P1/1.jpg`]);
    expect(await platform.files.stat(`${images}/P1.png`)).toBeUndefined();
    await put(`${images}/P1/3.png`, bytes('3'));
    await put(`${images}/P1/notes.txt`, bytes('t'));
    // Pictures 1 and 3 exist, so the new one is 4: numbering goes on from the highest and does not
    // fill the gap at 2. The text file plays no part.
    expect(await store.addProductPicture('P1', bytes('new'))).toBe(`${images}/P1/4.jpg`);
  });

  it('renumbers after a delete and a reorder, and removes an emptied folder', async () => {
    const images = await store.picturesImagesDirectory();
    // Each file holds its original name as content, which shows where every picture ends up after
    // renaming.
    for (const name of ['1.jpg', '2.jpg', '3.png']) await put(`${images}/K/${name}`, bytes(name));
    // The path that does not exist is ignored, and the pictures left out of the list follow in
    // their old order.
    const reordered = await store.reorderProductPictures('K', [`${images}/K/3.png`, `${images}/K/gone.jpg`]);
    expect(reordered).toEqual([`${images}/K/1.jpg`, `${images}/K/2.jpg`, `${images}/K/3.jpg`]);
    expect(await picturesOnDisk()).toEqual({ 'K/1.jpg': '3.png', 'K/2.jpg': '1.jpg', 'K/3.jpg': '2.jpg' });
    // The rest are renumbered after each delete, so the same path names the next picture every
    // time, and the third delete empties the folder.
    expect(await store.deleteProductPicture('K', `${images}/K/1.jpg`)).toHaveLength(2);
    await store.deleteProductPicture('K', `${images}/K/1.jpg`);
    expect(await store.deleteProductPicture('K', `${images}/K/1.jpg`)).toEqual([]);
    expect(await platform.files.stat(`${images}/K`)).toBeUndefined();
  });
});

describe('picture archive', () => {
  it('has the limits of a real device', () => {
    // The other tests run with small limits, so the default values are pinned here.
    expect(pictureArchiveLimits).toEqual({ maxUnpackedBytes: 500 * 1024 * 1024, maxEntries: 20_000 });
  });

  // No zip in these tests has an OLD folder, so its presence afterwards shows whether the swap
  // took place.
  async function seedOldPictures(): Promise<void> {
    const images = await store.picturesImagesDirectory();
    await put(`${images}/OLD/1.jpg`, bytes('old'));
  }

  it('imports the pictures of a zip in place of the old ones', async () => {
    await seedOldPictures();
    const zip = await writeZip({
      'images/123/1.jpg': bytes('a'),
      '123/2.PNG': bytes('b'),
      '123/readme.txt': bytes('c'),
      '123/sub/5.jpg': bytes('d'),
    });
    // Three of the four entries count, as the text file is skipped without failing the import.
    expect(await archive.importPicturesFromZip(zip)).toBe(3);
    expect(await picturesOnDisk()).toEqual({ '123/1.jpg': 'a', '123/2.PNG': 'b', '123/5.jpg': 'd' });
  });

  it('never writes an entry outside the images folder', async () => {
    const zip = await writeZip({ '../evil/1.jpg': bytes('x'), '123/1.jpg': bytes('ok') });
    await archive.importPicturesFromZip(zip);
    // An entry that climbs out is skipped, not refused, so the other picture still arrives.
    expect(await platform.files.stat(`${store.picturesBaseDirectory()}/evil/1.jpg`)).toBeUndefined();
    expect(await picturesOnDisk()).toEqual({ '123/1.jpg': 'ok' });
  });

  it.each([
    ['holds no picture', { 'readme.txt': bytes('x'), '5.jpg': bytes('y') }, 'zip_has_no_images'],
    [
      'only has entries that leave the folder',
      { '../1/1.jpg': bytes('x'), '/abs/1.jpg': bytes('y') },
      'zip_has_no_images',
    ],
    [
      'has too many entries',
      Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`p/${i}.txt`, new Uint8Array(0)])),
      'zip_too_many_entries',
    ],
  ])('refuses a zip that %s and keeps the old pictures', async (_, entries, message) => {
    // The 51 entries exceed the limit of 50 although they are empty text files, because entries
    // are counted before their names are looked at.
    await seedOldPictures();
    const zip = await writeZip(entries);
    await expect(archive.importPicturesFromZip(zip)).rejects.toThrow(message);
    expect(await picturesOnDisk()).toEqual({ 'OLD/1.jpg': 'old' });
    const base = await platform.files.list(store.picturesBaseDirectory());
    // The staging folder must be gone as well, which the import sees to on failure and success
    // alike.
    expect(base.map((entry) => entry.name)).toEqual(['images']);
  });

  it('refuses a zip that unpacks beyond the size limit and keeps the old pictures', async () => {
    await seedOldPictures();
    // Zeros pack small: the archive is tiny, its content is not.
    const zip = await writeZip({
      'p/1.jpg': new Uint8Array(40 * 1024),
      'p/2.jpg': new Uint8Array(40 * 1024),
    });
    // Each picture of 40 KiB fits the 64 KiB limit alone; together they make 80 KiB, so the limit
    // has to cover the sum over all entries.
    await expect(archive.importPicturesFromZip(zip)).rejects.toThrow('zip_too_large');
    expect(await picturesOnDisk()).toEqual({ 'OLD/1.jpg': 'old' });
  });

  it('refuses a damaged zip and a missing one', async () => {
    await seedOldPictures();
    const path = `${platform.directories.temporary}/bad.zip`;
    await platform.files.createDirectory(platform.directories.temporary);
    // Opens with the signature of a zip entry, so the damage lies in what follows it.
    await platform.files.writeFile(path, bytes('PK\u0003\u0004 this is not a zip at all'));
    await expect(archive.importPicturesFromZip(path)).rejects.toThrow();
    // A missing file is refused before any staging folder is made.
    await expect(archive.importPicturesFromZip('/nowhere.zip')).rejects.toThrow('zip_not_found');
    expect(await picturesOnDisk()).toEqual({ 'OLD/1.jpg': 'old' });
  });

  it('exports what it imports, and refuses to export nothing', async () => {
    await expect(archive.exportPicturesToZip()).rejects.toThrow('no_images_to_export');
    const images = await store.picturesImagesDirectory();
    await put(`${images}/A_B/1.jpg`, bytes('one'));
    await put(`${images}/A_B/2.png`, bytes('two'));
    await put(`${images}/C/1.webp`, bytes('three'));
    const zip = await archive.exportPicturesToZip();
    const before = await picturesOnDisk();
    // With the originals deleted, the pictures compared below can only have come from the exported
    // zip.
    await platform.files.deleteRecursive(images);
    expect(await archive.importPicturesFromZip(zip)).toBe(3);
    expect(await picturesOnDisk()).toEqual(before);
  });
});
