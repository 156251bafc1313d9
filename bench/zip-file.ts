import { closeSync, openSync, writeSync } from 'node:fs';
import { Zip } from 'fflate';

/** Writes a zip file as it streams out of fflate's `Zip`: `add` puts the entries in; answers its size. */
export function writeZipFile(path: string, add: (zip: Zip) => void): number {
  const fd = openSync(path, 'w');
  let size = 0;
  try {
    const zip = new Zip((error, chunk) => {
      if (error) throw error;
      writeSync(fd, chunk);
      size += chunk.length;
    });
    add(zip);
    zip.end();
  } finally {
    closeSync(fd);
  }
  return size;
}
