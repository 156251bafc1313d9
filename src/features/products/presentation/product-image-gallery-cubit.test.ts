/*
 * Drives the gallery cubit against a hand-made store, cache and picker, without real files or a
 * screen. The store keeps file names in a list, and the cache ends each address with the number of
 * times its file was evicted, so a fresh read can be told from a stale one. The tests call the
 * cubit as the page would, then check the page it answers, its state and its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductImageGalleryCubit } from './product-image-gallery-cubit';

/** A gallery over a store that keeps the product's files in a list. */
function gallery(
  files: string[],
  pick: () => Promise<Uint8Array | undefined> = () => Promise.resolve(undefined),
) {
  // The list is copied and later replaced, not changed in place, so the array handed to the cubit
  // stays as the test wrote it.
  let stored = [...files];
  const evicted: string[] = [];
  const cubit = new ProductImageGalleryCubit(
    {
      store: {
        addProductPicture: () => {
          const file = `p${stored.length + 1}.jpg`;
          stored = [...stored, file];
          return Promise.resolve(file);
        },
        getPictureFiles: () => Promise.resolve([...stored]),
        deleteProductPicture: (_code, path) => {
          stored = stored.filter((file) => file !== path);
          return Promise.resolve([...stored]);
        },
        reorderProductPictures: (_code, order) => {
          stored = [...order];
          return Promise.resolve([...stored]);
        },
      },
      cache: {
        evict: (path) => void evicted.push(path),
        // Each file is read anew after it was evicted; a file named bad cannot be read.
        urlOf: (path) =>
          path.startsWith('bad')
            ? Promise.reject(new Error('unreadable'))
            : Promise.resolve(`blob:${path}#${evicted.filter((p) => p === path).length}`),
      },
      pick,
    },
    '1001',
    files,
  );
  return { cubit, evicted };
}

describe('ProductImageGalleryCubit', () => {
  it('answers nothing when left unchanged, and the new order once a picture moved', async () => {
    const { cubit, evicted } = gallery(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(cubit.result).toBeUndefined();
    cubit.showPage(2);
    cubit.openReorder();
    expect(cubit.state.reordering).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    // The picture shown stays shown at its new place.
    expect(await cubit.reorder(['p3.jpg', 'p1.jpg', 'p2.jpg'])).toBe(0);
    expect(cubit.state).toMatchObject({ pageIndex: 0, reordering: undefined, version: 1 });
    expect(cubit.result).toEqual(['p3.jpg', 'p1.jpg', 'p2.jpg']);
    // The old and the new paths are both evicted, so each file is logged twice here; the sets
    // leave that count out.
    expect(new Set(evicted)).toEqual(new Set(['p1.jpg', 'p2.jpg', 'p3.jpg']));
  });

  // Only an added picture answers a page: two files make the last page 1. In the other cases the
  // files stay as they were, and the sheet closes in all of them.
  it.each([
    ['a picture picked', () => Promise.resolve(new Uint8Array([1])), 1, ['p1.jpg', 'p2.jpg']],
    ['no picture picked', () => Promise.resolve(undefined), undefined, ['p1.jpg']],
    ['a picker that fails', () => Promise.reject(new Error('denied')), 'failed', ['p1.jpg']],
  ] as const)('adds with %s', async (_case, pick, answer, files) => {
    const { cubit } = gallery(['p1.jpg'], pick);
    cubit.openSource();
    const added = await cubit.add('gallery');
    // A new picture is shown: its page is the last.
    expect(added).toBe(answer);
    expect(cubit.state).toMatchObject({ files, sourceOpen: false });
  });

  it('shows the page before a removed last picture', async () => {
    const { cubit } = gallery(['p1.jpg', 'p2.jpg']);
    cubit.showPage(1);
    cubit.askDelete();
    expect(await cubit.remove()).toBe(0);
    expect(cubit.state).toMatchObject({ files: ['p1.jpg'], pageIndex: 0, confirmDelete: false });
  });

  it('shows each file at its address, and reads them again after a change', async () => {
    const { cubit } = gallery(['p1.jpg', 'bad.jpg']);
    // The unreadable file counts towards the two, as it gets an entry without an address.
    await vi.waitFor(() => expect(cubit.state.urls.size).toBe(2));
    expect([...cubit.state.urls]).toEqual([
      ['p1.jpg', 'blob:p1.jpg#0'],
      ['bad.jpg', undefined],
    ]);
    // Here `p1.jpg` is evicted once among the old paths and once among the new, hence the `#2`
    // awaited below.
    await cubit.reorder(['bad.jpg', 'p1.jpg']);
    // The files were evicted, so the addresses are new ones.
    await vi.waitFor(() => expect(cubit.state.urls.get('p1.jpg')).toBe('blob:p1.jpg#2'));
  });
});
