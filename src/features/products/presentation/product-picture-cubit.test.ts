import { describe, expect, it, vi } from 'vitest';
import { ProductPictureCubit, type ProductPictureSources } from './product-picture-cubit';

/** A picture over a store of device files per product and online addresses per product. */
function picture({
  online = false,
  files = {},
  pick = () => Promise.resolve(new Uint8Array([1])),
  storeFails = false,
}: {
  online?: boolean;
  files?: Record<string, string[]>;
  pick?: ProductPictureSources['pick'];
  storeFails?: boolean;
}) {
  const stored = new Map(Object.entries(files));
  const evicted: string[] = [];
  const reads: string[] = [];
  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const cubit = new ProductPictureCubit(
    {
      store: {
        addProductPicture: (code) => {
          const file = `${code}-${(stored.get(code) ?? []).length + 1}.jpg`;
          stored.set(code, [...(stored.get(code) ?? []), file]);
          return Promise.resolve(file);
        },
        getPictureFiles: async (code) => {
          reads.push(code);
          // The first product's files come in late.
          if (code === 'A') await later(20);
          if (storeFails) throw new Error('no folder');
          return [...(stored.get(code) ?? [])];
        },
        deleteProductPicture: () => Promise.resolve([]),
        reorderProductPictures: () => Promise.resolve([]),
      },
      cache: {
        evict: (path) => void evicted.push(path),
        urlOf: (path) => Promise.resolve(`blob:${path}`),
      },
      pick,
    },
    {
      resolveFirstPictureUrl: (code) => Promise.resolve(code === 'none' ? null : `https://p/${code}/1.jpg`),
      resolveAllPictureUrls: (code) =>
        Promise.resolve([`https://p/${code}/1.jpg`, `https://p/${code}/2.jpg`]),
    },
    online,
  );
  return { cubit, evicted, reads };
}

const settled = (cubit: ProductPictureCubit) =>
  vi.waitFor(() => expect(cubit.state.url ?? cubit.state.files).toBeDefined());

describe('ProductPictureCubit', () => {
  it.each([
    ['a product with device files', {}, 'K', { files: ['K-1.jpg', 'K-2.jpg'], url: 'blob:K-1.jpg' }],
    ['a product without files', {}, 'E', { files: [], url: undefined }],
    ['a store that cannot be read', { storeFails: true }, 'K', { files: [], url: undefined }],
    ['online pictures', { online: true }, 'K', { files: undefined, url: 'https://p/K/1.jpg' }],
    ['no online picture', { online: true }, 'none', { files: undefined, url: undefined }],
  ])('shows %s', async (_case, options, code, shown) => {
    const { cubit } = picture({ ...options, files: { K: ['K-1.jpg', 'K-2.jpg'] } });
    cubit.show(code, '1');
    await vi.waitFor(() => expect(cubit.state).toEqual({ ...shown, sourceOpen: false }));
  });

  it('shows the last product asked for when an earlier read comes in late', async () => {
    const { cubit } = picture({ files: { A: ['A-1.jpg'], B: ['B-1.jpg'] } });
    cubit.show('A', '');
    cubit.show('B', '');
    await settled(cubit);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(cubit.state.files).toEqual(['B-1.jpg']);
  });

  it.each([
    ['a picture picked', () => Promise.resolve(new Uint8Array([1])), undefined, ['K-1.jpg']],
    ['no picture picked', () => Promise.resolve(undefined), undefined, []],
    ['a picker that fails', () => Promise.reject(new Error('denied')), 'failed', []],
  ] as const)('adds with %s', async (_case, pick, answer, files) => {
    const { cubit } = picture({ pick });
    cubit.show('K', '');
    await settled(cubit);
    cubit.openSource();
    expect(await cubit.add('camera')).toBe(answer);
    expect(cubit.state).toMatchObject({ files, sourceOpen: false });
  });

  it('reads the files again after the gallery changed them, and not when it did not', async () => {
    const { cubit, evicted, reads } = picture({ files: { K: ['K-1.jpg'] } });
    cubit.show('K', '');
    cubit.show('K', '');
    await settled(cubit);
    cubit.galleryClosed(['K-1.jpg'], undefined);
    expect(reads).toEqual(['K']);
    cubit.galleryClosed(['K-1.jpg'], ['K-2.jpg', 'K-1.jpg']);
    expect(evicted).toEqual(['K-1.jpg', 'K-2.jpg', 'K-1.jpg']);
    await vi.waitFor(() => expect(reads).toEqual(['K', 'K']));
  });

  it('answers every online picture of the product for its gallery', async () => {
    const { cubit } = picture({ online: true });
    cubit.show('K', '1');
    expect(await cubit.allOnlineUrls()).toEqual(['https://p/K/1.jpg', 'https://p/K/2.jpg']);
  });
});
