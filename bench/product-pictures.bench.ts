/*
 * Builds a zip of generated pictures in a temporary folder, runs the app's picture import on it
 * and reports the elapsed time with the memory peaks. The archive is written before the memory
 * baseline is read, so the figures describe growth from that point on. A timer and the import's
 * own callback raise the same peak variable for the heap.
 */
import { ZipPassThrough } from 'fflate';
import { createTempFolder } from '../src/core/database/testing/test-database';
import { nodeFilePlatform } from '../src/platform/file-store.nodejs';
import { ProductPictureStore } from '../src/features/products/data/product-picture-store';
import { ProductPicturesArchive } from '../src/features/products/data/product-pictures-archive';
import { reportFigure } from './goals';
import { writeZipFile } from './zip-file';

/**
 * The import of a picture archive of 2,000 pictures (400 products, 5 pictures each, 40 KB each, stored
 * as they are, as JPEG files are) from a file on disk: the time, and the peak memory in use while it runs.
 */

const products = 400;
const picturesPerProduct = 5;
const pictureBytes = 40 * 1024;

function writeArchive(path: string): number {
  const picture = new Uint8Array(pictureBytes);
  // The low byte repeats every 256 steps and takes each value once per cycle, because 7919 is odd;
  // it starts 0, 239, 222.
  for (let i = 0; i < picture.length; i++) picture[i] = (i * 7919) & 0xff;
  return writeZipFile(path, (zip) => {
    for (let p = 0; p < products; p++) {
      for (let n = 1; n <= picturesPerProduct; n++) {
        const entry = new ZipPassThrough(`images/${100_000 + p}/${n}.jpg`);
        // The entry has to be added before its data is pushed, because adding it connects its
        // output to the zip.
        zip.add(entry);
        entry.push(picture, true);
      }
    }
  });
}

export default async function productPicturesBenchmark(report: (line: string) => void): Promise<void> {
  const folder = createTempFolder();
  try {
    const platform = nodeFilePlatform(folder.file('root'));
    await platform.files.createDirectory(platform.directories.temporary);
    const zipPath = `${platform.directories.temporary}/pictures.zip`;
    const size = writeArchive(zipPath);
    const store = new ProductPictureStore(platform);
    const archive = new ProductPicturesArchive(store, platform.files, platform.directories.temporary);
    // Node exposes gc only when started with --expose-gc; without it the call is skipped and the
    // baseline may include garbage.
    (globalThis as { gc?: () => void }).gc?.();
    const baseline = process.memoryUsage();
    let peakRss = baseline.rss;
    let peakHeap = baseline.heapUsed + baseline.arrayBuffers;
    // The timer fires only while the event loop is free, so the import callback below samples the
    // heap too.
    const sampler = setInterval(() => {
      const now = process.memoryUsage();
      peakRss = Math.max(peakRss, now.rss);
      peakHeap = Math.max(peakHeap, now.heapUsed + now.arrayBuffers);
    }, 5);
    const started = performance.now();
    const count = await archive.importPicturesFromZip(zipPath, () => {
      const now = process.memoryUsage();
      peakHeap = Math.max(peakHeap, now.heapUsed + now.arrayBuffers);
    });
    const elapsed = performance.now() - started;
    clearInterval(sampler);
    const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
    reportFigure(report, `import of ${count} pictures from a ${mb(size)} MB archive`, elapsed, {
      unit: 'ms',
      digits: 0,
      details:
        `peak JS heap + buffers ${mb(peakHeap - baseline.heapUsed - baseline.arrayBuffers)} MB above the start ` +
        `(peak RSS ${mb(peakRss)} MB, ${mb(peakRss - baseline.rss)} MB above the start)`,
    });
  } finally {
    folder.remove();
  }
}
