import { describe, expect, it, vi } from 'vitest';

const written = vi.hoisted(() => [] as { path: string; data: string; directory: string }[]);
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: (options: { path: string; data: string; directory: string }) => {
      written.push(options);
      return Promise.resolve({ uri: `file:///cache/${options.path}` });
    },
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: () => Promise.resolve({}) } }));

const { writeSharedFileToCache } = await import('./share.android');

describe('the Android share file writer', () => {
  it.each([
    ['invoice-12-print1.pdf', 'shared/invoice-12-print1.pdf'],
    ['../../databases/app.db', 'shared/app.db'],
    ['..', 'shared/shared-file'],
    ['a b:c.pdf', 'shared/a-b-c.pdf'],
    ['فاکتور.pdf', 'shared/فاکتور.pdf'],
  ])('writes %j into the cache folder as %s', async (fileName, path) => {
    written.length = 0;
    const uri = await writeSharedFileToCache({ bytes: new Uint8Array([1, 2]), mimeType: 'x', fileName });
    expect(written).toEqual([{ directory: 'CACHE', path, data: 'AQI=', recursive: true }]);
    expect(uri).toBe(`file:///cache/${path}`);
  });
});
