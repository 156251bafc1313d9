import { strToU8, zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryFilePlatform } from '../../../platform/file-store.memory';
import type { FilePlatform } from '../../../platform/file-store';
import { FakeFilePicker, pickedBytes } from '../../../platform/file-picker.fake';
import { FakeShareSheet } from '../../../platform/share.fake';
import { ProductPictureStore } from '../data/product-picture-store';
import { ProductPicturesArchive } from '../data/product-pictures-archive';
import { PictureFileCache } from './picture-cache';
import { ProductPicturesTransfer } from './product-pictures-transfer';

let platform: FilePlatform;
let share: FakeShareSheet;
let picker: FakeFilePicker;
let transfer: ProductPicturesTransfer;
let store: ProductPictureStore;

beforeEach(() => {
  platform = memoryFilePlatform();
  share = new FakeShareSheet();
  picker = new FakeFilePicker();
  store = new ProductPictureStore(platform);
  const archive = new ProductPicturesArchive(store, platform.files, platform.directories.temporary);
  transfer = new ProductPicturesTransfer(
    archive,
    platform.files,
    platform.directories.temporary,
    new PictureFileCache(platform.files),
    () => share,
    () => picker,
  );
});

async function temporaryEntries(): Promise<string[]> {
  if ((await platform.files.stat(platform.directories.temporary)) === undefined) return [];
  return (await platform.files.list(platform.directories.temporary)).map((entry) => entry.name);
}

describe('picture export and import actions', () => {
  it('says there is nothing to export for an empty folder, and shares nothing', async () => {
    expect(await transfer.exportAndShare('pictures')).toEqual({ kind: 'failed', reason: 'nothingToExport' });
    expect(share.requests).toEqual([]);
  });

  it('shares the zip and then deletes it from the temporary folder', async () => {
    const images = await store.picturesImagesDirectory();
    await platform.files.createDirectory(`${images}/P`);
    await platform.files.writeFile(`${images}/P/1.jpg`, strToU8('x'));
    expect(await transfer.exportAndShare('pictures')).toEqual({ kind: 'exported' });
    expect(share.requests[0]!.files![0]!.mimeType).toBe('application/zip');
    expect(share.requests[0]!.files![0]!.fileName).toMatch(/^product_images_\d+\.zip$/);
    expect(await temporaryEntries()).toEqual([]);
  });

  it('imports a picked zip without a path through a temporary copy, which it removes', async () => {
    picker.pickAnswers.push([pickedBytes('p.zip', zipSync({ '9/1.jpg': strToU8('a') }), 3)]);
    expect(await transfer.pickAndImport()).toEqual({ kind: 'imported', count: 1 });
    expect(picker.pickCalls[0]).toEqual({ extensions: ['zip'], multiple: true });
    expect(await store.getPictureFiles('9')).toHaveLength(1);
    expect(await temporaryEntries()).toEqual([]);
  });

  it.each([
    ['a damaged zip', strToU8('not a zip'), 'invalidZip'],
    ['a zip without pictures', zipSync({ 'a.txt': strToU8('a') }), 'invalidZip'],
  ])('reports %s as invalid', async (_, bytes, reason) => {
    picker.pickAnswers.push([pickedBytes('p.zip', bytes)]);
    expect(await transfer.pickAndImport()).toEqual({ kind: 'failed', reason });
  });

  it('ends quietly when nothing is picked', async () => {
    picker.pickAnswers.push(undefined);
    expect(await transfer.pickAndImport()).toEqual({ kind: 'cancelled' });
  });
});
